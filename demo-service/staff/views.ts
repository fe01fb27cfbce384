// Store records as staff see them: the event list entries, closures as
// blocked dates, and the detail of one lesson with the notes to copy.

import type { StaffEvent, SavedNote, StaffEventDetail } from '@/core/api/contract/staff';

import type { ServiceContext } from '../http/context';
import type { Lesson, LessonNote } from '../store';

/**
 * Fixed length of a closure's entry in minutes: 24 × 60, whatever the clocks do on that day.
 */
const DAY_MIN = 1440;

/**
 * Whole minutes between the two instants, rounded to the nearest: 10:00 to 11:30 is 5,400,000 ms,
 * which divided by 60,000 gives 90.
 */
export function durationOf(lesson: Lesson): number {
  return Math.round((Date.parse(lesson.endsAt) - Date.parse(lesson.startsAt)) / 60_000);
}

/**
 * Null covers both a lesson without a course and a courseId the store has no record for.
 */
function categoryOf(ctx: ServiceContext, lesson: Lesson): StaffEvent['category'] {
  const course = lesson.courseId ? ctx.store.courses.get(lesson.courseId) : undefined;
  return course ? { name: course.name, color: course.color } : null;
}

function locationOf(ctx: ServiceContext, lesson: Lesson): StaffEvent['location'] {
  const room = lesson.roomId ? ctx.store.rooms.get(lesson.roomId) : undefined;
  return room ? { name: room.name } : null;
}

export function staffEvent(ctx: ServiceContext, lesson: Lesson): StaffEvent {
  return {
    id: lesson.id,
    kind: lesson.kind,
    status: lesson.status,
    title: lesson.title,
    category: categoryOf(ctx, lesson),
    startsAt: lesson.startsAt,
    durationMin: durationOf(lesson),
    attendees: lesson.attendees.map((a) => ({
      name: ctx.store.students.get(a.studentId)?.name ?? '',
      attendance: a.attendance,
    })),
    location: locationOf(ctx, lesson),
  };
}

/**
 * A closure takes the shape of a lesson's entry so both fit one list, but it leaves the attendees
 * key out instead of sending an empty list.
 */
export function closureEvent(day: { id: string; name: string; startsAt: string }): StaffEvent {
  return {
    id: day.id,
    kind: 'blocked_date',
    status: 'scheduled',
    title: day.name,
    category: null,
    startsAt: day.startsAt,
    durationMin: DAY_MIN,
    location: null,
  };
}

function saved(n: LessonNote): SavedNote {
  return { studentId: n.studentId, audience: n.audience, body: n.body };
}

// For each slot, the newest note written on an earlier lesson of the same
// course: the student's own notes wherever they attended, the class note from
// the same series (or, outside a series, the same course and tutor).
function previousNotes(ctx: ServiceContext, lesson: Lesson): SavedNote[] {
  // The loop below keeps the first hit for each slot, so the newest note wins only while this list
  // runs from latest to earliest; the reverse counts on lessonsWhere answering in start order.
  // Lessons whose courseId is null match one another here.
  const earlier = ctx.store
    .lessonsWhere((l) => l.centreId === lesson.centreId && l.id !== lesson.id && l.courseId === lesson.courseId, undefined, lesson.startsAt)
    .reverse();
  const found = new Map<string, SavedNote>();
  const studentIds = new Set(lesson.attendees.map((a) => a.studentId));
  const sameClass = (l: Lesson) => (lesson.seriesId ? l.seriesId === lesson.seriesId : l.tutorId === lesson.tutorId);
  for (const l of earlier) {
    for (const n of l.notes) {
      // An empty note must not claim its slot, or it would hide an older note that has text.
      if (!n.body) continue;
      // A note without a student counts only as a "group" note of the same class; a student's note
      // counts when that student attends the present lesson, whoever taught the earlier one.
      const ours = n.studentId === null ? n.audience === 'group' && sameClass(l) : studentIds.has(n.studentId);
      // Student and audience together name the slot. JSON keeps the parts apart, so the class
      // note's key is [null,"group"] and cannot meet a student's key.
      const key = JSON.stringify([n.studentId, n.audience]);
      if (ours && !found.has(key)) found.set(key, saved(n));
    }
  }
  return [...found.values()];
}

export function eventDetail(ctx: ServiceContext, lesson: Lesson): StaffEventDetail {
  return {
    event: {
      id: lesson.id,
      status: lesson.status,
      title: lesson.title,
      category: categoryOf(ctx, lesson),
      startsAt: lesson.startsAt,
      durationMin: durationOf(lesson),
      location: locationOf(ctx, lesson),
    },
    attendees: lesson.attendees.map((a) => {
      // A missing student record still leaves the attendee's row, with blank names and 0 credits.
      const student = ctx.store.students.get(a.studentId);
      return {
        studentId: a.studentId,
        name: student?.name ?? '',
        firstName: student?.firstName ?? '',
        attendance: a.attendance,
        leaveReason: a.leaveReason,
        credits: student?.makeupCredits ?? 0,
      };
    }),
    notes: lesson.notes.map(saved),
    previousNotes: previousNotes(ctx, lesson),
    noteFiles: lesson.noteFiles.map((f) => ({
      id: f.fileId,
      name: ctx.store.files.get(f.fileId)?.name ?? '',
      studentId: f.studentId,
      audience: f.audience,
    })),
    canManage: true,
  };
}
