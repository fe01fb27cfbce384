// The family's homework endpoints: the lists, one submission with its files,
// the assignments, the lessons a free submission may name, and the student's
// writes (hand in, change, add and remove files). Parents read only. Every
// record is checked against the caller's students; anything else is "not
// found". A reviewed submission refuses every change.

import { endpoints } from '@/core/api/contract/endpoints';
import { HomeworkCreateFields, HomeworkPatchBody, type AssignmentListResponse, type Assignment as AssignmentView, type HomeworkDetail, type HomeworkLessonsResponse, type HomeworkListResponse } from '@/core/api/contract/homework';

import { serve } from '../http/route';
import { requireFamily, type FamilyCaller } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { forbidden, validation } from '../http/errors';
import { fileIdParams, id, idParams as idParamsSchema } from '../http/params';
import { sendStoredFile } from '../http/sendStoredFile';
import { parse } from '../http/validate';
import type { Submission } from '../store';
import {
  alreadySubmitted,
  assignmentView,
  attachFiles,
  detailOf,
  familyAssignments,
  familySubmissions,
  homeworkLessons,
  homeworkLocked,
  lessonOfStudent,
  removeFile,
  submissionFile,
  submissionFor,
  visibleAssignment,
  visibleSubmission,
} from './records';
import { readAddedFiles, readHomeworkUpload } from './upload';

const idParams = { params: idParamsSchema };
const fileParams = { params: fileIdParams };

const DEFAULT_TITLE = 'Homework';

// The student's own login: the one family member who may write.
function requireStudent(caller: FamilyCaller) {
  // Staff of the family side with any other role get 403. Requiring exactly one student also makes
  // the index below certain to find one.
  if (caller.account.membership.role !== 'student' || caller.students.length !== 1) throw forbidden();
  return caller.students[0];
}

/**
 * Hands back the same object, so it can wrap a lookup or stand alone as a check.
 */
function unlocked(s: Submission): Submission {
  if (s.review !== 'pending') throw homeworkLocked();
  return s;
}

/**
 * The order decides the answer: 403 for anyone but the student, then 404 for work that is not
 * theirs, then 409 once it is reviewed.
 */
function writable(ctx: ServiceContext, caller: FamilyCaller, submissionId: string): Submission {
  requireStudent(caller);
  return unlocked(visibleSubmission(ctx, caller, submissionId));
}

