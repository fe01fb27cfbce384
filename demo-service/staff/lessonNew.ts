// New lessons, once or weekly, and the other events each one overlaps: a
// scheduled lesson sharing the tutor, the room or a student, or a day the
// centre is closed. Overlaps are reported, never refused.

import type { Conflict, NewLessonBody } from '@/core/api/contract/lessonNew';

import type { ServiceContext } from '../http/context';
import { addDays, addMinutes, ymdIn, zonedInstant, type Centre, type Lesson } from '../store';

// Each week at the same wall-clock time in the centre, across clock changes.
export function occurrenceStarts(startsAt: string, count: number, timeZone: string): string[] {
  // The start is split into a local day and the minutes since that day's midnight, and the minutes
  // are added again to the local midnight of each later week. For 2025-03-20T11:00Z in Kuala
  // Lumpur, midnight is 2025-03-19T16:00Z and the offset is 1140 minutes, so week 1 is 1140
  // minutes after midnight on 03-27.
  const start = new Date(startsAt);
  const day = ymdIn(start, timeZone);
  const local = zonedInstant(day, 0, 0, timeZone).getTime();
  const minutes = Math.round((start.getTime() - local) / 60_000);
  return Array.from({ length: count }, (_, week) =>
    addMinutes(zonedInstant(addDays(day, week * 7), 0, 0, timeZone).toISOString(), minutes),
  );
}

/**
 * Both comparisons are strict, so a lesson ending at 16:30 does not overlap one starting at 16:30.
 */
function overlaps(aStart: string, aEnd: string, bStart: string, bEnd: string): boolean {
  return Date.parse(aStart) < Date.parse(bEnd) && Date.parse(bStart) < Date.parse(aEnd);
}

/**
 * A null tutor or room matches nothing; without the null checks, two lessons with no room would
 * clash.
 */
function clashes(a: Lesson, b: Lesson): boolean {
  if (!overlaps(a.startsAt, a.endsAt, b.startsAt, b.endsAt)) return false;
  const sameTutor = a.tutorId !== null && a.tutorId === b.tutorId;
  const sameRoom = a.roomId !== null && a.roomId === b.roomId;
  const sameStudent = a.attendees.some((x) => b.attendees.some((y) => y.studentId === x.studentId));
  return sameTutor || sameRoom || sameStudent;
}

export function conflictsOf(ctx: ServiceContext, centre: Centre, created: Lesson[]): Conflict[] {
  const ids = new Set(created.map((l) => l.id));
  const found = new Map<string, Conflict>();
  for (const lesson of created) {
    // The window opens 24 hours early so that a lesson already running at the start can be a
    // candidate; clashes then decides exactly.
    const others = ctx.store.lessonsOfCentre(centre.id, addMinutes(lesson.startsAt, -24 * 60), lesson.endsAt);
    for (const other of others) {
      if (ids.has(other.id) || other.status !== 'scheduled' || !clashes(lesson, other)) continue;
      // Keyed by id, so an event that overlaps several of the new lessons is reported once.
      found.set(other.id, { id: other.id, title: other.title, startsAt: other.startsAt });
    }
    for (const day of ctx.store.closedDaysOf(centre.id, lesson.startsAt, lesson.endsAt)) {
      found.set(day.id, { id: day.id, title: day.name, startsAt: day.startsAt });
    }
  }
  return [...found.values()];
}

export function buildLessons(
  ctx: ServiceContext,
  centre: Centre,
  body: NewLessonBody,
  tutorId: string | null,
): Lesson[] {
  const count = body.recurrence?.count ?? 1;
  // A single lesson gets no series id, even when the body carries a recurrence with a count of 1.
  const seriesId = count > 1 ? ctx.store.newId('ser') : null;
  return occurrenceStarts(body.startsAt, count, centre.timezone).map((startsAt) => ({
    id: ctx.store.newId('les'),
    centreId: centre.id,
    kind: 'lesson',
    title: body.title,
    courseId: body.categoryId,
    tutorId,
    roomId: body.locationId,
    onlineUrl: null,
    startsAt,
    endsAt: addMinutes(startsAt, body.durationMin),
    seriesId,
    status: 'scheduled',
    cancelReason: null,
    attendees: body.studentIds.map((studentId) => ({ studentId, attendance: null, leaveReason: null })),
    notes: [],
    noteFiles: [],
  }));
}
