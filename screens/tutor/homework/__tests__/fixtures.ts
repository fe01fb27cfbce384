// Small staff homework records shared by the tests.
import type { AssignedStudent, QueueItem, StaffAssignment, StaffSubmission } from '@/core/api/contract/staffHomework';

/**
 * With the defaults the student has not handed in; a submission id makes the work waiting, and a
 * review instant on top of it makes it reviewed.
 */
export const student = (id: string, submissionId: string | null = null, reviewedAt: string | null = null): AssignedStudent => ({
  id,
  name: `Student ${id}`,
  submissionId,
  reviewedAt,
});

/**
 * Overrides replace whole fields, so a given `students` list takes the place of the empty one.
 */
export function staffAssignment(over: Partial<StaffAssignment> = {}): StaffAssignment {
  return { id: 'a1', title: 'Volcano questions', eventTitle: 'Science', eventStartsAt: '2025-03-11T07:00:00.000Z', students: [], ...over };
}

/**
 * The title carries the id, so tests can tell rows apart by their text.
 */
export function queueItem(id: string, over: Partial<QueueItem> = {}): QueueItem {
  return { id, title: `Work ${id}`, studentName: 'Adam Hakim', studentFirstName: 'Adam', submittedAt: '2025-03-10T02:00:00.000Z', timeSpentMin: 75, ...over };
}

/**
 * Not yet reviewed by default: both `feedback` and `reviewedAt` are null.
 */
export function staffSubmission(over: Partial<StaffSubmission> = {}): StaffSubmission {
  return {
    id: 'h1',
    title: 'Reading practice',
    studentName: 'Adam Hakim',
    submittedAt: '2025-03-10T02:00:00.000Z',
    timeSpentMin: 30,
    eventTitle: 'English',
    description: 'I read it twice.',
    files: [],
    feedback: null,
    reviewedAt: null,
    ...over,
  };
}
