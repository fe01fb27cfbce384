// Note slots: a lesson's notes are kept per student (null for the class
// note) and audience.

import { validation } from '../http/errors';
import type { Lesson, NoteAudience } from '../store';
import { notAttendee } from './refusals';

export const AUDIENCES: NoteAudience[] = ['parent', 'student', 'private', 'group'];

// A note's slot must fit the lesson: the class note has no student, the
// others belong to a student on the lesson.
export function checkSlot(lesson: Lesson, studentId: string | null, audience: NoteAudience): void {
  if ((audience === 'group') !== (studentId === null)) throw validation();
  if (studentId !== null && !lesson.attendees.some((a) => a.studentId === studentId)) throw notAttendee();
}
