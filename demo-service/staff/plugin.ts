// The staff day: the event window, one lesson's detail, attendance with
// notes and make-up credits, note files, cancelling, note templates, and
// new lessons with their overlaps. Every route is for staff only; a tutor
// reaches their own lessons, an owner or administrator the whole centre.

import type { Lookups, NewLessonBody, NewLessonCreated, StudentChoicesResponse , AttendanceBody, CancelBody, CancelResponse, NoteTemplatesResponse, StaffEventDetail , StaffEventsResponse } from '@/core/api/contract';

import type { Feature, ServiceContext } from '../http/context';
import { ServiceError, forbidden, notFound, validation } from '../http/errors';
import type { AttendanceStatus, Lesson, LessonNote, NoteAudience } from '../store';
import { lessonFor, reaches, requireStaffCaller, type StaffCaller } from './access';
import { creditsAfter } from './credits';
import { buildLessons, conflictsOf } from './newLessons';
import { sendCancelNotices, sendNoteNotices } from './notices';
import { readUpload } from './upload';
import { closureEvent, eventDetail, staffEvent } from './views';

const STATUS_VALUES: AttendanceStatus[] = [
  'present',
  'late',
  'present_use_makeup_credit',
  'absent_notice_given',
  'absent_no_makeup',
  'absent_issue_makeup_credit',
  'absent_use_makeup_credit',
  'cancelled_issue_makeup',
  'cancelled',
];
const AUDIENCES: NoteAudience[] = ['parent', 'student', 'private', 'group'];
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;
const MAX_WINDOW_MS = 62 * 86_400_000;
export const NOTE_MAX = 20_000;
export const REASON_MAX = 1000;

const id = { type: 'string', minLength: 1, maxLength: 100 } as const;
const idParams = { type: 'object', required: ['id'], properties: { id } } as const;

const attendanceSchema = {
  type: 'object',
  additionalProperties: false,
  required: ['records', 'notes', 'notify'],
  properties: {
    records: {
      type: 'array',
      maxItems: 200,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['studentId', 'status'],
        properties: { studentId: id, status: { anyOf: [{ type: 'null' }, { enum: STATUS_VALUES }] } },
      },
    },
    notes: {
      type: 'array',
      maxItems: 1000,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['studentId', 'audience', 'body'],
        properties: {
          studentId: { anyOf: [{ type: 'null' }, id] },
          audience: { enum: AUDIENCES },
          body: { type: 'string', maxLength: NOTE_MAX },
        },
      },
    },
    notify: { type: 'boolean' },
  },
} as const;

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

const notAttendee = () => new ServiceError(400, 'not_attendee', 'calendar.errors.not_attendee');
const noCredit = () => new ServiceError(409, 'insufficient_makeup_credit', 'calendar.errors.insufficient_makeup_credit');
const unavailable = () => new ServiceError(409, 'leaveUnavailable', 'errors.leaveUnavailable');
const noStudents = () => new ServiceError(400, 'noStudents', 'errors.noStudents');

function instant(raw: string | undefined): number {
  const ms = raw !== undefined && ISO_INSTANT.test(raw) ? Date.parse(raw) : NaN;
  if (Number.isNaN(ms)) throw validation();
  return ms;
}

// A note's slot must fit the lesson: the class note has no student, the
// others belong to a student on the lesson.
function checkSlot(lesson: Lesson, studentId: string | null, audience: NoteAudience): void {
  if ((audience === 'group') !== (studentId === null)) throw validation();
  if (studentId !== null && !lesson.attendees.some((a) => a.studentId === studentId)) throw notAttendee();
}

// Students a caller may put on a lesson: an owner or administrator any at
// the centre, a tutor those they teach or already have on their lessons.
function studentsFor(ctx: ServiceContext, caller: StaffCaller) {
  const centreId = caller.account.centre.id;
  const all = [...ctx.store.students.values()].filter((s) => s.centreId === centreId);
  if (caller.wholeCentre) return all;
  const tutorId = caller.tutor?.id;
  if (!tutorId) return [];
  const taught = new Set(ctx.store.lessonsOfTutor(tutorId).flatMap((l) => l.attendees.map((a) => a.studentId)));
  return all.filter((s) => s.tutorId === tutorId || taught.has(s.id));
}

