// Records of the centre's desk work: the student list and one student's
// record, a staff member's availability and meeting link, and the families'
// balances with the payments recorded against them.
import { Day } from './dates';
import * as v from './schema';

const Int = v.pipe(v.number(), v.integer());
const NullableString = v.nullable(v.string());

// GET /students?status=active
export const StudentListItem = v.object({
  id: v.string(),
  firstName: v.string(),
  lastName: v.string(),
  grade: NullableString,
  categoryName: NullableString,
  makeupCredits: Int,
});
export type StudentListItem = v.InferOutput<typeof StudentListItem>;

export const StudentListResponse = v.object({ students: v.array(StudentListItem) });
export type StudentListResponse = v.InferOutput<typeof StudentListResponse>;

export const StudentContact = v.object({
  id: v.string(),
  firstName: v.string(),
  lastName: v.string(),
  relation: NullableString,
  phone: NullableString,
  email: NullableString,
});
export type StudentContact = v.InferOutput<typeof StudentContact>;

export const StudentLesson = v.object({
  eventId: v.string(),
  title: v.string(),
  startsAt: v.string(),
  status: v.picklist(['scheduled', 'cancelled']),
  attendance: NullableString,
});
export type StudentLesson = v.InferOutput<typeof StudentLesson>;

// GET /students/{id}; `lessons` newest first.
export const StudentRecord = v.object({
  student: v.object({ firstName: v.string(), lastName: v.string(), grade: NullableString, school: NullableString }),
  stats: v.object({ attendanceRate: v.nullable(v.pipe(v.number(), v.minValue(0), v.maxValue(1))), makeupCredits: Int }),
  family: v.object({ contacts: v.array(StudentContact) }),
  lessonSettings: v.object({ tutorName: NullableString, categoryName: NullableString, locationName: NullableString }),
  lessons: v.array(StudentLesson),
});
export type StudentRecord = v.InferOutput<typeof StudentRecord>;

// A weekly window has a weekday (0 Sunday to 6 Saturday) and optional date
// limits; a date window has no weekday and both dates. Times are HH:MM in the
// centre's zone, dates YYYY-MM-DD.
export const AvailabilityWindow = v.object({
  weekday: v.optional(v.pipe(Int, v.minValue(0), v.maxValue(6))),
  start: v.string(),
  end: v.string(),
  startDate: v.optional(v.string()),
  endDate: v.optional(v.string()),
});
export type AvailabilityWindow = v.InferOutput<typeof AvailabilityWindow>;

export const MAX_WINDOWS = 50;

// The rule the form and the service share: hours in order, a weekday or
// both dates, and dates in order when both are set.
export function validBookingWindow(w: AvailabilityWindow): boolean {
  if (!w.start || !w.end || !(w.start < w.end)) return false;
  if (w.weekday === undefined && !(w.startDate && w.endDate)) return false;
  if (w.startDate && w.endDate && w.startDate > w.endDate) return false;
  return true;
}

export const BookingCategory = v.object({ id: v.string(), name: v.string(), durationMin: Int });
export type BookingCategory = v.InferOutput<typeof BookingCategory>;

// GET /staff/me/work
export const WorkRecord = v.object({
  meetingUrl: NullableString,
  availability: v.array(AvailabilityWindow),
  booking: v.nullable(v.object({ categoryIds: v.array(v.string()), categories: v.array(BookingCategory) })),
});
export type WorkRecord = v.InferOutput<typeof WorkRecord>;

const HHMM = /^([01]\d|2[0-3]):[0-5]\d$/;

export const WorkWindowBody = v.pipe(
  v.strictObject({
    weekday: v.optional(v.pipe(Int, v.minValue(0), v.maxValue(6))),
    start: v.pipe(v.string(), v.regex(HHMM)),
    end: v.pipe(v.string(), v.regex(HHMM)),
    startDate: v.optional(Day),
    endDate: v.optional(Day),
  }),
  v.check(validBookingWindow),
);

// PATCH /staff/me/work. `meetingUrl` is the trimmed link or empty;
// `categoryIds` only when the record offers bookings.
export const WorkPatchBody = v.strictObject({
  meetingUrl: v.pipe(v.string(), v.maxLength(500)),
  availability: v.pipe(v.array(WorkWindowBody), v.maxLength(MAX_WINDOWS)),
  categoryIds: v.optional(v.pipe(v.array(v.pipe(v.string(), v.minLength(1), v.maxLength(100))), v.maxLength(100))),
});
export type WorkPatchBody = v.InferOutput<typeof WorkPatchBody>;

// GET /families
export const FamilyOverview = v.object({
  id: v.string(),
  name: v.string(),
  balanceMinor: Int,
  overdueInvoices: Int,
  students: v.array(v.object({ firstName: v.string() })),
  primaryContact: v.nullable(v.object({ name: v.string() })),
});
export type FamilyOverview = v.InferOutput<typeof FamilyOverview>;

export const FamiliesResponse = v.object({
  families: v.array(FamilyOverview),
  summary: v.object({ receivableMinor: Int, collectedThisMonthMinor: Int }),
});
export type FamiliesResponse = v.InferOutput<typeof FamiliesResponse>;

// GET /families/{familyId}
export const FamilyBalanceResponse = v.object({
  family: v.object({ name: v.string() }),
  balance: v.object({ todayMinor: Int }),
});
export type FamilyBalanceResponse = v.InferOutput<typeof FamilyBalanceResponse>;

export const PAYMENT_METHODS = ['cash', 'bank_transfer', 'card', 'cheque'] as const;
export const PaymentMethod = v.picklist(PAYMENT_METHODS);
export type PaymentMethod = v.InferOutput<typeof PaymentMethod>;

export const REFERENCE_MAX = 200;
// An amount far above any payment a desk records, so a slip of the keyboard
// cannot wipe a balance: 10 million in major units.
export const AMOUNT_MAX_MINOR = 1_000_000_000;

// POST /families/{familyId}/transactions, sent with the header
// "Idempotency-Key".
export const PaymentBody = v.strictObject({
  kind: v.literal('payment'),
  amountMinor: v.pipe(Int, v.minValue(1), v.maxValue(AMOUNT_MAX_MINOR)),
  method: PaymentMethod,
  effectiveDate: Day,
  reference: v.optional(v.pipe(v.string(), v.minLength(1), v.maxLength(REFERENCE_MAX))),
  sendReceipt: v.boolean(),
});
export type PaymentBody = v.InferOutput<typeof PaymentBody>;

export const TransactionResponse = v.object({
  transaction: v.object({
    id: v.string(),
    kind: v.literal('payment'),
    amountMinor: Int,
    method: PaymentMethod,
    effectiveDate: v.string(),
  }),
  balance: v.object({ todayMinor: Int }),
});
export type TransactionResponse = v.InferOutput<typeof TransactionResponse>;
