// File links for the family screens: POST /family/file-links checks that the
// caller may open the record and answers a signed link; the link then opens
// without the bearer token, for that one file or calendar entry only.

import type { FastifyReply } from 'fastify';

import { endpoints } from '@/core/api/contract/endpoints';
import { FileLinkRequest, type FileLinkResponse } from '@/core/api/contract/service';
import { serve } from '../http/route';
import { parseBody } from '../http/validate';

import { familyLesson, requireFamily, requireFeature, requireParent, type FamilyCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { ServiceError, notFound } from '../http/errors';
import { id } from '../http/params';
import { writeCalendar, type CalendarEvent } from '../ical/ical';
import type { Lesson, StoredFile } from '../store';

/**
 * Builds the schema for one kind of request. The const on kind ties the branch to its name, and
 * every listed field is required: the invoice branch needs exactly kind and invoiceId.
 */
const kind = (name: string, fields: Record<string, object>) => ({
  type: 'object',
  additionalProperties: false,
  required: ['kind', ...Object.keys(fields)],
  properties: { kind: { const: name }, ...fields },
});
/**
 * The branches differ in their kind constant, so a body can match one at most. A new kind needs a
 * branch here, a member in FileLinkRequest and a case in the handler or fileFor.
 */
const fileLinkBody = {
  oneOf: [
    kind('lesson', { eventId: id, scope: { enum: ['this', 'upcoming'] } }),
    kind('homework', { homeworkId: id, fileId: id }),
    kind('assignment', { assignmentId: id, fileId: id }),
    kind('note', { eventId: id, studentId: id, fileId: id }),
    kind('invoice', { invoiceId: id }),
    kind('resource', { resourceId: id }),
  ],
};

/**
 * A function, so each throw gets a new error with its own stack.
 */
const noUpcomingLessons = () => new ServiceError(409, 'noUpcomingLessons', 'errors.noUpcomingLessons');

// Types a browser may show in place; everything else is downloaded.
const INLINE = new Set(['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain', 'audio/mpeg', 'audio/mp4', 'video/mp4']);

/**
 * The path signed when a link is issued and the path checked when it is opened must be the same
 * string. Both sides therefore start at /files/, without the API prefix, and encode the id the
 * same way.
 */
export const filesFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.fileLink, { schema: { body: fileLinkBody } }, async (req): Promise<FileLinkResponse> => {
    const b = parseBody(FileLinkRequest, req);
    if (b.kind === 'lesson') {
      const caller = requireFamily(req, ctx);
      const lesson = familyLesson(ctx, caller, b.eventId);
      // Checked before signing so that the family gets a clear 409 now, not a link that opens as
      // "not found".
      if (b.scope === 'upcoming' && calendarLessons(ctx, lesson, 'upcoming', caller.family.id).length === 0) {
        throw noUpcomingLessons();
      }
      // The opening route has no signed-in caller, so the family id travels in the signed query
      // and decides there whose lessons are listed.
      return {
        url: ctx.links.sign(`/files/calendar/${encodeURIComponent(lesson.id)}`, { scope: b.scope, family: caller.family.id }),
      };
    }
    // The two access checks are passed as functions, because which one applies depends on the
    // kind: an invoice needs a parent, the others any family caller.
    return { url: docLink(ctx, fileFor(ctx, b, () => requireFamily(req, ctx), () => requireParent(req, ctx))) };
  });

  app.get<{ Params: { fileId: string } }>('/files/doc/:fileId', { config: { public: true } }, async (req, reply) => {
    const params = ctx.links.verify(`/files/doc/${encodeURIComponent(req.params.fileId)}`, req.query);
    // The store is read only after the link has verified; a bad link and a missing file then end
    // in the same 404.
    const file = params ? ctx.store.files.get(req.params.fileId) : undefined;
    if (!file) throw notFound();
    return sendFile(reply, file);
  });

  app.get<{ Params: { eventId: string } }>('/files/calendar/:eventId', { config: { public: true } }, async (req, reply) => {
    const params = ctx.links.verify(`/files/calendar/${encodeURIComponent(req.params.eventId)}`, req.query);
    const lesson = params ? ctx.store.lessons.get(req.params.eventId) : undefined;
    // Testing the scope again narrows the plain string from the query to the two values
    // calendarLessons accepts.
    if (!params || !lesson || (params.scope !== 'this' && params.scope !== 'upcoming')) throw notFound();
    // The list is worked out afresh at each opening, so a lesson cancelled or ended since the link
    // was issued drops out of an "upcoming" file. If none remain, the link answers 404.
    const lessons = calendarLessons(ctx, lesson, params.scope, params.family);
    if (lessons.length === 0) throw notFound();
    const ics = writeCalendar(lessons.map((l) => calendarEvent(ctx, l)), {
      prodId: '-//Morvane EDU//Lessons//EN',
      name: ctx.store.centres.get(lesson.centreId)?.name,
      now: ctx.now(),
    });
    // An empty title falls back to "lesson", giving lesson.ics and not a bare extension.
    return privateFile(reply, 'text/calendar; charset=utf-8', 'inline', `${lesson.title || 'lesson'}.ics`).send(ics);
  });
};