export const staffFeature: Feature = async (app, ctx) => {
  app.get<{ Querystring: { from?: string; to?: string } }>(
    '/events',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['from', 'to'],
          properties: { from: { type: 'string', maxLength: 40 }, to: { type: 'string', maxLength: 40 } },
        },
      },
    },
    async (req): Promise<StaffEventsResponse> => {
      const caller = requireStaffCaller(req, ctx);
      const from = instant(req.query.from);
      const to = instant(req.query.to);
      if (to <= from || to - from > MAX_WINDOW_MS) throw validation();
      const fromIso = new Date(from).toISOString();
      const toIso = new Date(to).toISOString();
      const centre = caller.account.centre;
      const lessons = ctx.store.lessonsWhere((l) => reaches(caller, l), fromIso, toIso).map((l) => staffEvent(ctx, l));
      const closures = ctx.store
        .closedDaysOf(centre.id, fromIso, toIso)
        .filter((d) => Date.parse(d.startsAt) >= from)
        .map(closureEvent);
      const events = [...closures, ...lessons].sort((a, b) => Date.parse(a.startsAt) - Date.parse(b.startsAt));
      return { events };
    },
  );

  app.get('/events/students', async (req): Promise<StudentChoicesResponse> => {
    const caller = requireStaffCaller(req, ctx);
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

  app.get<{ Params: { id: string } }>('/events/:id', { schema: { params: idParams } }, async (req): Promise<StaffEventDetail> => {
    const caller = requireStaffCaller(req, ctx);
    return eventDetail(ctx, lessonFor(ctx, caller, req.params.id));
  });

  app.put<{ Params: { id: string }; Body: AttendanceBody }>(
    '/events/:id/attendance',
    { schema: { params: idParams, body: attendanceSchema } },
    async (req, reply) => {
      const caller = requireStaffCaller(req, ctx);
      const lesson = lessonFor(ctx, caller, req.params.id);
      const { records, notes, notify } = req.body;

      // Everything is checked before anything changes.
      if (records.length > 0 && lesson.status !== 'scheduled') throw unavailable();
      if (new Set(records.map((r) => r.studentId)).size !== records.length) throw validation();
      const credits = new Map<string, number>();
      const marks = records.map((r) => {
        const attendee = lesson.attendees.find((a) => a.studentId === r.studentId);
        if (!attendee) throw notAttendee();
        const student = ctx.store.students.get(r.studentId);
        if (!student) throw notAttendee();
        const status = r.status as AttendanceStatus | null;
        const after = creditsAfter(student.makeupCredits ?? 0, attendee.attendance, status);
        if (after === null) throw noCredit();
        credits.set(student.id, after);
        return { attendee, status };
      });
      const slots = new Set<string>();
      for (const n of notes) {
        checkSlot(lesson, n.studentId, n.audience);
        const key = JSON.stringify([n.studentId, n.audience]);
        if (slots.has(key)) throw validation();
        slots.add(key);
      }

      for (const { attendee, status } of marks) attendee.attendance = status;
      for (const [studentId, value] of credits) {
        const student = ctx.store.students.get(studentId);
        if (student) student.makeupCredits = value;
      }
      const written = ctx.now().toISOString();
      for (const n of notes) {
        const rest = lesson.notes.filter((m) => !(m.studentId === n.studentId && m.audience === n.audience));
        // An emptied note is removed, so families never read a blank one.
        const kept: LessonNote[] = n.body === '' ? [] : [{ studentId: n.studentId, audience: n.audience, body: n.body, updatedAt: written }];
        lesson.notes = [...rest, ...kept];
      }
      if (notify) sendNoteNotices(ctx, lesson, notes.filter((n) => n.body !== ''));
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { id: string } }>('/events/:id/note-files', { schema: { params: idParams } }, async (req, reply) => {
    const caller = requireStaffCaller(req, ctx);
    const lesson = lessonFor(ctx, caller, req.params.id);
    const { fields, files } = await readUpload(req);
    const audience = fields.audience as NoteAudience;
    if (!AUDIENCES.includes(audience)) throw validation();
    const studentId = fields.studentId ? fields.studentId : null;
    checkSlot(lesson, studentId, audience);
    const added = files.map((f) => {
      const fileId = ctx.store.newId('file');
      ctx.store.files.set(fileId, { id: fileId, centreId: lesson.centreId, name: f.name, mime: f.mime, bytes: f.bytes });
      lesson.noteFiles.push({ fileId, studentId, audience });
      return { id: fileId, name: f.name, studentId, audience };
    });
    return reply.code(201).send({ files: added });
  });

  app.delete<{ Params: { id: string; fileId: string } }>(
    '/events/:id/note-files/:fileId',
    { schema: { params: { type: 'object', required: ['id', 'fileId'], properties: { id, fileId: id } } } },
    async (req, reply) => {
      const caller = requireStaffCaller(req, ctx);
      const lesson = lessonFor(ctx, caller, req.params.id);
      const at = lesson.noteFiles.findIndex((f) => f.fileId === req.params.fileId);
      if (at < 0) throw notFound();
      lesson.noteFiles.splice(at, 1);
      ctx.store.files.delete(req.params.fileId);
      return reply.code(204).send();
    },
  );

  app.post<{ Params: { id: string }; Body: CancelBody }>(
    '/events/:id/cancel',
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
      const lesson = lessonFor(ctx, caller, req.params.id);
      if (lesson.status !== 'scheduled' || Date.parse(lesson.startsAt) <= ctx.now().getTime()) throw unavailable();
      // Credits spent or issued by marks given in advance go back.
      for (const a of lesson.attendees) {
        const student = ctx.store.students.get(a.studentId);
        if (student) student.makeupCredits = creditsAfter(student.makeupCredits ?? 0, a.attendance, 'cancelled') ?? 0;
        a.attendance = 'cancelled';
      }
      lesson.status = 'cancelled';
      lesson.cancelReason = req.body.reason.trim() || null;
      return { notificationFailed: !sendCancelNotices(ctx, lesson) };
    },
  );

  app.get('/settings/note-templates', async (req): Promise<NoteTemplatesResponse> => {
    const caller = requireStaffCaller(req, ctx);
    const templates = [...ctx.store.noteTemplates.values()]
      .filter((t) => t.centreId === caller.account.centre.id)
      .map((t) => ({ name: t.name, body: t.body }));
    return { templates };
  });

  app.get('/lookups', async (req): Promise<Lookups> => {
    const caller = requireStaffCaller(req, ctx);
    const centreId = caller.account.centre.id;
    return {
      categories: [...ctx.store.courses.values()].filter((c) => c.centreId === centreId).map((c) => ({ id: c.id, name: c.name })),
      locations: [...ctx.store.rooms.values()]
        .filter((r) => r.centreId === centreId)
        .map((r) => ({ id: r.id, name: r.name, isDefault: r.isDefault })),
    };
  });

  app.post<{ Body: NewLessonBody }>('/events', { schema: { body: newLessonSchema } }, async (req, reply): Promise<NewLessonCreated> => {
    const caller = requireStaffCaller(req, ctx);
    const centre = caller.account.centre;
    const body = req.body;
    instant(body.startsAt);
    if (body.studentIds.length === 0) throw noStudents();
    const allowed = new Set(studentsFor(ctx, caller).map((s) => s.id));
    if (!body.studentIds.every((s) => allowed.has(s))) throw forbidden();
    const course = body.categoryId ? ctx.store.courses.get(body.categoryId) : null;
    if (course === undefined || (course && course.centreId !== centre.id)) throw validation();
    const room = body.locationId ? ctx.store.rooms.get(body.locationId) : null;
    if (room === undefined || (room && room.centreId !== centre.id)) throw validation();
    // A tutor adds lessons to their own calendar; an owner or administrator
    // may name any tutor of the centre.
    let tutorId: string | null;
    if (caller.wholeCentre) {
      const named = body.tutorId ? ctx.store.tutors.get(body.tutorId) : null;
      if (named === undefined || (named && named.centreId !== centre.id)) throw validation();
      tutorId = named?.id ?? null;
    } else {
      if (!caller.tutor) throw forbidden();
      tutorId = caller.tutor.id;
    }
    const created = buildLessons(ctx, centre, body, tutorId);
    const conflicts = conflictsOf(ctx, centre, created);
    for (const l of created) ctx.store.lessons.set(l.id, l);
    reply.code(201);
    return { conflicts };
  });
};
