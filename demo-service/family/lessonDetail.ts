// GET /family/events/{id}: one lesson as a family sees it, with the leave
// quote of each of the caller's students on it.

import type { LessonDetail } from '@/core/api/contract/lesson';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import type { Lesson } from '../store';
import { durationMin } from './events';
import { leaveQuote } from './quote';

/**
 * Puts together the page of one lesson: its details for display and a leave quote for each of the
 * caller's students on it. It does not check access itself, so the lesson must already have come
 * through familyLesson, as it does in the endpoint.
 */
export function lessonDetail(ctx: ServiceContext, caller: FamilyCaller, lesson: Lesson): LessonDetail {
  const { store } = ctx;
  const { centre } = caller.account;
  const course = lesson.courseId ? store.courses.get(lesson.courseId) : undefined;
  const tutor = lesson.tutorId ? store.tutors.get(lesson.tutorId) : undefined;
  const room = lesson.roomId ? store.rooms.get(lesson.roomId) : undefined;
  const own = caller.students.filter((s) => lesson.attendees.some((a) => a.studentId === s.id));
  const ownIds = new Set(own.map((s) => s.id));
  // An attendee whose student record or first name is absent is dropped, so the names can be fewer
  // than groupSize suggests.
  const others = lesson.attendees
    .filter((a) => !ownIds.has(a.studentId))
    .map((a) => store.students.get(a.studentId)?.firstName)
    .filter((n): n is string => !!n);
  // The time is read once, so siblings are quoted for the same instant and cannot fall on
  // different sides of the notice limit.
  const now = ctx.now();
  return {
    event: {
      status: lesson.status,
      title: lesson.title,
      category: course?.name ?? null,
      startsAt: lesson.startsAt,
      durationMin: durationMin(lesson),
      tutor: tutor ? { name: tutor.name, phone: tutor.phone, email: tutor.email } : null,
      location: lesson.onlineUrl || !room ? null : { name: room.name, address: room.address },
      onlineUrl: lesson.onlineUrl,
      groupSize: lesson.attendees.length,
      classmates: others.length > 0 ? others : null,
      seriesId: lesson.seriesId,
    },
    leave: {
      freeHoursBefore: centre.leaveNoticeHours,
      students: own.map((s) => leaveQuote(lesson, s.id, centre, course, now)),
    },
  };
}
