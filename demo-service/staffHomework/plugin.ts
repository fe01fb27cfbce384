// Homework on the staff side: the review queue, the assignments of whole
// lessons, one submission with its files, feedback with the review flag,
// files added while reviewing, and logging or assigning homework. Reading
// needs a staff account; every write also needs "homework.review". Records
// outside the caller's reach answer "not found". Reviewing locks the work
// for the family, who share these records.

import type { FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { endpoints } from '@/core/api/contract/endpoints';
import { AssignFields, LogFields, QueueQuery, ReviewBody, type DayLessonsResponse, type LogStudentsResponse, type QueueResponse, type StaffAssignmentsResponse, type StaffSubmission } from '@/core/api/contract/staffHomework';
import { Day } from '@/core/api/contract/dates';

import { serve } from '../http/route';
import { reaches, requireStaffCaller, staffLesson } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { ServiceError, notFound } from '../http/errors';
import { fileIdParams, idParams as idParamsSchema } from '../http/params';
import { sendStoredFile } from '../http/sendStoredFile';
import { parse } from '../http/validate';
import { attachFiles, submissionFile, submissionFor } from '../homework/records';
import { readAddedFiles, readHomeworkUpload } from '../homework/upload';
import { addDays, zonedInstant, type Assignment, type Lesson, type Submission } from '../store';
import {
  reachOf,
  reachedAssignment,
  reachedStudent,
  reachedStudents,
  reachedSubmission,
  reachesAssignment,
  reachesSubmission,
  type Reach,
} from './reach';
import { byHandIn, dayLesson, queueItem, staffAssignment, staffSubmission } from './views';

const idParams = { params: idParamsSchema };
const fileParams = { params: fileIdParams };

export const noStudents = () => new ServiceError(400, 'noStudents', 'errors.noStudents');
export const alreadySubmittedFor = () => new ServiceError(409, 'alreadySubmitted', 'errors.alreadySubmitted');

const DayQuery = v.object({ date: Day });

/**
 * Works the reach out anew on each request, so a change of tutor or of lesson attendees counts
 * from the next call on.
 */
function reader(ctx: ServiceContext, req: FastifyRequest): Reach {
  return reachOf(ctx, requireStaffCaller(req, ctx));
}

/**
 * Same reach as for reading, but the caller must also hold the permission. Handlers that write
 * call this first, before a record is looked up or a body is read.
 */
function writer(ctx: ServiceContext, req: FastifyRequest): Reach {
  return reachOf(ctx, requireStaffCaller(req, ctx, 'homework.review'));
}

// The family members who hear about new feedback: the student's own login
// and the family's parents.
function familyAddresses(ctx: ServiceContext, s: Submission): string[] {
  const student = ctx.store.students.get(s.studentId);
  // No student record means no way to the family, so nobody is told; the review itself still goes
  // through.
  if (!student) return [];
  const family = ctx.store.families.get(student.familyId);
  const userIds = [...(student.userId ? [student.userId] : []), ...(family?.parentUserIds ?? [])];
  // Ids without a user record drop out here, so one stale parent id does not stop the mail to the
  // others.
  return userIds.flatMap((u) => {
    const user = ctx.store.users.get(u);
    return user ? [user.email] : [];
  });
}

export const staffHomeworkFeature: Feature = async (app, ctx) => {
  const { store } = ctx;

  serve(app, endpoints.reviewQueue, async (req): Promise<QueueResponse> => {
    const reach = reader(ctx, req);
    const q = parse(QueueQuery, req.query);
    // Reach is applied before the split, so the counts cover only work this caller may open.
    const mine = [...store.submissions.values()].filter((s) => reachesSubmission(reach, s));
    const pending = mine.filter((s) => s.review === 'pending');
    const reviewed = mine.filter((s) => s.review === 'reviewed');
    // Waiting work defaults to oldest first, so what has waited longest comes up first; reviewed
    // work defaults to newest first. A sort in the query overrides both.
    const order = q.sort ?? (q.status === 'pending' ? 'oldest' : 'newest');
    // The sort works in place, but on arrays that filter has just made, so the store's own order
    // stays as it was. Both counts go out whichever half is shown.
    const shown = (q.status === 'pending' ? pending : reviewed).sort(byHandIn(order));
    return { items: shown.map((s) => queueItem(store, s)), counts: { pending: pending.length, reviewed: reviewed.length } };
  });

  serve(app, endpoints.staffAssignments, async (req): Promise<StaffAssignmentsResponse> => {
    const reach = reader(ctx, req);
    // Only assignments tied to a lesson are listed. The newest come first, and equal creation
    // times fall back to the id so the order stays the same between calls.
    const items = [...store.assignments.values()]
      .filter((a) => a.eventId !== null && reachesAssignment(ctx, reach, a))
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || a.id.localeCompare(b.id))
      .flatMap((a) => {
        // An assignment whose lesson is gone from the store is left out, since its view is built
        // from that lesson.
        const lesson = store.lessons.get(a.eventId ?? '');
        return lesson ? [staffAssignment(store, a, lesson)] : [];
      });
    return { items };
  });

  serve(app, endpoints.dayLessons, async (req): Promise<DayLessonsResponse> => {
    const reach = reader(ctx, req);
    const { date } = parse(DayQuery, req.query);
    const zone = reach.account.centre.timezone;
    // The day runs from midnight to midnight on the centre's clock, not in UTC. In
    // Asia/Kuala_Lumpur, eight hours ahead, 2025-03-11 starts at 2025-03-10T16:00Z.
    const from = zonedInstant(date, 0, 0, zone).toISOString();
    // Found by adding a calendar day and not 24 hours, because a day on which the clocks change
    // lasts 23 or 25.
    const to = zonedInstant(addDays(date, 1), 0, 0, zone).toISOString();
    const lessons = store.lessonsWhere((l) => l.status === 'scheduled' && reaches(reach, l), from, to);
    return { lessons: lessons.map((l) => dayLesson(store, l)) };
  });

  serve(app, endpoints.logStudents, async (req): Promise<LogStudentsResponse> => {
    const reach = reader(ctx, req);
    return { students: reachedStudents(ctx, reach).map((s) => ({ id: s.id, name: s.name })) };
  });

  serve(app, endpoints.submission, { schema: idParams }, async (req): Promise<StaffSubmission> => {
    const reach = reader(ctx, req);
    return staffSubmission(store, reachedSubmission(ctx, reach, req.params.id));
  });

  serve(app, endpoints.submissionFile, { schema: fileParams }, async (req, reply) => {
    const reach = reader(ctx, req);
    // Two checks in a row: the submission must be within reach, then the file is looked up through
    // that submission, so a file id from other work does not open here.
    return sendStoredFile(reply, submissionFile(store, reachedSubmission(ctx, reach, req.params.id), req.params.fileId));
  });

  // Feedback, and with it the review: from now on the family cannot change
  // the work. Feedback written again later keeps the first review's instant.
  serve(app, endpoints.review, { schema: idParams }, async (req, reply) => {
    const reach = writer(ctx, req);
    const submission = reachedSubmission(ctx, reach, req.params.id);
    // Parsed before the first change to the record, so a refused body leaves the submission
    // untouched and still pending.
    const body = parse(ReviewBody, req.body);
    // Must be read before review is set below; afterwards each call would look like a repeat and
    // no family would be told.
    const first = submission.review === 'pending';
    submission.feedback = body.feedback;
    submission.review = 'reviewed';
    submission.reviewedAt ??= ctx.now().toISOString();
    // A caller without a tutor record, such as an owner may be, leaves the tutor already named in
    // place, or null if there was none.
    submission.reviewerTutorId = reach.tutor?.id ?? submission.reviewerTutorId;
    // Mail goes out only on the step from pending to reviewed; rewriting feedback later sends
    // nothing, even with notify on.
    if (first && body.notify) {
      for (const to of familyAddresses(ctx, submission)) ctx.outbox.send(to, `Feedback on ${submission.title}`, `/homework/${submission.id}`);
    }
    return reply.code(204).send();
  });

  // Files staff add while reviewing; reviewed work takes them too.
  serve(app, endpoints.addReviewFiles, { schema: idParams }, async (req, reply) => {
    const reach = writer(ctx, req);
    const submission = reachedSubmission(ctx, reach, req.params.id);
    // The count of files already there goes along because the limit is on the total: with 3
    // stored, 8 more make 11 and are refused. All files are read before any is attached.
    const files = await readAddedFiles(req, submission.fileIds.length);
    attachFiles(store, submission, files);
    return reply.code(201).send({ files: files.length });
  });

  // Homework for every student of one lesson.
  serve(app, endpoints.assignHomework, async (req, reply) => {
    const reach = writer(ctx, req);
    // The lesson's id arrives inside the form, so the whole upload has to be read before the
    // lesson can be checked. The 0 says that no files are stored yet.
    const { fields, files } = await readHomeworkUpload(req, 0);
    const f = parse(AssignFields, fields);
    const lesson: Lesson = staffLesson(ctx, reach, f.eventId);
    if (lesson.attendees.length === 0) throw noStudents();
    // The student list is copied from the lesson at this moment; students who join or leave the
    // lesson afterwards do not change it. The tutor is the lesson's own, even when an owner does
    // the assigning, and reach for that tutor depends on it. A description of blanks only is
    // trimmed to nothing and stored as null.
    const assignment: Assignment = {
      id: store.newId('asg'),
      centreId: lesson.centreId,
      title: f.title,
      description: f.description?.trim() || null,
      studentIds: lesson.attendees.map((a) => a.studentId),
      fileIds: [],
      eventId: lesson.id,
      tutorId: lesson.tutorId,
      dueAt: null,
      createdAt: ctx.now().toISOString(),
    };
    for (const file of files) {
      const fileId = store.newId('file');
      store.files.set(fileId, { id: fileId, centreId: lesson.centreId, name: file.name, mime: file.mime, bytes: file.bytes });
      assignment.fileIds.push(fileId);
    }
    // Stored last, so the assignment appears with its complete list of file ids.
    store.assignments.set(assignment.id, assignment);
    return reply.code(201).send({ id: assignment.id });
  });

  // Work handed in on paper or at the desk, logged for the student: waiting
  // for review like anything the student hands in.
  serve(app, endpoints.logHomework, async (req, reply) => {
    const reach = writer(ctx, req);
    const { fields, files } = await readHomeworkUpload(req, 0);
    const f = parse(LogFields, fields);
    const student = reachedStudent(ctx, reach, f.studentId);

    let title = f.title;
    let eventId: string | null = null;
    // An assignment takes precedence over a lesson sent in the same form: both title and lesson
    // then come from the assignment, and the form's own eventId is not looked at.
    if (f.assignmentId) {
      const assignment = reachedAssignment(ctx, reach, f.assignmentId);
      // Reaching both the student and the assignment is not enough; the work must have been set
      // for this student. The answer is the same as for an unknown assignment.
      if (!assignment.studentIds.includes(student.id)) throw notFound();
      // One submission per student and assignment, whether the family or staff entered it first.
      if (submissionFor(store, assignment.id, student.id)) throw alreadySubmittedFor();
      title = assignment.title;
      eventId = assignment.eventId;
    } else if (f.eventId) {
      const lesson = staffLesson(ctx, reach, f.eventId);
      // Without an assignment the lesson is only a link, but the student still has to be on it.
      if (!lesson.attendees.some((a) => a.studentId === student.id)) throw notFound();
      eventId = lesson.id;
    }

    const now = ctx.now().toISOString();
    // The record starts as pending with all review fields null, which is what the queue and the
    // first-review check above go by. The source keeps the staff account that logged it.
    const submission: Submission = {
      id: store.newId('sub'),
      centreId: student.centreId,
      studentId: student.id,
      assignmentId: f.assignmentId ?? null,
      eventId,
      title,
      description: f.description?.trim() || null,
      submittedAt: now,
      timeSpentMin: null,
      fileIds: [],
      createdAt: now,
      source: { kind: 'staff', userId: reach.account.user.id },
      review: 'pending',
      reviewedAt: null,
      reviewerTutorId: null,
      feedback: null,
    };
    // Nothing is written before this point, so each refusal above leaves neither a file nor a
    // submission behind.
    attachFiles(store, submission, files);
    store.submissions.set(submission.id, submission);
    return reply.code(201).send({ id: submission.id });
  });
};
