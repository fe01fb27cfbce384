// The staff calendar: the lessons and closed days of a window, and one
// lesson's detail. A tutor reaches their own lessons, an owner or
// administrator the whole centre.

import type { StaffEventDetail, StaffEventsResponse } from '@/core/api/contract/staff';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { reaches, requireStaffCaller, staffLesson } from '../auth/access';
import type { Feature } from '../http/context';
import { validation } from '../http/errors';
import { idParams, instant, windowQuery } from '../http/params';
import { closureEvent, eventDetail, staffEvent } from './views';

/**
 * 62 days in milliseconds, room for two 31-day months in a row. A window of exactly this length is
 * still accepted.
 */
const MAX_WINDOW_MS = 62 * 86_400_000;

export const staffEventsFeature: Feature = async (app, ctx) => {
  serve(
    app,
    endpoints.staffEvents,
    { schema: { querystring: windowQuery } },
    async (req): Promise<StaffEventsResponse> => {
      const caller = requireStaffCaller(req, ctx);
      const from = instant(req.query.from);
      const to = instant(req.query.to);
      // An empty window, where both ends are equal, is refused just like a reversed one.
      if (to <= from || to - from > MAX_WINDOW_MS) throw validation();
      // Both ends are rewritten as UTC ISO text, so the store gets one format whatever form the
      // query used.
      const fromIso = new Date(from).toISOString();
      const toIso = new Date(to).toISOString();
      const centre = caller.account.centre;
      const lessons = ctx.store.lessonsWhere((l) => reaches(caller, l), fromIso, toIso).map((l) => staffEvent(ctx, l));
      // Closed days belong to the centre and are not narrowed by the caller's reach. Those that
      // began before the window are dropped, even if they run into it.
      const closures = ctx.store
        .closedDaysOf(centre.id, fromIso, toIso)
        .filter((d) => Date.parse(d.startsAt) >= from)
        .map(closureEvent);
      // Compares instants, not text. The sort is stable, so a closed day comes before a lesson
      // with the same start.
      const events = [...closures, ...lessons].sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt));
      return { events };
    },
  );

  serve(app, endpoints.staffEvent, { schema: { params: idParams } }, async (req): Promise<StaffEventDetail> => {
    const caller = requireStaffCaller(req, ctx);
    return eventDetail(ctx, staffLesson(ctx, caller, req.params.id));
  });
};
