// What the bookings screen works out from the records: the tutors to choose
// from, the weeks that can be shown, the open times by day, and the words
// and tones of a request's state.
import { bookingEndpoints } from '@/core/api/contract/bookingEndpoints';
import { target, type Call, type Endpoint } from '@/core/api/contract/endpoint';
import type { BookableCourse, Booking, BookingListResponse, BookingStatus } from '@/core/api/contract/bookings';
import { addDays, ymdIn } from '@/i18n/days';
import type { MessageKey } from '@/i18n/catalogs';
import type { ChipTone } from '@/ui/Chip';

export type TutorChoice = { id: string; name: string };

// One choice per tutor in the order of their first course, named as their
// last course names them.
export function tutorsOf(courses: readonly BookableCourse[]): TutorChoice[] {
  const names = new Map<string, string>();
  for (const c of courses) names.set(c.tutorId, c.tutorName);
  const order = [...new Set(courses.map((c) => c.tutorId))];
  return order.map((id) => ({ id, name: names.get(id) ?? '' }));
}

export const WEEK_STEP = 7;
// The last week shown starts 84 days after today and ends on the 90th.
export const LAST_WEEK_OFFSET = 84;

export type Week = { first: string; last: string; hasPrevious: boolean; hasNext: boolean };

// The week `offset` days on from today, counted on calendar dates.
export function weekAt(today: string, offset: number): Week {
  const first = addDays(today, offset);
  return { first, last: addDays(first, 6), hasPrevious: offset > 0, hasNext: offset < LAST_WEEK_OFFSET };
}

export type SlotDay = { day: string; slots: string[] };

// The open times under the centre's calendar day they fall on, in the order
// the service sent them.
export function slotsByDay(slots: readonly string[], timeZone: string): SlotDay[] {
  const days = new Map<string, string[]>();
  for (const slot of slots) {
    const day = ymdIn(slot, timeZone);
    days.set(day, [...(days.get(day) ?? []), slot]);
  }
  return [...days].map(([day, list]) => ({ day, slots: list }));
}

export const statusKey = (status: BookingStatus): MessageKey => `bookings.status.${status}`;

export function statusTone(status: BookingStatus): ChipTone {
  if (status === 'confirmed') return 'teal';
  if (status === 'declined') return 'grey';
  return 'sun';
}

// The line under a confirmed request that tells where its lesson stands.
export function lessonLine(b: Booking): MessageKey | null {
  if (b.status !== 'confirmed') return null;
  if (!b.eventId) return 'bookings.eventRemoved';
  return b.eventStatus === 'cancelled' ? 'bookings.eventCancelled' : 'bookings.calendarAdded';
}

export const opensLesson = (b: Booking): boolean => b.eventId !== undefined && b.eventStatus === 'scheduled';

// A note goes with a request or a decision only when something was typed.
export function withNote<T extends object>(body: T, text: string): T & { comment?: string } {
  const comment = text.trim();
  return comment ? { ...body, comment } : body;
}

// Staff read every request; a family reads one student's.
export const listCall = (studentId: string | null): Call<Endpoint<'GET', string, typeof BookingListResponse, null>> =>
  studentId === null ? target(bookingEndpoints.bookings, {}) : target(bookingEndpoints.familyBookings, {}, `studentId=${encodeURIComponent(studentId)}`);

export const slotsCall = (courseId: string, studentId: string, date: string) =>
  target(bookingEndpoints.bookingSlots, {}, `courseId=${encodeURIComponent(courseId)}&studentId=${encodeURIComponent(studentId)}&date=${date}`);
