// GET and PATCH /staff/me/work: the caller's own meeting link, bookable
// hours and the courses they open for booking. A change is checked whole
// before anything is kept, so a refused save changes nothing.

import { endpoints } from '@/core/api/contract/endpoints';
import { WorkPatchBody, type WorkRecord } from '@/core/api/contract/staffRecords';
import { webLink } from '@/core/webAddress';

import { serve } from '../http/route';
import type { Feature, ServiceContext } from '../http/context';
import { parseBody } from '../http/validate';
import { ServiceError, validation } from '../http/errors';
import { requireStaffCaller, type StaffCaller } from '../auth/access';
import type { WorkSettings } from '../store';

export const meetingUrlRefused = () => new ServiceError(400, 'invalidMeetingUrl', 'work.errors.invalidMeetingUrl');
const unknownCourse = () => new ServiceError(400, 'unknownCourse', 'work.errors.unknownCourse');

const keyOf = (caller: StaffCaller) => `${caller.account.centre.id}:${caller.account.user.id}`;

function settingsOf(ctx: ServiceContext, caller: StaffCaller): WorkSettings {
  return ctx.store.work.get(keyOf(caller)) ?? { meetingUrl: null, availability: [], categoryIds: [] };
}

// Bookings are open to staff who teach at the centre.
function courses(ctx: ServiceContext, caller: StaffCaller) {
  return [...ctx.store.courses.values()].filter((c) => c.centreId === caller.account.centre.id);
}

export function workRecord(ctx: ServiceContext, caller: StaffCaller): WorkRecord {
  const own = settingsOf(ctx, caller);
  return {
    meetingUrl: caller.tutor ? caller.tutor.meetingUrl : own.meetingUrl,
    availability: own.availability.map((w) => ({ ...w })),
    booking: caller.tutor
      ? {
          categoryIds: [...own.categoryIds],
          categories: courses(ctx, caller).map((c) => ({ id: c.id, name: c.name, durationMin: c.durationMin ?? 60 })),
        }
      : null,
  };
}

export const workFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.work, async (req): Promise<WorkRecord> => workRecord(ctx, requireStaffCaller(req, ctx)));

  serve(app, endpoints.saveWork, async (req, reply) => {
    const caller = requireStaffCaller(req, ctx);
    const body = parseBody(WorkPatchBody, req);
    // What is saved is what a family's join button opens.
    const trimmed = body.meetingUrl.trim();
    const meetingUrl = trimmed ? webLink(trimmed) : null;
    if (trimmed && !meetingUrl) throw meetingUrlRefused();
    if (body.categoryIds !== undefined) {
      if (!caller.tutor) throw validation();
      const known = new Set(courses(ctx, caller).map((c) => c.id));
      if (!body.categoryIds.every((id) => known.has(id))) throw unknownCourse();
    }

    const before = settingsOf(ctx, caller);
    ctx.store.work.set(keyOf(caller), {
      meetingUrl: caller.tutor ? null : meetingUrl,
      availability: body.availability.map((w) => ({ ...w })),
      categoryIds: body.categoryIds ? [...new Set(body.categoryIds)] : before.categoryIds,
    });
    if (caller.tutor) moveMeetingLink(ctx, caller, meetingUrl);
    return reply.code(204).send();
  });
};

// The tutor's upcoming online lessons carry the new link. Clearing the link
// leaves them as they are: they stay online lessons with the link they had.
function moveMeetingLink(ctx: ServiceContext, caller: StaffCaller, meetingUrl: string | null): void {
  const tutor = caller.tutor;
  if (!tutor) return;
  tutor.meetingUrl = meetingUrl;
  if (!meetingUrl) return;
  const now = ctx.now().toISOString();
  for (const lesson of ctx.store.lessonsOfTutor(tutor.id, now)) {
    if (lesson.onlineUrl !== null) lesson.onlineUrl = meetingUrl;
  }
}
