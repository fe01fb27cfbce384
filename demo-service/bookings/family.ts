// The family side of bookings: a student's requests, the courses open for
// booking with their open times, sending a request and commenting on one.
// Every route is refused while the centre's calendar is switched off.

import * as v from 'valibot';

import { endpoints } from '@/core/api/contract/endpoints';
import { BookingCommentBody, BookingRequestBody, SlotsQuery, type Booking, type BookableCourseList, type BookingListResponse, type SlotsResponse } from '@/core/api/contract/bookings';

import { serve } from '../http/route';
import { requireFamily, requireFeature, type FamilyCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { idParams } from '../http/params';
import { parseBody, parseQuery } from '../http/validate';
import { ymdIn, type BookingRequest, type Student } from '../store';
import { bookableCourse, durationOf, offering, offeringsOf } from './offerings';
import {
  bookableDays,
  bookingNotFound,
  bookingView,
  dateRange,
  duplicate,
  listed,
  slotsFor,
  slotUnavailable,
} from './records';

/**
 * A strict object, so an unknown query key is refused as well as an empty or overlong id.
 */
const StudentQuery = v.strictObject({ studentId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)) });

/**
 * Each route here calls this before it reads any input, so a caller without access, or a centre
 * with the calendar off, is refused even when the query or body is malformed.
 */
function bookingsCaller(req: Parameters<typeof requireFamily>[0], ctx: ServiceContext): FamilyCaller {
  const caller = requireFamily(req, ctx);
  requireFeature(caller.account, 'calendar');
  return caller;
}

/**
 * Looks only among the caller's own students. Another family's student and an unknown id get the
 * same 404, so the answer does not tell them apart.
 */
function ownStudent(caller: FamilyCaller, id: string): Student {
  const student = caller.students.find((s) => s.id === id);
  if (!student) throw bookingNotFound();
  return student;
}

function ownBooking(ctx: ServiceContext, caller: FamilyCaller, id: string): BookingRequest {
  const booking = ctx.store.bookings.get(id);
  // The centre is checked as well as the student, so a request made at another centre stays out of
  // reach from this account.
  if (!booking || booking.centreId !== caller.account.centre.id || !caller.students.some((s) => s.id === booking.studentId)) {
    throw bookingNotFound();
  }
  return booking;
}

export const familyBookingsFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.familyBookings, async (req): Promise<BookingListResponse> => {
    const caller = bookingsCaller(req, ctx);
    const student = ownStudent(caller, parseQuery(StudentQuery, req).studentId);
    return { items: listed(ctx.store, (b) => b.centreId === caller.account.centre.id && b.studentId === student.id) };
  });

  serve(app, endpoints.bookableCourses, async (req): Promise<BookableCourseList> => {
    const caller = bookingsCaller(req, ctx);
    return { items: offeringsOf(ctx.store, caller.account.centre.id).map((o) => bookableCourse(ctx.store, o)) };
  });

  serve(app, endpoints.bookingSlots, async (req): Promise<SlotsResponse> => {
    const caller = bookingsCaller(req, ctx);
    const query = parseQuery(SlotsQuery, req);
    const centre = caller.account.centre;
    const student = ownStudent(caller, query.studentId);
    const o = offering(ctx.store, centre.id, query.courseId);
    if (!o) throw bookingNotFound();
    const { today, lastDay } = bookableDays(ctx, centre);
    // The dates are year-month-day text, so comparing strings compares days. Only the first day is
    // checked here: a week that runs past lastDay is accepted, and openSlots leaves out the days
    // beyond it.
    if (query.date < today || query.date > lastDay) throw dateRange();
    return { slots: slotsFor(ctx, centre, o, student.id, query.date) };
  });

  serve(app, endpoints.requestBooking, async (req, reply) => {
    const caller = bookingsCaller(req, ctx);
    const body = parseBody(BookingRequestBody, req);
    const centre = caller.account.centre;
    const student = ownStudent(caller, body.studentId);
    const o = offering(ctx.store, centre.id, body.courseId);
    if (!o) throw bookingNotFound();
    const start = Date.parse(body.startsAt);
    // The day is taken on the centre's clock, since open times are built per local day. For
    // example, 17:00 UTC on 21 March is already 01:00 on 22 March in Kuala Lumpur, and the UTC
    // date would search the wrong day.
    const day = ymdIn(start, centre.timezone);
    const { today, lastDay } = bookableDays(ctx, centre);
    if (day < today || day > lastDay) throw dateRange();
    // Only a time the service offers now can be asked for.
    if (!slotsFor(ctx, centre, o, student.id, day, 1).some((s) => Date.parse(s) === start)) throw slotUnavailable();
    // Stored in one UTC form whatever form was parsed: 09:00 with an offset of +08:00 becomes
    // 01:00 with a Z.
    const startsAt = new Date(start).toISOString();
    // Any course or tutor counts, as one student cannot attend two lessons at once. Decided
    // requests do not, so a time can be asked for again after it was declined.
    const twice = [...ctx.store.bookings.values()].some(
      (b) => b.studentId === student.id && b.status === 'pending' && Date.parse(b.startsAt) === start,
    );
    if (twice) throw duplicate();

    // One instant serves the request and its first comment, so both carry the same time.
    const now = ctx.now().toISOString();
    // Length and price are copied from the course, so a later change to the course leaves this
    // request as it was sent. The event id stays null until staff confirm.
    const booking: BookingRequest = {
      id: ctx.store.newId('bkg'),
      centreId: centre.id,
      familyId: caller.family.id,
      studentId: student.id,
      tutorId: o.tutor.id,
      courseId: o.course.id,
      status: 'pending',
      startsAt,
      durationMin: durationOf(o.course),
      priceMinor: o.course.priceMinor,
      eventId: null,
      comments: body.comment
        ? [{ id: ctx.store.newId('bkc'), authorUserId: caller.account.user.id, author: caller.account.user.name, createdAt: now, body: body.comment }]
        : [],
      createdAt: now,
      decidedAt: null,
    };
    // The first write to the bookings, after every refusal. Nothing is awaited between the checks
    // and this line, so two requests in the same process cannot both pass the duplicate check.
    ctx.store.bookings.set(booking.id, booking);
    const answer: Booking = bookingView(ctx.store, booking);
    return reply.code(201).send(answer);
  });

  serve(app, endpoints.commentOnRequest, { schema: { params: idParams } }, async (req, reply) => {
    const caller = bookingsCaller(req, ctx);
    const booking = ownBooking(ctx, caller, req.params.id);
    // Read after the booking is found, so a request out of reach answers 404 whatever the body
    // holds.
    const { body } = parseBody(BookingCommentBody, req);
    const { user } = caller.account;
    // Added to the stored booking in place, whatever its status, so the family can still write
    // after a decision.
    booking.comments.push({ id: ctx.store.newId('bkc'), authorUserId: user.id, author: user.name, createdAt: ctx.now().toISOString(), body });
    return reply.code(204).send();
  });
};
