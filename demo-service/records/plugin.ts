// The family's records: lesson notes, payments and invoices, attendance by
// month, resources and the library. Every student, lesson and invoice is
// checked against the caller's family and centre; anything else is "not
// found", so another family's ids reveal nothing.

import type { AttendanceMonth, CataloguePage, InvoiceResponse, LoanPage, NoteDetailResponse, NotesResponse, PaymentsOverview, ResourcePage } from '@/core/api/contract/records';
import { endpoints } from '@/core/api/contract/endpoints';
import { isMonth } from '@/core/api/contract/dates';

import { serve } from '../http/route';
import { familyLesson, requireFamily, requireFeature, requireParent, type FamilyCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { notFound, validation } from '../http/errors';
import { id, idParams } from '../http/params';
import { addDays, ymdIn, zonedInstant, type Lesson, type Student } from '../store';
import { catalogue, loans, pageOf, resources } from './materials';
import { invoiceDetail, paymentsOverview } from './money';
import { noteDetail, noteSummaries, type NoteReader } from './notes';


/**
 * Query schema shared by the three list routes; studentId is required in each, and a route adds
 * its own properties and required names. The offset pattern admits one to six digits, so the
 * Number() calls below get 0 to 999999, never a sign or a fraction.
 */
const listQuery = (extra: Record<string, object> = {}, required: string[] = []) => ({
  querystring: {
    type: 'object',
    required: ['studentId', ...required],
    properties: {
      studentId: id,
      q: { type: 'string', maxLength: 100 },
      offset: { type: 'string', pattern: '^\\d{1,6}$' },
      ...extra,
    },
  },
});

/**
 * Any role but 'student' reads as a parent, so a new role would also see parent notes unless it is
 * handled here.
 */
const readerOf = (caller: FamilyCaller): NoteReader => (caller.account.membership.role === 'student' ? 'student' : 'parent');

/**
 * Searches the caller's own students, so an id that does not exist and an id from another family
 * end in the same refusal.
 */
function studentOf(caller: FamilyCaller, studentId: string): Student {
  const student = caller.students.find((s) => s.id === studentId);
  if (!student) throw notFound();
  return student;
}

// A lesson of the family that this student attends.
function lessonOf(ctx: ServiceContext, caller: FamilyCaller, eventId: string, student: Student): Lesson {
  const lesson = familyLesson(ctx, caller, eventId);
  // Without this check a lesson of one child could be read under a sibling's id.
  if (!lesson.attendees.some((a) => a.studentId === student.id)) throw notFound();
  return lesson;
}

// [start, end) of a calendar month in the centre's time zone, as instants.
function monthWindow(month: string, timeZone: string): [string, string] {
  const first = `${month}-01`;
  // 31 days after the first of a month falls in the next month whatever its length: 2025-02-01
  // gives 2025-03-04 and 2025-12-01 gives 2026-01-01. Cutting to the month and adding -01 brings
  // both to the first.
  const next = `${addDays(first, 31).slice(0, 7)}-01`;
  // Each midnight is converted on its own, so a clock change inside the month still gives the
  // right end. For 2025-03 at UTC+8 the window starts at 2025-02-28T16:00:00.000Z.
  return [zonedInstant(first, 0, 0, timeZone).toISOString(), zonedInstant(next, 0, 0, timeZone).toISOString()];
}

export const recordsFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.familyNotes, async (req): Promise<NotesResponse> => {
    const caller = requireFamily(req, ctx);
    return { notes: noteSummaries(ctx, caller.account.centre.id, caller.students, readerOf(caller)) };
  });

  serve(
    app,
    endpoints.familyNote,
    { schema: { params: { type: 'object', required: ['eventId', 'studentId'], properties: { eventId: id, studentId: id } } } },
    async (req): Promise<NoteDetailResponse> => {
      const caller = requireFamily(req, ctx);
      const student = studentOf(caller, req.params.studentId);
      // The lesson is resolved while the arguments are built, so a refusal there comes before any
      // note is read. The detail is null when neither a note nor a file is left for this reader,
      // which then looks like a missing lesson.
      const detail = noteDetail(ctx, lessonOf(ctx, caller, req.params.eventId, student), student.id, readerOf(caller));
      if (!detail) throw notFound();
      return detail;
    },
  );

  serve(app, endpoints.payments, async (req): Promise<PaymentsOverview> => paymentsOverview(ctx, requireParent(req, ctx).family));

  serve(
    app,
    endpoints.invoice,
    { schema: { params: idParams } },
    async (req): Promise<InvoiceResponse> => {
      const { family } = requireParent(req, ctx);
      const invoice = ctx.store.invoices.get(req.params.id);
      // The family check and the status check share one answer. The overview lists by the SHOWN
      // set in money.ts while this line names the hidden statuses, so a new status has to be
      // placed in both.
      if (!invoice || invoice.familyId !== family.id || invoice.status === 'draft' || invoice.status === 'void') throw notFound();
      return invoiceDetail(ctx, family, invoice);
    },
  );

  serve(
    app,
    endpoints.attendanceMonth,
    {
      schema: {
        params: { type: 'object', required: ['studentId'], properties: { studentId: id } },
        querystring: { type: 'object', required: ['month'], properties: { month: { type: 'string', maxLength: 7 } } },
      },
    },
    async (req): Promise<AttendanceMonth> => {
      const caller = requireFamily(req, ctx);
      const student = studentOf(caller, req.params.studentId);
      // The schema limits just the length: 2025-13 has seven characters, passes it and is turned
      // down here, before monthWindow would build dates from it.
      if (!isMonth(req.query.month)) throw validation();
      const [from, to] = monthWindow(req.query.month, caller.account.centre.timezone);
      const lessons = ctx.store
        .lessonsOfStudent(student.id, from, to)
        .filter((l) => l.centreId === caller.account.centre.id)
        .map((l) => {
          const course = l.courseId ? ctx.store.courses.get(l.courseId) : undefined;
          return {
            eventId: l.id,
            status: l.status,
            attendance: l.attendees.find((a) => a.studentId === student.id)?.attendance ?? null,
            title: l.title,
            category: course?.name ?? null,
            startsAt: l.startsAt,
          };
        });
      return { lessons };
    },
  );

  serve(app, endpoints.resources, { schema: listQuery() }, async (req): Promise<ResourcePage> => {
    const caller = requireFamily(req, ctx);
    requireFeature(caller.account, 'resources');
    // Called for its refusal alone; the list itself depends on the centre and the query, not on
    // the student.
    studentOf(caller, req.query.studentId);
    return pageOf(resources(ctx, caller.account.centre.id, req.query.q ?? ''), Number(req.query.offset ?? 0));
  });

  serve(
    app,
    endpoints.library,
    { schema: listQuery({ available: { type: 'string', enum: ['0', '1'] } }) },
    async (req): Promise<CataloguePage> => {
      const caller = requireFamily(req, ctx);
      requireFeature(caller.account, 'library');
      studentOf(caller, req.query.studentId);
      const items = catalogue(ctx, caller.account.centre.id, req.query.q ?? '', req.query.available === '1');
      // The date is the centre's, which can differ from UTC: 17:00 UTC is already the next day at
      // UTC+8.
      return { ...pageOf(items, Number(req.query.offset ?? 0)), today: ymdIn(ctx.now(), caller.account.centre.timezone) };
    },
  );

  serve(
    app,
    endpoints.loans,
    { schema: listQuery({ status: { type: 'string', enum: ['active', 'returned'] } }, ['status']) },
    async (req): Promise<LoanPage> => {
      const caller = requireFamily(req, ctx);
      requireFeature(caller.account, 'library');
      const student = studentOf(caller, req.query.studentId);
      // This route's schema requires status, so it is 'active' or 'returned' by now.
      const items = loans(ctx, student.id, req.query.q ?? '', req.query.status);
      return { ...pageOf(items, Number(req.query.offset ?? 0)), today: ymdIn(ctx.now(), caller.account.centre.timezone) };
    },
  );
};
