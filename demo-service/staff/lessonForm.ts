// The new-lesson form: the students a caller may put on a lesson, the
// centre's categories and locations, and creating one lesson or a weekly
// series with its overlaps.

import { endpoints } from '@/core/api/contract/endpoints';
import { NewLessonBody, type Lookups, type NewLessonCreated, type StudentChoicesResponse } from '@/core/api/contract/lessonNew';
import { serve } from '../http/route';
import { parseBody } from '../http/validate';

import { requireStaffCaller, type StaffCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { forbidden, validation } from '../http/errors';
import { id, instant } from '../http/params';
import { buildLessons, conflictsOf } from './lessonNew';
import { noStudents } from './refusals';

/**
 * The schema lets an empty `studentIds` through on purpose of the flow below: the handler answers
 * it with its own refusal. `tutorId` and `recurrence` are optional; a series repeats every week on
 * exactly one weekday, for 2 to 52 lessons. `startsAt` is limited only in length here, and its
 * content is looked at in the handler.
 */
const newLessonSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['kind', 'title', 'studentIds', 'categoryId', 'locationId', 'startsAt', 'durationMin'],
  properties: {
    kind: { const: 'lesson' },
    title: { type: 'string', minLength: 1, maxLength: 200 },
    studentIds: { type: 'array', maxItems: 50, uniqueItems: true, items: id },
    categoryId: { anyOf: [{ type: 'null' }, id] },
    locationId: { anyOf: [{ type: 'null' }, id] },
    tutorId: id,
    startsAt: { type: 'string', maxLength: 40 },
    durationMin: { type: 'integer', minimum: 15, maximum: 480 },
    recurrence: {
      type: 'object',
      additionalProperties: false,
      required: ['freq', 'interval', 'weekdays', 'count'],
      properties: {
        freq: { const: 'weekly' },
        interval: { const: 1 },
        weekdays: { type: 'array', minItems: 1, maxItems: 1, items: { type: 'integer', minimum: 0, maximum: 6 } },
        count: { type: 'integer', minimum: 2, maximum: 52 },
      },
    },
  },
} as const;

// Students a caller may put on a lesson: an owner or administrator any at
// the centre, a tutor those they teach or already have on their lessons.
function studentsFor(ctx: ServiceContext, caller: StaffCaller) {
  // Both the list offered by the form and the check on creation come from this function, so a
  // change of the rule reaches both together.
  const centreId = caller.account.centre.id;
  const all = [...ctx.store.students.values()].filter((s) => s.centreId === centreId);
  if (caller.wholeCentre) return all;
  const tutorId = caller.tutor?.id;
  // A caller limited to their own lessons but without a tutor record gets an empty list, not an
  // error.
  if (!tutorId) return [];
  // Collected once as a set. A student whose regular tutor is someone else still qualifies after
  // appearing on a single lesson of this tutor, and a student matching both ways is listed once,
  // because the centre's list is what gets filtered.
  const taught = new Set(ctx.store.lessonsOfTutor(tutorId).flatMap((l) => l.attendees.map((a) => a.studentId)));
  return all.filter((s) => s.tutorId === tutorId || taught.has(s.id));
}

export const lessonFormFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.lessonStudents, async (req): Promise<StudentChoicesResponse> => {
    const caller = requireStaffCaller(req, ctx);
    // The sort works in place, which is fine because `studentsFor` returns a fresh array and the
    // store's own order is not touched. The store's `courseId` and `roomId` go out as `categoryId`
    // and `locationId`, the same names that come back when a lesson is created.
    const students = studentsFor(ctx, caller)
      .sort((a, b) => a.name.localeCompare(b.name))
      .map((s) => ({
        id: s.id,
        name: s.name,
        firstName: s.firstName,
        grade: s.grade,
        categoryId: s.usual.courseId,
        locationId: s.usual.roomId,
        durationMin: s.usual.durationMin,
        tutorId: s.tutorId,
      }));
    return { students };
  });
  serve(app, endpoints.lookups, async (req): Promise<Lookups> => {
    const caller = requireStaffCaller(req, ctx);
    const centreId = caller.account.centre.id;
    return {
      categories: [...ctx.store.courses.values()].filter((c) => c.centreId === centreId).map((c) => ({ id: c.id, name: c.name })),
      locations: [...ctx.store.rooms.values()]
        .filter((r) => r.centreId === centreId)
        .map((r) => ({ id: r.id, name: r.name, isDefault: r.isDefault })),
    };
  });
  serve(app, endpoints.newLesson, { schema: { body: newLessonSchema } }, async (req, reply): Promise<NewLessonCreated> => {
    const caller = requireStaffCaller(req, ctx);
    const centre = caller.account.centre;
    const body = parseBody(NewLessonBody, req);
    // The returned value is not kept; the call is made for its check of the date text.
    instant(body.startsAt);
    if (body.studentIds.length === 0) throw noStudents();
    const allowed = new Set(studentsFor(ctx, caller).map((s) => s.id));
    // One student outside the caller's reach refuses the whole request, and no lesson is created
    // for the others.
    if (!body.studentIds.every((s) => allowed.has(s))) throw forbidden();
    const course = body.categoryId ? ctx.store.courses.get(body.categoryId) : null;
    // Null and undefined differ here. No category chosen gives null and passes; an id the store
    // does not know gives undefined and is refused, as is a course of another centre. The room
    // below follows the same rule.
    if (course === undefined || (course && course.centreId !== centre.id)) throw validation();
    const room = body.locationId ? ctx.store.rooms.get(body.locationId) : null;
    if (room === undefined || (room && room.centreId !== centre.id)) throw validation();
    // A tutor adds lessons to their own calendar; an owner or administrator
    // may name any tutor of the centre.
    let tutorId: string | null;
    if (caller.wholeCentre) {
      const named = body.tutorId ? ctx.store.tutors.get(body.tutorId) : null;
      if (named === undefined || (named && named.centreId !== centre.id)) throw validation();
      // When no tutor is named, the lesson is created without one.
      tutorId = named?.id ?? null;
    } else {
      if (!caller.tutor) throw forbidden();
      // A `tutorId` sent by a tutor is ignored, so they cannot put a lesson on a colleague's
      // calendar.
      tutorId = caller.tutor.id;
    }
    const created = buildLessons(ctx, centre, body, tutorId);
    // The overlaps are worked out before the new lessons enter the store, so the store does not
    // yet hold the lessons being compared. They are only reported: the lessons are saved in the
    // next step whether or not any overlap was found.
    const conflicts = conflictsOf(ctx, centre, created);
    for (const l of created) ctx.store.lessons.set(l.id, l);
    reply.code(201);
    return { conflicts };
  });
};
