// Lesson bookings: the requests families send for a tutor's open times, the
// courses open for booking with their open times, and the comments and
// decisions on a request.
import { Day, IsoInstant } from './dates';
import * as v from './schema';

const Instant = v.string();
const Int = v.pipe(v.number(), v.integer());

// A comment or a decision note; the service keeps what was typed, trimmed.
export const BOOKING_TEXT_MAX = 2000;

// The furthest a family can book ahead, in days from today in the centre.
export const BOOKING_DAYS_AHEAD = 90;

export const BOOKING_STATUSES = ['pending', 'confirmed', 'declined'] as const;
export const BookingStatus = v.picklist(BOOKING_STATUSES);
export type BookingStatus = v.InferOutput<typeof BookingStatus>;

export const BookingComment = v.object({ id: v.string(), author: v.string(), createdAt: Instant, body: v.string() });
export type BookingComment = v.InferOutput<typeof BookingComment>;

export const Booking = v.object({
  id: v.string(),
  title: v.string(),
  studentName: v.string(),
  tutorName: v.string(),
  status: BookingStatus,
  startsAt: Instant,
  // The start of the lesson made from the request, once there is one.
  eventStartsAt: v.optional(Instant),
  durationMin: Int,
  priceMinor: Int,
  eventId: v.optional(v.string()),
  eventStatus: v.optional(v.string()),
  comments: v.array(BookingComment),
});
export type Booking = v.InferOutput<typeof Booking>;

// GET /bookings and GET /family/bookings?studentId=…
export const BookingListResponse = v.object({ items: v.array(Booking) });
export type BookingListResponse = v.InferOutput<typeof BookingListResponse>;

export const BookableCourse = v.object({
  id: v.string(),
  title: v.string(),
  tutorId: v.string(),
  tutorName: v.string(),
  durationMin: Int,
  priceMinor: Int,
  location: v.optional(v.string()),
  bio: v.optional(v.string()),
});
export type BookableCourse = v.InferOutput<typeof BookableCourse>;

// GET /family/bookings/courses
export const BookableCourseList = v.object({ items: v.array(BookableCourse) });
export type BookableCourseList = v.InferOutput<typeof BookableCourseList>;

// GET /family/bookings/slots?courseId=…&studentId=…&date=YYYY-MM-DD: the
// starts offered in the seven days from `date`.
export const SlotsQuery = v.strictObject({
  courseId: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  studentId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  date: Day,
});
export type SlotsQuery = v.InferOutput<typeof SlotsQuery>;

export const SlotsResponse = v.object({ slots: v.array(Instant) });
export type SlotsResponse = v.InferOutput<typeof SlotsResponse>;

const Note = v.pipe(v.string(), v.trim(), v.minLength(1), v.maxLength(BOOKING_TEXT_MAX));

// POST /family/bookings; `comment` only when something was typed.
export const BookingRequestBody = v.strictObject({
  courseId: v.pipe(v.string(), v.minLength(1), v.maxLength(200)),
  studentId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  startsAt: IsoInstant,
  comment: v.optional(Note),
});
export type BookingRequestBody = v.InferInput<typeof BookingRequestBody>;

// POST /bookings/{id}/comments and /family/bookings/{id}/comments
export const BookingCommentBody = v.strictObject({ body: Note });
export type BookingCommentBody = v.InferInput<typeof BookingCommentBody>;

// POST /bookings/{id}/decision
export const BookingDecisionBody = v.strictObject({
  status: v.picklist(['confirmed', 'declined']),
  comment: v.optional(Note),
});
export type BookingDecisionBody = v.InferInput<typeof BookingDecisionBody>;
