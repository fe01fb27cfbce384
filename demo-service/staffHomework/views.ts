// Store records as staff see them: queue rows, an assignment with each
// student's state, one submission with its files, and the day's lessons.

import type { DayLesson, QueueItem, StaffAssignment, StaffSubmission } from '@/core/api/contract/staffHomework';

import { submissionFor } from '../homework/records';
import type { Assignment, Lesson, Store, Submission } from '../store';

/**
 * Gives undefined when the store has no record for the student; the callers below turn that into
 * an empty name so a queue row still renders.
 */
function studentOf(store: Store, s: Submission) {
  return store.students.get(s.studentId);
}

export function queueItem(store: Store, s: Submission): QueueItem {
  const student = studentOf(store, s);
  return {
    id: s.id,
    title: s.title,
    studentName: student?.name ?? '',
    studentFirstName: student?.firstName ?? '',
    submittedAt: s.submittedAt,
    timeSpentMin: s.timeSpentMin,
  };
}

/**
 * Builds a comparator for Array.sort. Equal times make the subtraction 0, which is falsy, so the
 * id comparison decides. That tie-break sits outside the sign, so ids run in ascending order for
 * both 'oldest' and 'newest'.
 */
export function byHandIn(order: 'oldest' | 'newest') {
  const sign = order === 'oldest' ? 1 : -1;
  return (a: Submission, b: Submission) =>
    sign * (Date.parse(a.submittedAt) - Date.parse(b.submittedAt)) || a.id.localeCompare(b.id);
}

export function staffSubmission(store: Store, s: Submission): StaffSubmission {
  // Work that was not handed in for a lesson has no eventId, and a lesson that is not found ends
  // the same way: eventTitle becomes null.
  const lesson = s.eventId ? store.lessons.get(s.eventId) : undefined;
  return {
    id: s.id,
    title: s.title,
    studentName: studentOf(store, s)?.name ?? '',
    submittedAt: s.submittedAt,
    timeSpentMin: s.timeSpentMin,
    eventTitle: lesson?.title ?? null,
    description: s.description,
    files: s.fileIds.flatMap((id) => {
      // An id without a stored file yields an empty array, which flatMap drops, so the list can be
      // shorter than fileIds. The size is counted from the bytes held.
      const f = store.files.get(id);
      return f ? [{ id: f.id, name: f.name, mime: f.mime, size: f.bytes.length }] : [];
    }),
    feedback: s.feedback,
    reviewedAt: s.reviewedAt,
  };
}

// An assignment of a whole lesson with where each of its students stands.
export function staffAssignment(store: Store, a: Assignment, lesson: Lesson): StaffAssignment {
  return {
    id: a.id,
    title: a.title,
    eventTitle: lesson.title,
    eventStartsAt: lesson.startsAt,
    students: a.studentIds.map((id) => {
      // Looked up once per student of the assignment. A student who has handed in nothing stays in
      // the list with submissionId and reviewedAt both null.
      const submission = submissionFor(store, a.id, id);
      return {
        id,
        name: store.students.get(id)?.name ?? '',
        submissionId: submission?.id ?? null,
        reviewedAt: submission?.reviewedAt ?? null,
      };
    }),
  };
}

export function dayLesson(store: Store, l: Lesson): DayLesson {
  // Both tutor fields come from the record found, not from l.tutorId, so a lesson whose tutor is
  // not in the store shows null for the id as well as the name.
  const tutor = l.tutorId ? store.tutors.get(l.tutorId) : undefined;
  return {
    id: l.id,
    title: l.title,
    startsAt: l.startsAt,
    tutorName: tutor?.name ?? null,
    tutorId: tutor?.id ?? null,
    students: l.attendees.map((a) => ({ id: a.studentId, name: store.students.get(a.studentId)?.name ?? '' })),
  };
}
