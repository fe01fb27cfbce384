// The staff side of bookings: the requests a staff member may decide on (a
// tutor their own, an owner or administrator the centre's), comments, and
// the decision. Confirming puts the lesson on the tutor's and the student's
// calendars, at the tutor's meeting link for an online course.

import { endpoints } from '@/core/api/contract/endpoints';
import { BookingCommentBody, BookingDecisionBody, type BookingListResponse } from '@/core/api/contract/bookings';

import { serve } from '../http/route';
import { requireFeature, requireStaffCaller, type StaffCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { idParams } from '../http/params';
import { parseBody } from '../http/validate';
import { addMinutes, type BookingRequest, type Lesson } from '../store';
import { roomOf } from './offerings';
import { alreadyDecided, bookingNotFound, busyTimes, listed, slotUnavailable } from './records';

/**
 * Called first in each route below, so the caller's role and the calendar switch are settled
 * before any booking is looked up.
 */
function bookingsCaller(req: Parameters<typeof requireStaffCaller>[0], ctx: ServiceContext): StaffCaller {
  const caller = requireStaffCaller(req, ctx);
  requireFeature(caller.account, 'calendar');
  return caller;
}

/**
 * The centre must match even for those who see the whole centre. A staff member with neither that
 * reach nor a tutor record matches nothing, so their list is empty.
 */
const reachesBooking = (caller: StaffCaller, b: BookingRequest): boolean =>
  b.centreId === caller.account.centre.id && (caller.wholeCentre || (caller.tutor !== null && b.tutorId === caller.tutor.id));

/**
 * An unknown id and a booking out of reach give the same 404.
 */
function staffBooking(ctx: ServiceContext, caller: StaffCaller, id: string): BookingRequest {
  const booking = ctx.store.bookings.get(id);
  if (!booking || !reachesBooking(caller, booking)) throw bookingNotFound();
  return booking;
}

/**
 * Does not check access itself: callers pass a booking that came from staffBooking.
 */
function comment(ctx: ServiceContext, caller: StaffCaller, booking: BookingRequest, body: string): void {
  const { user } = caller.account;
  booking.comments.push({ id: ctx.store.newId('bkc'), authorUserId: user.id, author: user.name, createdAt: ctx.now().toISOString(), body });
}

/**
 * Builds the lesson without storing it. Title, room and link come from the course and tutor as
 * they are now; start and length come from the request, so 09:00 with 60 minutes ends at 10:00.
 */
function lessonOf(ctx: ServiceContext, booking: BookingRequest): Lesson {
  const { store } = ctx;
  const course = store.courses.get(booking.courseId);
  const tutor = store.tutors.get(booking.tutorId);
  // The course or tutor may have been removed since the request. Throwing here comes before any
  // write, so the request stays pending.
  if (!course || !tutor) throw bookingNotFound();
  return {
    id: store.newId('les'),
    centreId: booking.centreId,
    kind: 'lesson',
    title: course.name,
    courseId: course.id,
    tutorId: tutor.id,
    roomId: roomOf(store, course),
    onlineUrl: course.online ? tutor.meetingUrl : null,
    startsAt: booking.startsAt,
    endsAt: addMinutes(booking.startsAt, booking.durationMin),
    seriesId: null,
    status: 'scheduled',
    cancelReason: null,
    attendees: [{ studentId: booking.studentId, attendance: null, leaveReason: null }],
    notes: [],
    noteFiles: [],
  };
}

export const staffBookingsFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.bookings, async (req): Promise<BookingListResponse> => {
    const caller = bookingsCaller(req, ctx);
    return { items: listed(ctx.store, (b) => reachesBooking(caller, b)) };
  });

  serve(app, endpoints.commentOnBooking, { schema: { params: idParams } }, async (req, reply) => {
    const caller = bookingsCaller(req, ctx);
    const booking = staffBooking(ctx, caller, req.params.id);
    // The body is parsed before the comment is added, so an invalid one stores nothing.
    comment(ctx, caller, booking, parseBody(BookingCommentBody, req).body);
    return reply.code(204).send();
  });

  serve(app, endpoints.decideBooking, { schema: { params: idParams } }, async (req, reply) => {
    const caller = bookingsCaller(req, ctx);
    const booking = staffBooking(ctx, caller, req.params.id);
    const body = parseBody(BookingDecisionBody, req);
    // A decision is final: a confirmed or declined request cannot be decided again, not even with
    // the same answer.
    if (booking.status !== 'pending') throw alreadyDecided();
    if (body.status === 'confirmed') {
      const start = Date.parse(booking.startsAt);
      const end = start + booking.durationMin * 60_000;
      // Checked again because a pending request holds no time, and another lesson may have been
      // scheduled since. Both comparisons are strict, so a lesson from 09:00 to 10:00 leaves 10:00
      // free.
      const taken = busyTimes(ctx.store, booking.tutorId, booking.studentId).some((b) => b.start < end && start < b.end);
      if (taken) throw slotUnavailable();
      const lesson = lessonOf(ctx, booking);
      // From here the time counts as taken for the tutor and the student, since busyTimes reads
      // scheduled lessons and not requests.
      ctx.store.lessons.set(lesson.id, lesson);
      // The only link from the request to its lesson; bookingView follows it to show the event's
      // current time and status.
      booking.eventId = lesson.id;
    }
    // Set after every refusal, so a confirmation that fails leaves the request pending and it can
    // still be declined.
    booking.status = body.status;
    booking.decidedAt = ctx.now().toISOString();
    if (body.comment) comment(ctx, caller, booking, body.comment);
    return reply.code(204).send();
  });
};
