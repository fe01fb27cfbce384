// Cancelling a lesson that has not started: marks and credits given in
// advance go back, and the families are told.

import { endpoints } from '@/core/api/contract/endpoints';
import { CancelBody, type CancelResponse } from '@/core/api/contract/staff';
import { serve } from '../http/route';
import { parseBody } from '../http/validate';

import { requireStaffCaller, staffLesson } from '../auth/access';
import type { Feature } from '../http/context';
import { idParams } from '../http/params';
import { creditsAfter } from './credits';
import { sendCancelNotices } from './notices';
import { unavailable } from './refusals';

export const REASON_MAX = 1000;

export const cancelFeature: Feature = async (app, ctx) => {
  serve(
    app,
    endpoints.cancelLesson,
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          additionalProperties: false,
          required: ['reason'],
          properties: { reason: { type: 'string', maxLength: REASON_MAX } },
        },
      },
    },
    async (req): Promise<CancelResponse> => {
      const caller = requireStaffCaller(req, ctx);
      const { reason } = parseBody(CancelBody, req);
      const lesson = staffLesson(ctx, caller, req.params.id);
      // A lesson starting at this very moment counts as started. The status test also turns away a
      // second cancellation, which keeps the credits from being given back twice.
      if (lesson.status !== 'scheduled' || Date.parse(lesson.startsAt) <= ctx.now().getTime()) throw unavailable();
      // Credits spent or issued by marks given in advance go back.
      for (const a of lesson.attendees) {
        const student = ctx.store.students.get(a.studentId);
        // This must read the old mark before the next line overwrites it. A spent credit returns,
        // so 0 becomes 1; an issued one is withdrawn, so 2 becomes 1. If the issued credit has
        // already been used, the balance stays at 0 instead of going negative.
        if (student) student.makeupCredits = creditsAfter(student.makeupCredits ?? 0, a.attendance, 'cancelled') ?? 0;
        a.attendance = 'cancelled';
      }
      lesson.status = 'cancelled';
      // A reason of nothing but spaces is stored as null.
      lesson.cancelReason = reason.trim() || null;
      // The lesson is already cancelled at this point, so a false result from the notices is
      // reported to the caller and undoes nothing.
      return { notificationFailed: !sendCancelNotices(ctx, lesson) };
    },
  );
};
