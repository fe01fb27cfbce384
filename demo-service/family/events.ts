// The family's calendar entries: one per lesson and student of the caller's
// family on it, and the centre's closed days.

import type { FamilyEvent } from '@/core/api/contract/family';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import type { Lesson, Student } from '../store';

/**
 * Turns stored lessons and closed days into one flat list of calendar entries for a family.
 * familyEvents selects lessons with lessonsOf, spreads them over the students with lessonEntries,
 * adds closedDays and sorts by start; the home summary uses the same pieces with its own window.
 * Durations are whole minutes, rounded from milliseconds, so 10:00 to 11:30 gives 90.
 */
export function durationMin(lesson: Lesson): number {
  return Math.round((Date.parse(lesson.endsAt) - Date.parse(lesson.startsAt)) / 60_000);
}

// One entry per lesson and student of the caller's family on it.
export function lessonEntries(ctx: ServiceContext, lessons: Lesson[], students: Student[]): FamilyEvent[] {
  const { store } = ctx;
  const ids = new Set(students.map((s) => s.id));
  return lessons.flatMap((l) => {
    const course = l.courseId ? store.courses.get(l.courseId) : undefined;
    const tutor = l.tutorId ? store.tutors.get(l.tutorId) : undefined;
    const room = l.roomId ? store.rooms.get(l.roomId) : undefined;
    // Two siblings on one lesson give two entries with the same id, so an entry is told apart by
    // id and studentId together. A recorded attendance wins over the lesson's cancelled status,
    // and an online link hides the room.
    return l.attendees
      .filter((a) => ids.has(a.studentId))
      .map((a) => ({
        id: l.id,
        kind: 'lesson' as const,
        studentId: a.studentId,
        startsAt: l.startsAt,
        durationMin: durationMin(l),
        title: l.title,
        category: course?.name ?? null,
        color: course?.color ?? null,
        attendance: a.attendance ?? (l.status === 'cancelled' ? 'cancelled' : null),
        tutor: tutor?.name ?? null,
        onlineUrl: l.onlineUrl,
        location: l.onlineUrl ? null : (room?.name ?? null),
      }));
  });
}

/**
 * A closed day concerns the whole centre, so it names no student and fills a full day of 24 * 60 =
 * 1440 minutes.
 */
export function closedDays(ctx: ServiceContext, centreId: string, from: string, to: string): FamilyEvent[] {
  return ctx.store.closedDaysOf(centreId, from, to).map((d) => ({
    id: d.id,
    kind: 'blocked_date' as const,
    studentId: '',
    startsAt: d.startsAt,
    durationMin: 1440,
    title: d.name,
    category: null,
    color: null,
    attendance: null,
    tutor: null,
    onlineUrl: null,
    location: null,
  }));
}

/**
 * Equal starts compare as 0 and the sort is stable, so familyEvents keeps lessons ahead of a
 * closed day that starts at the same instant.
 */
export function byStart(a: { startsAt: string }, b: { startsAt: string }): number {
  return Date.parse(a.startsAt) - Date.parse(b.startsAt);
}

export function lessonsOf(ctx: ServiceContext, caller: FamilyCaller, from?: string, to?: string): Lesson[] {
  const ids = new Set(caller.students.map((s) => s.id));
  const centreId = caller.account.centre.id;
  return ctx.store.lessonsWhere((l) => l.centreId === centreId && l.attendees.some((a) => ids.has(a.studentId)), from, to);
}

export function familyEvents(ctx: ServiceContext, caller: FamilyCaller, from: string, to: string): FamilyEvent[] {
  const lessons = lessonEntries(ctx, lessonsOf(ctx, caller, from, to), caller.students);
  return [...lessons, ...closedDays(ctx, caller.account.centre.id, from, to)].sort(byStart);
}