/**
 * Does no access check of its own: the caller must pass a file that fileFor has already cleared.
 */
function docLink(ctx: ServiceContext, file: StoredFile): string {
  return ctx.links.sign(`/files/doc/${encodeURIComponent(file.id)}`);
}

// The stored file that a non-calendar request names, once the caller is
// shown to be allowed to open it. Anything not visible is "not found".
function fileFor(
  ctx: ServiceContext,
  b: Exclude<FileLinkRequest, { kind: 'lesson' }>,
  family: () => FamilyCaller,
  parent: () => FamilyCaller,
): StoredFile {
  const { store } = ctx;
  // Stays undefined unless a branch has passed all its checks, so every failed lookup ends in the
  // one notFound at the bottom.
  let fileId: string | null | undefined;
  if (b.kind === 'note') {
    const caller = family();
    const lesson = familyLesson(ctx, caller, b.eventId);
    const student = caller.students.find((s) => s.id === b.studentId);
    const onLesson = student && lesson.attendees.some((a) => a.studentId === student.id);
    // A note file with no studentId is open to any attendee's family; one with a studentId must
    // match the student asked for. Private files are excluded in both cases.
    const attached = lesson.noteFiles.find(
      (f) => f.fileId === b.fileId && f.audience !== 'private' && (f.studentId === null || f.studentId === b.studentId),
    );
    if (onLesson && attached) fileId = attached.fileId;
  } else if (b.kind === 'homework') {
    const caller = family();
    const submission = store.submissions.get(b.homeworkId);
    // Ownership of the submission is not enough: the file must be listed on it too, or any file id
    // could be requested through a visible record.
    if (submission && caller.students.some((s) => s.id === submission.studentId) && submission.fileIds.includes(b.fileId)) {
      fileId = b.fileId;
    }
  } else if (b.kind === 'assignment') {
    const caller = family();
    const assignment = store.assignments.get(b.assignmentId);
    // The assignment must belong to the caller's centre, be set for one of the caller's students
    // and list the file.
    if (
      assignment &&
      assignment.centreId === caller.account.centre.id &&
      caller.students.some((s) => assignment.studentIds.includes(s.id)) &&
      assignment.fileIds.includes(b.fileId)
    ) {
      fileId = b.fileId;
    }
  } else if (b.kind === 'invoice') {
    // Runs before the lookup, so a caller who is not a parent is refused whether or not the
    // invoice exists.
    const caller = parent();
    const invoice = store.invoices.get(b.invoiceId);
    if (invoice && invoice.familyId === caller.family.id) fileId = invoice.fileId;
  } else {
    const caller = family();
    requireFeature(caller.account, 'resources');
    const resource = store.resources.get(b.resourceId);
    if (resource && resource.centreId === caller.account.centre.id) fileId = resource.fileId;
  }
  // Also covers an invoice or resource with a null fileId, and an id with no stored file behind
  // it.
  const file = fileId ? store.files.get(fileId) : undefined;
  if (!file) throw notFound();
  return file;
}

