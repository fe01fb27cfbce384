// Homework records shared by the family and staff sides: the rules of a
// submission's life (who sees it, when it is locked, attaching and removing
// files) and the family's views of assignments and submissions.

import type { Assignment as AssignmentView, HomeworkDetail, HomeworkLesson, HomeworkSummary } from '@/core/api/contract/homework';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import { ServiceError, notFound } from '../http/errors';
import type { UploadedFile } from '../staff/upload';
import type { Assignment, Lesson, Store, StoredFile, Submission } from '../store';

export const homeworkLocked = () => new ServiceError(409, 'homeworkLocked', 'errors.homeworkLocked');
export const alreadySubmitted = () =>
  new ServiceError(409, 'homeworkAlreadySubmitted', 'errors.homeworkAlreadySubmitted');

// Lessons a free submission may name: the student's lessons of the last
// three weeks that have started and were not cancelled.
const LESSON_WINDOW_DAYS = 21;

export function isWaiting(s: Submission): boolean {
  return s.review === 'pending';
}

export function submissionsOfStudent(store: Store, studentId: string): Submission[] {
  return [...store.submissions.values()].filter((s) => s.studentId === studentId);
}

// The submission a student made for an assignment, if any.
export function submissionFor(store: Store, assignmentId: string, studentId: string): Submission | null {
  for (const s of store.submissions.values()) {
    if (s.assignmentId === assignmentId && s.studentId === studentId) return s;
  }
  return null;
}

export function visibleSubmission(ctx: ServiceContext, caller: FamilyCaller, id: string): Submission {
  const s = ctx.store.submissions.get(id);
  if (!s || s.centreId !== caller.account.centre.id || !caller.students.some((st) => st.id === s.studentId)) {
    throw notFound();
  }
  return s;
}

// An assignment set for one of the caller's students, with that student:
// the one asked for, else the first of the caller's that it was set for.
export function visibleAssignment(
  ctx: ServiceContext,
  caller: FamilyCaller,
  id: string,
  studentId?: string,
): { assignment: Assignment; studentId: string } {
  const a = ctx.store.assignments.get(id);
  const student =
    a && a.centreId === caller.account.centre.id
      ? caller.students.find((s) => a.studentIds.includes(s.id) && (studentId === undefined || s.id === studentId))
      : undefined;
  if (!a || !student) throw notFound();
  return { assignment: a, studentId: student.id };
}

// Stores the uploaded files and appends them to the submission, in order.
export function attachFiles(store: Store, submission: Submission, files: UploadedFile[]): void {
  for (const f of files) {
    const id = store.newId('file');
    store.files.set(id, { id, centreId: submission.centreId, name: f.name, mime: f.mime, bytes: f.bytes });
    submission.fileIds.push(id);
  }
}

// One of the submission's own files; any other id is "not found".
export function submissionFile(store: Store, submission: Submission, fileId: string): StoredFile {
  const file = submission.fileIds.includes(fileId) ? store.files.get(fileId) : undefined;
  if (!file) throw notFound();
  return file;
}

export function removeFile(store: Store, submission: Submission, fileId: string): void {
  const at = submission.fileIds.indexOf(fileId);
  if (at < 0) throw notFound();
  submission.fileIds.splice(at, 1);
  store.files.delete(fileId);
}

function courseName(store: Store, lesson: Lesson | undefined): string | null {
  const course = lesson?.courseId ? store.courses.get(lesson.courseId) : undefined;
  return course?.name ?? null;
}

export function summaryOf(s: Submission): HomeworkSummary {
  return { id: s.id, title: s.title, submittedAt: s.submittedAt, timeSpentMin: s.timeSpentMin, reviewedAt: s.reviewedAt };
}

export function detailOf(store: Store, s: Submission): HomeworkDetail {
  const lesson = s.eventId ? store.lessons.get(s.eventId) : undefined;
  return {
    ...summaryOf(s),
    description: s.description,
    category: courseName(store, lesson),
    assignmentId: s.assignmentId,
    feedback: s.feedback,
    tutor: s.reviewerTutorId ? (store.tutors.get(s.reviewerTutorId)?.name ?? null) : null,
    files: s.fileIds.flatMap((id) => {
      const f = store.files.get(id);
      return f ? [{ id: f.id, name: f.name, mime: f.mime, size: f.bytes.length }] : [];
    }),
  };
}

export function assignmentView(store: Store, a: Assignment, studentId: string): AssignmentView {
  const lesson = a.eventId ? store.lessons.get(a.eventId) : undefined;
  const submission = submissionFor(store, a.id, studentId);
  return {
    id: a.id,
    studentId,
    title: a.title,
    description: a.description,
    files: a.fileIds.flatMap((id) => {
      const f = store.files.get(id);
      return f ? [{ id: f.id, name: f.name }] : [];
    }),
    eventTitle: lesson?.title ?? null,
    eventStartsAt: lesson?.startsAt ?? null,
    tutorName: a.tutorId ? (store.tutors.get(a.tutorId)?.name ?? null) : null,
    submissionId: submission?.id ?? null,
    reviewedAt: submission?.reviewedAt ?? null,
  };
}

// Newest work first.
function byDoneAtDesc(a: Submission, b: Submission): number {
  return Date.parse(b.submittedAt) - Date.parse(a.submittedAt) || b.id.localeCompare(a.id);
}

export function familySubmissions(ctx: ServiceContext, caller: FamilyCaller): HomeworkSummary[] {
  return caller.students
    .flatMap((st) => submissionsOfStudent(ctx.store, st.id))
    .filter((s) => s.centreId === caller.account.centre.id)
    .sort(byDoneAtDesc)
    .map(summaryOf);
}

// One entry per assignment and assigned student of the family, newest first.
export function familyAssignments(ctx: ServiceContext, caller: FamilyCaller): AssignmentView[] {
  const assignments = [...ctx.store.assignments.values()]
    .filter((a) => a.centreId === caller.account.centre.id)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || a.id.localeCompare(b.id));
  return assignments.flatMap((a) =>
    caller.students.filter((s) => a.studentIds.includes(s.id)).map((s) => assignmentView(ctx.store, a, s.id)),
  );
}

export function homeworkLessons(ctx: ServiceContext, caller: FamilyCaller): HomeworkLesson[] {
  const now = ctx.now();
  const from = new Date(now.getTime() - LESSON_WINDOW_DAYS * 86_400_000).toISOString();
  const ids = new Set(caller.students.map((s) => s.id));
  return ctx.store
    .lessonsWhere(
      (l) => l.centreId === caller.account.centre.id && l.status === 'scheduled' && l.attendees.some((a) => ids.has(a.studentId)),
      from,
      now.toISOString(),
    )
    .reverse()
    .map((l) => ({ id: l.id, title: l.title, category: courseName(ctx.store, l), startsAt: l.startsAt }));
}

// A lesson the student attends at the caller's centre, for linking work to it.
export function lessonOfStudent(ctx: ServiceContext, caller: FamilyCaller, eventId: string, studentId: string): Lesson {
  const lesson = ctx.store.lessons.get(eventId);
  if (!lesson || lesson.centreId !== caller.account.centre.id || !lesson.attendees.some((a) => a.studentId === studentId)) {
    throw notFound();
  }
  return lesson;
}
