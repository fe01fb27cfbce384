// Records of the staff side: the event list (GET /events?from=…&to=…), one
// lesson with its attendance and notes (GET /events/{id}) and the writes of
// attendance taking (PUT /events/{id}/attendance, POST /events/{id}/cancel).
// The note files upload is a multipart form and has no schema here.
import * as v from './schema';
import { Attendance } from './attendance';

export const EventStatus = v.picklist(['scheduled', 'cancelled']);
export type EventStatus = v.InferOutput<typeof EventStatus>;

export const StaffAttendee = v.object({ name: v.string(), attendance: Attendance });
export type StaffAttendee = v.InferOutput<typeof StaffAttendee>;

export const StaffEvent = v.object({
  id: v.string(),
  // "lesson", "blocked_date", or another kind shown as a plain entry.
  kind: v.string(),
  status: EventStatus,
  title: v.string(),
  category: v.nullable(v.object({ name: v.string(), color: v.string() })),
  startsAt: v.string(),
  durationMin: v.number(),
  // Present on every event that is not a blocked date.
  attendees: v.optional(v.array(StaffAttendee)),
  location: v.nullable(v.object({ name: v.string() })),
});
export type StaffEvent = v.InferOutput<typeof StaffEvent>;

// The events visible to the staff member that start in the window, by start.
export const StaffEventsResponse = v.object({ events: v.array(StaffEvent) });
export type StaffEventsResponse = v.InferOutput<typeof StaffEventsResponse>;

export const NOTE_AUDIENCES = ['parent', 'student', 'private', 'group'] as const;
export const NoteAudience = v.picklist(NOTE_AUDIENCES);
export type NoteAudience = v.InferOutput<typeof NoteAudience>;

export const DetailAttendee = v.object({
  studentId: v.string(),
  name: v.string(),
  firstName: v.string(),
  attendance: Attendance,
  leaveReason: v.nullable(v.string()),
  // Available make-up credits; absent counts as none.
  credits: v.optional(v.number()),
});
export type DetailAttendee = v.InferOutput<typeof DetailAttendee>;

// studentId is null for the whole-class note.
export const SavedNote = v.object({ studentId: v.nullable(v.string()), audience: NoteAudience, body: v.string() });
export type SavedNote = v.InferOutput<typeof SavedNote>;

export const NoteFileRecord = v.object({
  id: v.string(),
  name: v.string(),
  studentId: v.nullable(v.string()),
  audience: NoteAudience,
});
export type NoteFileRecord = v.InferOutput<typeof NoteFileRecord>;

export const StaffEventDetail = v.object({
  event: v.object({
    id: v.string(),
    status: EventStatus,
    title: v.string(),
    category: v.nullable(v.object({ name: v.string() })),
    startsAt: v.string(),
    durationMin: v.number(),
    location: v.nullable(v.object({ name: v.string() })),
  }),
  attendees: v.array(DetailAttendee),
  notes: v.array(SavedNote),
  // Earlier notes offered for copying; the first one matching a slot is used.
  previousNotes: v.array(SavedNote),
  noteFiles: v.array(NoteFileRecord),
  canManage: v.boolean(),
});
export type StaffEventDetail = v.InferOutput<typeof StaffEventDetail>;

export const AttendanceRecord = v.object({ studentId: v.string(), status: Attendance });
export type AttendanceRecord = v.InferOutput<typeof AttendanceRecord>;

export const AttendanceBody = v.object({
  records: v.array(AttendanceRecord),
  // Bodies as typed; an emptied note is sent with an empty body.
  notes: v.array(SavedNote),
  notify: v.boolean(),
});
export type AttendanceBody = v.InferOutput<typeof AttendanceBody>;

export const CancelBody = v.object({ reason: v.string() });
export type CancelBody = v.InferOutput<typeof CancelBody>;

// An empty answer counts as one without a failed notice.
export const CancelResponse = v.nullish(v.object({ notificationFailed: v.optional(v.boolean()) }));
export type CancelResponse = v.InferOutput<typeof CancelResponse>;
