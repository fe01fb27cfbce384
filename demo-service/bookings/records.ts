// Booking requests as both sides see them, the refusals they share, and the
// times an offering can be booked at for one student.

import { BOOKING_DAYS_AHEAD, type Booking } from '@/core/api/contract/bookings';

import { ServiceError } from '../http/errors';
import type { ServiceContext } from '../http/context';
import { addDays, ymdIn, type BookingRequest, type Centre, type Store } from '../store';
import { durationOf, type Offering } from './offerings';
import { openSlots, type Busy } from './slots';

export const bookingNotFound = () => new ServiceError(404, 'notFound', 'bookings.errors.notFound');
export const slotUnavailable = () => new ServiceError(409, 'slotUnavailable', 'bookings.errors.slotUnavailable');
export const dateRange = () => new ServiceError(400, 'dateRange', 'bookings.errors.dateRange');
export const duplicate = () => new ServiceError(409, 'duplicate', 'bookings.errors.duplicate');
export const alreadyDecided = () => new ServiceError(409, 'alreadyDecided', 'bookings.errors.alreadyDecided');

export function bookingView(store: Store, b: BookingRequest): Booking {
  const lesson = b.eventId ? store.lessons.get(b.eventId) : undefined;
  return {
    id: b.id,
    title: store.courses.get(b.courseId)?.name ?? '',
    studentName: store.students.get(b.studentId)?.name ?? '',
    tutorName: store.tutors.get(b.tutorId)?.name ?? '',
    status: b.status,
    startsAt: b.startsAt,
    durationMin: b.durationMin,
    priceMinor: b.priceMinor,
    // A lesson deleted since the confirmation leaves no event behind.
    ...(lesson ? { eventId: lesson.id, eventStartsAt: lesson.startsAt, eventStatus: lesson.status } : {}),
    comments: b.comments.map(({ id, author, createdAt, body }) => ({ id, author, createdAt, body })),
  };
}

// Newest request first.
export function listed(store: Store, pick: (b: BookingRequest) => boolean): Booking[] {
  return [...store.bookings.values()]
    .filter(pick)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id.localeCompare(a.id))
    .map((b) => bookingView(store, b));
}

// The days a family may book on: today to BOOKING_DAYS_AHEAD days on, in the centre.
export function bookableDays(ctx: ServiceContext, centre: Centre): { today: string; lastDay: string } {
  const today = ymdIn(ctx.now(), centre.timezone);
  return { today, lastDay: addDays(today, BOOKING_DAYS_AHEAD) };
}

// Times already taken for the tutor or the student: their scheduled lessons.
// A confirmed request holds its time through the lesson it made, and gives
// it back when that lesson is cancelled or removed; a pending one holds none.
export function busyTimes(store: Store, tutorId: string, studentId: string): Busy[] {
  return store
    .lessonsWhere((l) => l.status === 'scheduled' && (l.tutorId === tutorId || l.attendees.some((a) => a.studentId === studentId)))
    .map((l) => ({ start: Date.parse(l.startsAt), end: Date.parse(l.endsAt) }));
}

export function slotsFor(ctx: ServiceContext, centre: Centre, o: Offering, studentId: string, firstDay: string, days = 7): string[] {
  const { lastDay } = bookableDays(ctx, centre);
  return openSlots({
    firstDay,
    days,
    windows: o.windows,
    timeZone: centre.timezone,
    durationMin: durationOf(o.course),
    now: ctx.now().getTime(),
    lastDay,
    closedDays: new Set(centre.closedDays.map((d) => d.date)),
    busy: busyTimes(ctx.store, o.tutor.id, studentId),
  });
}