export const homeworkFeature: Feature = async (app, ctx) => {
  const { store } = ctx;

  serve(app, endpoints.homeworkList, async (req): Promise<HomeworkListResponse> => ({
    items: familySubmissions(ctx, requireFamily(req, ctx)),
  }));

  serve(app, endpoints.assignments, async (req): Promise<AssignmentListResponse> => ({
    items: familyAssignments(ctx, requireFamily(req, ctx)),
  }));

  serve(
    app,
    endpoints.assignment,
    { schema: { ...idParams, querystring: { type: 'object', properties: { studentId: id } } } },
    async (req): Promise<AssignmentView> => {
      const caller = requireFamily(req, ctx);
      // Without a studentId in the query, the first of the caller's students the assignment was
      // set for is used. The view depends on that student, since it shows their own submission and
      // review.
      const { assignment, studentId } = visibleAssignment(ctx, caller, req.params.id, req.query.studentId);
      return assignmentView(store, assignment, studentId);
    },
  );

  serve(app, endpoints.homeworkLessons, async (req): Promise<HomeworkLessonsResponse> => ({
    lessons: homeworkLessons(ctx, requireFamily(req, ctx)),
  }));

  serve(app, endpoints.homeworkDetail, { schema: idParams }, async (req): Promise<HomeworkDetail> => {
    const caller = requireFamily(req, ctx);
    return detailOf(store, visibleSubmission(ctx, caller, req.params.id));
  });

  serve(app, endpoints.submitHomework, async (req, reply) => {
    const caller = requireFamily(req, ctx);
    const student = requireStudent(caller);
    // Read only after the caller has passed as a student. The 0 is the number of files already
    // held, where adding files later passes the submission's current count.
    const { fields, files } = await readHomeworkUpload(req, 0);
    const f = parse(HomeworkCreateFields, fields);
    // A description of spaces trims to an empty string and becomes null, so it does not count as
    // something to hand in.
    const description = f.description?.trim() || null;
    if (files.length === 0 && !description) throw validation();

    let title = f.title ?? DEFAULT_TITLE;
    let eventId = f.eventId ?? null;
    if (f.assignmentId) {
      // An assignment wins over a lesson sent beside it: the sent eventId is replaced, so it needs
      // no check of its own.
      const { assignment } = visibleAssignment(ctx, caller, f.assignmentId, student.id);
      // Nothing awaits between this check and storing the submission, so two hand-ins arriving
      // together cannot both pass.
      if (submissionFor(store, assignment.id, student.id)) throw alreadySubmitted();
      // Work for an assignment carries the assignment's own title and lesson.
      title = assignment.title;
      eventId = assignment.eventId;
    } else if (eventId) {
      // Called for its refusal alone: it throws "not found" unless the student attends the lesson
      // at this centre.
      lessonOfStudent(ctx, caller, eventId, student.id);
    }

    const now = ctx.now().toISOString();
    // The student states submittedAt, which is rewritten as UTC text, while createdAt comes from
    // the service clock. The two can differ, and the lists sort by submittedAt.
    const submission: Submission = {
      id: store.newId('sub'),
      centreId: caller.account.centre.id,
      studentId: student.id,
      assignmentId: f.assignmentId ?? null,
      eventId,
      title,
      description,
      submittedAt: new Date(f.submittedAt).toISOString(),
      timeSpentMin: f.timeSpentMin,
      fileIds: [],
      createdAt: now,
      source: { kind: 'student', userId: caller.account.user.id },
      review: 'pending',
      reviewedAt: null,
      reviewerTutorId: null,
      feedback: null,
    };
    // Needs the finished object, because each file takes its centre from the submission and its
    // new id is pushed onto fileIds.
    attachFiles(store, submission, files);
    store.submissions.set(submission.id, submission);
    return reply.code(201).send({ id: submission.id });
  });

  serve(app, endpoints.editHomework, { schema: idParams }, async (req, reply) => {
    const caller = requireFamily(req, ctx);
    const submission = writable(ctx, caller, req.params.id);
    // Parsed in full before the first assignment below, so a bad body leaves the submission as it
    // was.
    const body = parse(HomeworkPatchBody, req.body);
    // An assignment's title stays the assignment's.
    if (body.title && !submission.assignmentId) submission.title = body.title;
    // A null or blank description clears the old text, whereas a missing title leaves the old
    // title in place.
    submission.description = body.description?.trim() || null;
    submission.submittedAt = new Date(body.submittedAt).toISOString();
    submission.timeSpentMin = body.timeSpentMin;
    return reply.code(204).send();
  });

  serve(app, endpoints.addHomeworkFiles, { schema: idParams }, async (req, reply) => {
    const caller = requireFamily(req, ctx);
    const submission = writable(ctx, caller, req.params.id);
    // The count already held goes in so that the limit covers old and new files together: with 2
    // held, 8 more fit.
    const files = await readAddedFiles(req, submission.fileIds.length);
    // Checked again after the upload was read, so nothing lands on work that
    // was reviewed meanwhile.
    unlocked(submission);
    attachFiles(store, submission, files);
    return reply.code(201).send({ files: files.length });
  });

  serve(app, endpoints.homeworkFile, { schema: fileParams }, async (req, reply) => {
    const caller = requireFamily(req, ctx);
    // Two checks in turn: the submission must belong to one of the caller's students, and the file
    // must be listed in that submission. Neither the student role nor the lock is asked for, so
    // parents can read and reviewed work stays readable.
    return sendStoredFile(reply, submissionFile(store, visibleSubmission(ctx, caller, req.params.id), req.params.fileId));
  });

  serve(app, endpoints.removeHomeworkFile, { schema: fileParams }, async (req, reply) => {
    const caller = requireFamily(req, ctx);
    const submission = writable(ctx, caller, req.params.id);
    // An id the submission does not list throws "not found" before anything is removed, so a file
    // of another record cannot be deleted through this one.
    removeFile(store, submission, req.params.fileId);
    return reply.code(204).send();
  });
};
