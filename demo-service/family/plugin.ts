// The family's endpoints: the family record, the home summary, the calendar
// window, one lesson with its leave quotes, and the leave request. Every
// lesson and student is checked against the caller's family and centre.

import type { FamilyEventsResponse, HomeRecord , LeaveRequestBody, LessonDetail , FamilyMe } from '@/core/api/contract';

import { requireFamily, type FamilyCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { ServiceError, notFound, validation } from '../http/errors';
import type { Lesson } from '../store';
import { leaveQuote } from './quote';
import { familyEvents, familyHome, familyMe, lessonDetail } from './records';

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

const leaveUnavailable = () => new ServiceError(409, 'leaveUnavailable', 'errors.leaveUnavailable');
const leaveQuoteChanged = () => new ServiceError(409, 'leaveQuoteChanged', 'errors.leaveQuoteChanged');

const leaveSchema = {
  body: {
    type: 'object',
    additionalProperties: false,
    required: ['studentId', 'reason', 'expectedStatus', 'expectedChargeMinor'],
    properties: {
      studentId: { type: 'string', minLength: 1, maxLength: 100 },
      reason: { type: 'string', maxLength: 1000 },
      expectedStatus: { type: 'string', maxLength: 60 },
      expectedChargeMinor: { type: 'integer' },
    },
  },
};

const eventParams = { params: { type: 'object', properties: { id: { type: 'string', minLength: 1, maxLength: 100 } } } };

// A lesson of the caller's centre that one of the caller's students attends;
// anything else is "not found", so ids of other families reveal nothing.
function visibleLesson(ctx: ServiceContext, caller: FamilyCaller, id: string): Lesson {
  const lesson = ctx.store.lessons.get(id);
  const ids = new Set(caller.students.map((s) => s.id));
  if (!lesson || lesson.centreId !== caller.account.centre.id || !lesson.attendees.some((a) => ids.has(a.studentId))) {
    throw notFound();
  }
  return lesson;
}

export const familyFeature: Feature = async (app, ctx) => {
  app.get('/family/me', async (req): Promise<FamilyMe> => familyMe(ctx, requireFamily(req, ctx)));

  app.get('/family/home', async (req): Promise<HomeRecord> => familyHome(ctx, requireFamily(req, ctx)));

  app.get<{ Querystring: { from: string; to: string } }>(
    '/family/events',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['from', 'to'],
          properties: { from: { type: 'string', maxLength: 40 }, to: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (req): Promise<FamilyEventsResponse> => {
      const caller = requireFamily(req, ctx);
      const { from, to } = req.query;
      if (!ISO_INSTANT.test(from) || !ISO_INSTANT.test(to) || Date.parse(from) >= Date.parse(to)) throw validation();
      return { events: familyEvents(ctx, caller, from, to) };
    },
  );

  app.get<{ Params: { id: string } }>('/family/events/:id', { schema: eventParams }, async (req): Promise<LessonDetail> => {
    const caller = requireFamily(req, ctx);
    return lessonDetail(ctx, caller, visibleLesson(ctx, caller, req.params.id));
  });

  app.post<{ Params: { id: string }; Body: LeaveRequestBody }>(
    '/family/events/:id/leave',
    { schema: { ...eventParams, ...leaveSchema } },
    async (req, reply) => {
      const caller = requireFamily(req, ctx);
      const lesson = visibleLesson(ctx, caller, req.params.id);
      const { studentId, reason, expectedStatus, expectedChargeMinor } = req.body;
      const attendee = lesson.attendees.find((a) => a.studentId === studentId);
      if (!attendee || !caller.students.some((s) => s.id === studentId)) throw notFound();
      const course = lesson.courseId ? ctx.store.courses.get(lesson.courseId) : undefined;
      // The quote is worked out afresh: the person confirmed what they saw,
      // and time or the centre's terms may have moved on since.
      const quote = leaveQuote(lesson, studentId, caller.account.centre, course, ctx.now());
      if (!quote.canRequest) throw leaveUnavailable();
      if (quote.status !== expectedStatus || quote.chargeMinor !== expectedChargeMinor) throw leaveQuoteChanged();
      attendee.attendance = quote.status;
      attendee.leaveReason = reason.trim() || null;
      return reply.code(204).send();
    },
  );
};
