// The lesson sheet of a family (GET /family/events/{id}) and the leave
// request (POST /family/events/{eventId}/leave).
import * as v from './schema';
import { Attendance } from './attendance';

export const LessonDetailEvent = v.object({
  // "scheduled" while the lesson still takes place; other values may come.
  status: v.string(),
  title: v.string(),
  category: v.nullable(v.string()),
  startsAt: v.string(),
  durationMin: v.number(),
  tutor: v.nullable(v.object({ name: v.string(), phone: v.nullable(v.string()), email: v.nullable(v.string()) })),
  location: v.nullable(v.object({ name: v.string(), address: v.nullable(v.string()) })),
  onlineUrl: v.nullable(v.string()),
  groupSize: v.number(),
  classmates: v.nullable(v.array(v.string())),
  seriesId: v.nullable(v.string()),
});
export type LessonDetailEvent = v.InferOutput<typeof LessonDetailEvent>;

export const LeaveQuote = v.object({
  studentId: v.string(),
  attendance: Attendance,
  canRequest: v.boolean(),
  monthly: v.boolean(),
  late: v.boolean(),
  chargeMinor: v.number(),
  // The service's quoted outcome, sent back unchanged as expectedStatus.
  status: v.string(),
});
export type LeaveQuote = v.InferOutput<typeof LeaveQuote>;

export const LeaveInfo = v.object({ freeHoursBefore: v.number(), students: v.array(LeaveQuote) });
export type LeaveInfo = v.InferOutput<typeof LeaveInfo>;

export const LessonDetail = v.object({ event: LessonDetailEvent, leave: LeaveInfo });
export type LessonDetail = v.InferOutput<typeof LessonDetail>;

export const LeaveRequestBody = v.object({
  studentId: v.string(),
  reason: v.string(),
  expectedStatus: v.string(),
  expectedChargeMinor: v.number(),
});
export type LeaveRequestBody = v.InferOutput<typeof LeaveRequestBody>;
