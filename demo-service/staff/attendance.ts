// Attendance with notes and make-up credits: one write for a lesson's marks
// and notes, checked whole before anything changes.

import { endpoints } from '@/core/api/contract/endpoints';
import { ATTENDANCE_STATUSES } from '@/core/api/contract/attendance';
import { AttendanceBody } from '@/core/api/contract/staff';
import { serve } from '../http/route';
import { requireStaffCaller, staffLesson } from '../auth/access';
import type { Feature } from '../http/context';
import { validation } from '../http/errors';
import { id, idParams } from '../http/params';
import { parseBody } from '../http/validate';
import type { AttendanceStatus, LessonNote } from '../store';
import { creditsAfter } from './credits';
import { sendNoteNotices } from './notices';
import { noCredit, notAttendee, unavailable } from './refusals';
import { AUDIENCES, checkSlot } from './slots';

export const NOTE_MAX = 20_000;

/**
 * A null status clears a student's mark, and a null `studentId` marks a note that is tied to no
 * single student. All three fields are required, but either array may be empty, so marks and notes
 * can be saved separately.
 */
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
        properties: { studentId: id, status: { anyOf: [{ type: 'null' }, { enum: ATTENDANCE_STATUSES }] } },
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

/**
 * The status check in the handler applies only when marks are sent, so it does not stop a request
 * that carries notes alone for a lesson no longer scheduled.
 */
export const attendanceFeature: Feature = async (app, ctx) => {
  serve(
    app,
    endpoints.saveAttendance,
    { schema: { params: idParams, body: attendanceSchema } },
    async (req, reply) => {
      const caller = requireStaffCaller(req, ctx);
      const lesson = staffLesson(ctx, caller, req.params.id);
      const { records, notes, notify } = parseBody(AttendanceBody, req);

      // Everything is checked before anything changes.
      if (records.length > 0 && lesson.status !== 'scheduled') throw unavailable();
      // Two marks for one student would both be worked out from the same old mark, and the later
      // balance would overwrite the earlier one.
      if (new Set(records.map((r) => r.studentId)).size !== records.length) throw validation();
      // New balances wait here until all checks have passed; the students themselves are untouched
      // so far.
      const credits = new Map<string, number>();
      const marks = records.map((r) => {
        const attendee = lesson.attendees.find((a) => a.studentId === r.studentId);
        if (!attendee) throw notAttendee();
        const student = ctx.store.students.get(r.studentId);
        if (!student) throw notAttendee();
        const status = r.status as AttendanceStatus | null;
        // With a balance of 1 that came from an "issue" mark, switching to a "use" mark first
        // takes that credit back, leaving 0, so the result is null and the whole request is
        // refused.
        const after = creditsAfter(student.makeupCredits ?? 0, attendee.attendance, status);
        if (after === null) throw noCredit();
        credits.set(student.id, after);
        return { attendee, status };
      });
      const slots = new Set<string>();
      for (const n of notes) {
        checkSlot(lesson, n.studentId, n.audience);
        // JSON keeps a null student apart from the text "null" and leaves no doubt where one part
        // ends and the next begins.
        const key = JSON.stringify([n.studentId, n.audience]);
        if (slots.has(key)) throw validation();
        slots.add(key);
      }

      // Writing starts here. The handler has no await, so no other request can change the marks or
      // balances between the checks and these writes.
      for (const { attendee, status } of marks) attendee.attendance = status;
      for (const [studentId, value] of credits) {
        const student = ctx.store.students.get(studentId);
        if (student) student.makeupCredits = value;
      }
      const written = ctx.now().toISOString();
      for (const n of notes) {
        // Drops the old note of the same student and audience; its replacement goes to the end of
        // the list, and the other notes stay as they were.
        const rest = lesson.notes.filter((m) => !(m.studentId === n.studentId && m.audience === n.audience));
        // An emptied note is removed, so families never read a blank one.
        const kept: LessonNote[] = n.body === '' ? [] : [{ studentId: n.studentId, audience: n.audience, body: n.body, updatedAt: written }];
        lesson.notes = [...rest, ...kept];
      }
      // Emptied notes are left out, so nobody is notified of a note that was just removed.
      if (notify) sendNoteNotices(ctx, lesson, notes.filter((n) => n.body !== ''));
      return reply.code(204).send();
    },
  );
};
