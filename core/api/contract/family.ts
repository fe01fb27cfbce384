// Records of the family side: the family (GET /family/me), the home summary
// (GET /family/home) and the calendar window (GET /family/events).
import * as v from './schema';
import { Attendance } from './attendance';

/**
 * `grade` may be missing but not null, while `makeupCredits` may be missing, null or a number, so
 * a reader must handle both empty forms and keep them apart from 0.
 */
export const FamilyStudent = v.object({
  id: v.string(),
  name: v.string(),
  firstName: v.string(),
  grade: v.optional(v.string()),
  makeupCredits: v.optional(v.nullable(v.number())),
});
export type FamilyStudent = v.InferOutput<typeof FamilyStudent>;

/**
 * The nullable fields must still be sent: a null `logoUrl` passes, a missing one fails the parse.
 * `disabledFeatures` takes any string, so a key outside `FEATURE_KEYS` does not make the record
 * fail.
 */
export const FamilyCentre = v.object({
  name: v.string(),
  logoUrl: v.nullable(v.string()),
  phone: v.nullable(v.string()),
  email: v.nullable(v.string()),
  timezone: v.string(),
  currency: v.string(),
  disabledFeatures: v.array(v.string()),
});
export type FamilyCentre = v.InferOutput<typeof FamilyCentre>;

/**
 * A closed list: a third role from the service would fail the whole `FamilyMe` or `HomeRecord`
 * answer, not just this field.
 */
export const FamilyRole = v.picklist(['parent', 'student']);
export type FamilyRole = v.InferOutput<typeof FamilyRole>;

// The service's `business` is the app's centre.
export const FamilyMe = v.pipe(
  v.object({
    role: FamilyRole,
    user: v.object({ name: v.string(), email: v.string() }),
    students: v.array(FamilyStudent),
    business: FamilyCentre,
    contact: v.nullable(v.object({ phone: v.nullable(v.string()) })),
    portal: v.object({ allowContactEdits: v.boolean() }),
  }),
  v.transform(({ business, ...rest }) => ({ ...rest, centre: business })),
);
export type FamilyMe = v.InferOutput<typeof FamilyMe>;
/**
 * The shape before the transform, with `business`; `FamilyMe` as a type has `centre` in its place.
 */
export type FamilyMeWire = v.InferInput<typeof FamilyMe>;

/**
 * Blocked dates come in the same lists as lessons, so code that wants lessons alone has to test
 * `kind`.
 */
export const EventKind = v.picklist(['lesson', 'blocked_date']);
export type EventKind = v.InferOutput<typeof EventKind>;

export const HomeLesson = v.object({
  id: v.string(),
  kind: EventKind,
  studentId: v.string(),
  startsAt: v.string(),
  durationMin: v.number(),
  attendance: Attendance,
  title: v.string(),
  category: v.nullable(v.string()),
  tutor: v.nullable(v.string()),
  onlineUrl: v.nullable(v.string()),
  location: v.nullable(v.string()),
});
export type HomeLesson = v.InferOutput<typeof HomeLesson>;

/**
 * `balanceMinor` has no integer or sign check, and its currency is not here but on the
 * `HomeRecord` around it. `familyId` is also on that record's students, which ties a balance to
 * them.
 */
export const HomeBalance = v.object({
  familyId: v.string(),
  balanceMinor: v.number(),
  overdue: v.boolean(),
  dueDate: v.nullable(v.string()),
  payUrl: v.nullable(v.string()),
});
export type HomeBalance = v.InferOutput<typeof HomeBalance>;

/**
 * Has no id of its own: `eventId` and `studentId` together are what the `familyNote` path needs to
 * open the full note.
 */
export const HomeNote = v.object({
  studentId: v.string(),
  eventId: v.string(),
  tutor: v.nullable(v.string()),
  startsAt: v.string(),
  body: v.string(),
});
export type HomeNote = v.InferOutput<typeof HomeNote>;

/**
 * `centre` here has only name, timezone and currency, since `v.object` drops keys it does not
 * list; it cannot stand in for a `FamilyCentre`.
 */
export const HomeRecord = v.pipe(
  v.object({
    role: FamilyRole,
    business: v.object({ name: v.string(), timezone: v.string(), currency: v.string() }),
    students: v.array(v.object({ id: v.string(), familyId: v.string() })),
    lessons: v.array(HomeLesson),
    balances: v.array(HomeBalance),
    homework: v.array(v.object({ studentId: v.string(), waiting: v.number() })),
    latestNotes: v.array(HomeNote),
  }),
  v.transform(({ business, ...rest }) => ({ ...rest, centre: business })),
);
export type HomeRecord = v.InferOutput<typeof HomeRecord>;
export type HomeRecordWire = v.InferInput<typeof HomeRecord>;

export const FamilyEvent = v.object({
  id: v.string(),
  kind: EventKind,
  studentId: v.string(),
  startsAt: v.string(),
  durationMin: v.number(),
  title: v.string(),
  category: v.nullable(v.string()),
  color: v.nullable(v.string()),
  attendance: Attendance,
  tutor: v.nullable(v.string()),
  onlineUrl: v.nullable(v.string()),
  location: v.nullable(v.string()),
});
export type FamilyEvent = v.InferOutput<typeof FamilyEvent>;

/**
 * One event that fails its schema fails the whole answer; an empty list passes.
 */
export const FamilyEventsResponse = v.object({ events: v.array(FamilyEvent) });
export type FamilyEventsResponse = v.InferOutput<typeof FamilyEventsResponse>;
