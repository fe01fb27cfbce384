// Homework as staff see it: the review queue with its counts, the
// assignments of whole lessons with each student's state, one submission
// with its files, the lessons and students homework can be logged for, and
// the JSON write (feedback with the review flag).
import * as v from './schema';
import { HOMEWORK_LIMITS, HomeworkFile } from './homework';

const Instant = v.string();
const Int = v.pipe(v.number(), v.integer());

export const FEEDBACK_MAX = 10000;

export const REVIEW_QUEUES = ['pending', 'reviewed'] as const;
export const ReviewQueueName = v.picklist(REVIEW_QUEUES);
export type ReviewQueueName = v.InferOutput<typeof ReviewQueueName>;

export const QueueItem = v.object({
  id: v.string(),
  title: v.string(),
  studentName: v.string(),
  studentFirstName: v.string(),
  submittedAt: Instant,
  timeSpentMin: v.nullable(Int),
});
export type QueueItem = v.InferOutput<typeof QueueItem>;

export const QueueCounts = v.object({ pending: Int, reviewed: Int });
export type QueueCounts = v.InferOutput<typeof QueueCounts>;

export const QueueResponse = v.object({ items: v.array(QueueItem), counts: QueueCounts });
export type QueueResponse = v.InferOutput<typeof QueueResponse>;

// GET /homework: which queue, in which order.
export const QueueQuery = v.object({
  status: ReviewQueueName,
  sort: v.optional(v.picklist(['oldest', 'newest'])),
});
export type QueueQuery = v.InferOutput<typeof QueueQuery>;

export const AssignedStudent = v.object({
  id: v.string(),
  name: v.string(),
  submissionId: v.nullable(v.string()),
  reviewedAt: v.nullable(Instant),
});
export type AssignedStudent = v.InferOutput<typeof AssignedStudent>;

export const StaffAssignment = v.object({
  id: v.string(),
  title: v.string(),
  eventTitle: v.string(),
  eventStartsAt: v.nullable(Instant),
  students: v.array(AssignedStudent),
});
export type StaffAssignment = v.InferOutput<typeof StaffAssignment>;

export const StaffAssignmentsResponse = v.object({ items: v.array(StaffAssignment) });
export type StaffAssignmentsResponse = v.InferOutput<typeof StaffAssignmentsResponse>;

export const StaffSubmission = v.object({
  id: v.string(),
  title: v.string(),
  studentName: v.string(),
  submittedAt: Instant,
  timeSpentMin: v.nullable(Int),
  eventTitle: v.nullable(v.string()),
  description: v.nullable(v.string()),
  files: v.array(HomeworkFile),
  feedback: v.nullable(v.string()),
  reviewedAt: v.nullable(Instant),
});
export type StaffSubmission = v.InferOutput<typeof StaffSubmission>;

// PATCH /homework/{id}.
export const ReviewBody = v.strictObject({
  feedback: v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(FEEDBACK_MAX)),
  review: v.literal(true),
  notify: v.boolean(),
});
export type ReviewBody = v.InferOutput<typeof ReviewBody>;

export const LessonStudent = v.object({ id: v.string(), name: v.string() });
export type LessonStudent = v.InferOutput<typeof LessonStudent>;

export const DayLesson = v.object({
  id: v.string(),
  title: v.string(),
  startsAt: Instant,
  tutorName: v.nullable(v.string()),
  tutorId: v.nullable(v.string()),
  students: v.array(LessonStudent),
});
export type DayLesson = v.InferOutput<typeof DayLesson>;

export const DayLessonsResponse = v.object({ lessons: v.array(DayLesson) });
export type DayLessonsResponse = v.InferOutput<typeof DayLessonsResponse>;

export const LogStudentsResponse = v.object({ students: v.array(LessonStudent) });
export type LogStudentsResponse = v.InferOutput<typeof LogStudentsResponse>;

const Title = v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(HOMEWORK_LIMITS.titleMax));
const Notes = v.pipe(v.string(), v.maxLength(HOMEWORK_LIMITS.notesMax));
const RecordId = v.pipe(v.string(), v.minLength(1), v.maxLength(100));

// The text fields of the multipart POST /homework/assignments.
export const AssignFields = v.strictObject({
  title: Title,
  description: v.optional(Notes),
  eventId: RecordId,
});
export type AssignFields = v.InferOutput<typeof AssignFields>;

// The text fields of the multipart POST /homework: work logged for one
// student, on a lesson, under an assignment, or standing alone.
export const LogFields = v.strictObject({
  studentId: RecordId,
  title: Title,
  description: v.optional(Notes),
  eventId: v.optional(RecordId),
  assignmentId: v.optional(RecordId),
});
export type LogFields = v.InferOutput<typeof LogFields>;