// The lesson alone, or the still-scheduled lessons of its series that have
// not ended and that one of the family's students attends.
function calendarLessons(ctx: ServiceContext, lesson: Lesson, scope: 'this' | 'upcoming', familyId: string | undefined): Lesson[] {
  // Without a family id the set is empty, nobody counts as attending and the result is an empty
  // list.
  const family = new Set(familyId ? ctx.store.studentsOfFamily(familyId).map((s) => s.id) : []);
  const attends = (l: Lesson) => l.attendees.some((a) => family.has(a.studentId));
  if (!attends(lesson)) return [];
  // Returned whatever its status or end time, so a cancelled lesson can still be exported, marked
  // as cancelled.
  if (scope === 'this') return [lesson];
  const now = ctx.now().getTime();
  // A lesson outside any series is treated as a series of one and goes through the same filter.
  const series = lesson.seriesId ? ctx.store.lessonsOfSeries(lesson.seriesId) : [lesson];
  // The end time decides, not the start: a lesson from 08:00 to 09:00 is still listed at 08:30 and
  // gone at 09:00 exactly.
  return series.filter((l) => l.status === 'scheduled' && Date.parse(l.endsAt) > now && attends(l));
}

function calendarEvent(ctx: ServiceContext, lesson: Lesson): CalendarEvent {
  const { store } = ctx;
  const course = lesson.courseId ? store.courses.get(lesson.courseId) : undefined;
  const tutor = lesson.tutorId ? store.tutors.get(lesson.tutorId) : undefined;
  const room = lesson.roomId ? store.rooms.get(lesson.roomId) : undefined;
  const centre = store.centres.get(lesson.centreId);
  // An online address takes precedence over a room. A room without an address gives just its name,
  // with no trailing comma.
  const location = lesson.onlineUrl ? 'Online' : room ? [room.name, room.address].filter(Boolean).join(', ') : null;
  const description = [
    centre?.name,
    tutor ? `Tutor: ${tutor.name}` : null,
    lesson.onlineUrl ? `Join: ${lesson.onlineUrl}` : null,
  ].filter(Boolean);
  // The uid depends only on the lesson id, so repeated exports of a lesson carry the same one and
  // a calendar program can recognise the entry.
  return {
    uid: `${lesson.id}@morvane-edu.demo`,
    startsAt: lesson.startsAt,
    endsAt: lesson.endsAt,
    summary: course?.name ?? lesson.title,
    location,
    description: description.join('\n'),
    url: lesson.onlineUrl,
    cancelled: lesson.status === 'cancelled',
  };
}

function sendFile(reply: FastifyReply, file: StoredFile): FastifyReply {
  // The match is on the exact stored type, so one with a parameter added, such as a charset, is
  // downloaded.
  const disposition = INLINE.has(file.mime) ? 'inline' : 'attachment';
  return privateFile(reply, file.mime, disposition, file.name).send(file.bytes);
}

// A response that no cache keeps and whose address (with its signature) is
// not passed on as a referrer.
function privateFile(reply: FastifyReply, type: string, disposition: string, name: string): FastifyReply {
  // The plain filename must fit in a quoted ASCII header value, so other characters, line breaks
  // included, become underscores: Résumé "1".pdf turns into R_sum_ _1_.pdf. The filename* part
  // carries the full name, percent-encoded.
  const ascii = name.replace(/[^\x20-\x7e]/g, '_').replace(/["\\]/g, '_');
  // The nosniff header keeps the browser to the declared type, on which the choice between inline
  // and attachment rests. The caller still has to send the body.
  return reply
    .type(type)
    .header('Content-Disposition', `${disposition}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`)
    .header('Cache-Control', 'private, no-store')
    .header('Referrer-Policy', 'no-referrer')
    .header('X-Content-Type-Options', 'nosniff');
}
