// The family's endpoints: the family record, the home summary, the calendar
// window, one lesson with its leave quotes, and the leave request. Every
// lesson and student is checked against the caller's family and centre.

import { endpoints } from '@/core/api/contract/endpoints';
import { LeaveRequestBody, type LessonDetail } from '@/core/api/contract/lesson';
import type { FamilyEventsResponse, FamilyMeWire, HomeRecordWire } from '@/core/api/contract/family';
import { serve } from '../http/route';
import { parseBody } from '../http/validate';

import { familyLesson, requireFamily } from '../auth/access';
import type { Feature } from '../http/context';
import { ServiceError, notFound, validation } from '../http/errors';
import { id, idParams, instant, windowQuery } from '../http/params';
import { leaveQuote } from './quote';
import { familyEvents } from './events';
import { familyHome } from './home';
import { lessonDetail } from './lessonDetail';
import { familyMe } from './me';

/**
 * Connects the family endpoints to the functions that build their replies, and handles leave
 * requests itself. Each handler first turns the request into a caller with requireFamily, and
 * lessons are then fetched through familyLesson, so later steps work on what that caller may see.
 * Asking for leave is the one action here that changes stored data. Its two refusals share status
 * 409 but differ in code, so a client can tell a closed request from outdated terms.
 */
const leaveUnavailable = () => new ServiceError(409, 'leaveUnavailable', 'errors.leaveUnavailable');
const leaveQuoteChanged = () => new ServiceError(409, 'leaveQuoteChanged', 'errors.leaveQuoteChanged');

/**
 * The expected status and charge are required because the handler compares them with a fresh
 * quote; without them nobody would have agreed to a price.
 */
const leaveSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['studentId', 'reason', 'expectedStatus', 'expectedChargeMinor'],
    properties: {
      studentId: id,
      reason: { type: 'string', maxLength: 1000 },
      expectedStatus: { type: 'string', maxLength: 60 },
      expectedChargeMinor: { type: 'integer' },
    },
  },
};

const eventParams = { params: idParams };

export const familyFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.familyMe, async (req): Promise<FamilyMeWire> => familyMe(ctx, requireFamily(req, ctx)));

  serve(app, endpoints.familyHome, async (req): Promise<HomeRecordWire> => familyHome(ctx, requireFamily(req, ctx)));

  serve(
    app,
    endpoints.familyEvents,
    { schema: { querystring: windowQuery } },
    async (req): Promise<FamilyEventsResponse> => {
      const caller = requireFamily(req, ctx);
      const { from, to } = req.query;
      // Equal ends are refused too, so a window always has some length. The values are compared as
      // instants and not as text.
      if (instant(from) >= instant(to)) throw validation();
      return { events: familyEvents(ctx, caller, from, to) };
    },
  );

  serve(app, endpoints.familyLesson, { schema: eventParams }, async (req): Promise<LessonDetail> => {
    const caller = requireFamily(req, ctx);
    return lessonDetail(ctx, caller, familyLesson(ctx, caller, req.params.id));
  });

  serve(
    app,
    endpoints.requestLeave,
    { schema: { ...eventParams, ...leaveSchema } },
    async (req, reply) => {
      const caller = requireFamily(req, ctx);
      const lesson = familyLesson(ctx, caller, req.params.id);
      const { studentId, reason, expectedStatus, expectedChargeMinor } = parseBody(LeaveRequestBody, req);
      const attendee = lesson.attendees.find((a) => a.studentId === studentId);
      // Both checks are needed on a group lesson: a classmate from another family is an attendee
      // but not the caller's student, and a sibling may be the caller's without being on the
      // lesson.
      if (!attendee || !caller.students.some((s) => s.id === studentId)) throw notFound();
      const course = lesson.courseId ? ctx.store.courses.get(lesson.courseId) : undefined;
      // The quote is worked out afresh: the person confirmed what they saw,
      // and time or the centre's terms may have moved on since.
      const quote = leaveQuote(lesson, studentId, caller.account.centre, course, ctx.now());
      // This comes before the comparison, so a lesson that has started is reported as unavailable
      // and not as a changed quote.
      if (!quote.canRequest) throw leaveUnavailable();
      // Someone who saw a free quote 25 hours ahead and confirms at 23 sends 0 against a price of
      // 6000, and must look again before being charged.
      if (quote.status !== expectedStatus || quote.chargeMinor !== expectedChargeMinor) throw leaveQuoteChanged();
      // Nothing is written until every check has passed, so a refusal leaves the lesson as it was.
      // The attendance set here is also what closes the lesson to a second request.
      attendee.attendance = quote.status;
      // A reason made only of blanks is kept as null.
      attendee.leaveReason = reason.trim() || null;
      return reply.code(204).send();
    },
  );
};
