// Homework as the family sees it: assignments set by tutors, the student's
// submissions with their files, the lessons a free submission may name, and
// the one JSON write (changing a submission that still waits for review).
import { IsoInstant } from './dates';
import * as v from './schema';

const Instant = v.string();
const Int = v.pipe(v.number(), v.integer());

export const HOMEWORK_LIMITS = { files: 10, titleMax: 200, notesMax: 5000, spentMax: 1440, spentStep: 15 } as const;

export const HomeworkSummary = v.object({
  id: v.string(),
  title: v.string(),
  submittedAt: Instant,
  timeSpentMin: v.nullable(Int),
  reviewedAt: v.nullable(Instant),
});
export type HomeworkSummary = v.InferOutput<typeof HomeworkSummary>;

export const HomeworkListResponse = v.object({ items: v.array(HomeworkSummary) });
export type HomeworkListResponse = v.InferOutput<typeof HomeworkListResponse>;

export const HomeworkFile = v.object({ id: v.string(), name: v.string(), mime: v.string(), size: Int });
export type HomeworkFile = v.InferOutput<typeof HomeworkFile>;

export const HomeworkDetail = v.object({
  ...HomeworkSummary.entries,
  description: v.nullable(v.string()),
  category: v.nullable(v.string()),
  assignmentId: v.nullable(v.string()),
  feedback: v.nullable(v.string()),
  tutor: v.nullable(v.string()),
  files: v.array(HomeworkFile),
});
export type HomeworkDetail = v.InferOutput<typeof HomeworkDetail>;

export const AssignmentFile = v.object({ id: v.string(), name: v.string() });
export type AssignmentFile = v.InferOutput<typeof AssignmentFile>;

export const Assignment = v.object({
  id: v.string(),
  studentId: v.string(),
  title: v.string(),
  description: v.nullable(v.string()),
  files: v.array(AssignmentFile),
  eventTitle: v.nullable(v.string()),
  eventStartsAt: v.nullable(Instant),
  tutorName: v.nullable(v.string()),
  submissionId: v.nullable(v.string()),
  reviewedAt: v.nullable(Instant),
});
export type Assignment = v.InferOutput<typeof Assignment>;

export const AssignmentListResponse = v.object({ items: v.array(Assignment) });
export type AssignmentListResponse = v.InferOutput<typeof AssignmentListResponse>;

export const HomeworkLesson = v.object({
  id: v.string(),
  title: v.string(),
  category: v.nullable(v.string()),
  startsAt: Instant,
});
export type HomeworkLesson = v.InferOutput<typeof HomeworkLesson>;

export const HomeworkLessonsResponse = v.object({ lessons: v.array(HomeworkLesson) });
export type HomeworkLessonsResponse = v.InferOutput<typeof HomeworkLessonsResponse>;

const Spent = v.pipe(Int, v.minValue(0), v.maxValue(HOMEWORK_LIMITS.spentMax));

// PATCH /family/homework/{id}. A title left out keeps the one held.
export const HomeworkPatchBody = v.strictObject({
  title: v.optional(v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(HOMEWORK_LIMITS.titleMax))),
  description: v.nullable(v.pipe(v.string(), v.maxLength(HOMEWORK_LIMITS.notesMax))),
  submittedAt: IsoInstant,
  timeSpentMin: Spent,
});
export type HomeworkPatchBody = v.InferOutput<typeof HomeworkPatchBody>;

// The text fields of the multipart POST /family/homework, as they arrive
// (every value is text; empty ones are left out by the app).
export const HomeworkCreateFields = v.strictObject({
  title: v.optional(v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(HOMEWORK_LIMITS.titleMax))),
  description: v.optional(v.pipe(v.string(), v.maxLength(HOMEWORK_LIMITS.notesMax))),
  submittedAt: IsoInstant,
  timeSpentMin: v.pipe(v.string(), v.regex(/^\d{1,4}$/), v.transform(Number), Spent),
  eventId: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(100))),
  assignmentId: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(100))),
});
export type HomeworkCreateFields = v.InferOutput<typeof HomeworkCreateFields>;
