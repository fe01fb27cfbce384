// The staff's side: lessons, students, hours, families and homework review.
import { DayLessonsResponse, LogStudentsResponse, QueueResponse, StaffAssignmentsResponse, StaffSubmission, type ReviewBody } from './staffHomework';
import { Lookups, NewLessonResponse, StudentChoicesResponse, type NewLessonBody } from './lessonNew';
import { NoteTemplatesResponse } from './noteTemplates';
import { CancelResponse, StaffEventDetail, StaffEventsResponse, type AttendanceBody, type CancelBody } from './staff';
import { FamiliesResponse, FamilyBalanceResponse, StudentListResponse, StudentRecord, WorkRecord, type PaymentBody, type WorkPatchBody } from './staffRecords';
import { endpoint, FILE, FORM, jsonBody, query } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
/**
 * The call takes a type argument and no value. The body schemas above are imported as types and
 * vanish when compiled, so json<typeof CancelBody>() cannot run CancelBody against what is sent.
 * Limits such as FEEDBACK_MAX in ReviewBody must be checked by whoever builds the body.
 */
const json = jsonBody;

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };

/**
 * An entry gives the method, the path with its :name placeholders, the schema of the answer and,
 * where needed, the query or body. null stands where no answer schema is given, as for
 * saveAttendance; cancelLesson instead names CancelResponse, which is nullish and so takes an
 * empty answer too. FORM marks multipart bodies and names no fields, so a change to LogFields or
 * AssignFields does not show up here. FILE marks a stored file rather than a record, the kind of
 * endpoint fileRequest accepts. Paths may repeat: submission and review differ only in method.
 */
export const staffEndpoints = {
  staffEvents: ep('GET', '/events', StaffEventsResponse, { query: query<WindowQuery>() }),
  newLesson: ep('POST', '/events', NewLessonResponse, { body: json<typeof NewLessonBody>() }),
  lessonStudents: ep('GET', '/events/students', StudentChoicesResponse),
  staffEvent: ep('GET', '/events/:id', StaffEventDetail),
  saveAttendance: ep('PUT', '/events/:id/attendance', null, { body: json<typeof AttendanceBody>() }),
  addNoteFiles: ep('POST', '/events/:id/note-files', null, { body: FORM }),
  removeNoteFile: ep('DELETE', '/events/:id/note-files/:fileId', null),
  cancelLesson: ep('POST', '/events/:id/cancel', CancelResponse, { body: json<typeof CancelBody>() }),
  noteTemplates: ep('GET', '/settings/note-templates', NoteTemplatesResponse),
  lookups: ep('GET', '/lookups', Lookups),
  students: ep('GET', '/students', StudentListResponse, { query: query<{ status?: string }>() }),
  student: ep('GET', '/students/:id', StudentRecord),
  work: ep('GET', '/staff/me/work', WorkRecord),
  saveWork: ep('PATCH', '/staff/me/work', null, { body: json<typeof WorkPatchBody>() }),
  families: ep('GET', '/families', FamiliesResponse),
  familyBalance: ep('GET', '/families/:familyId', FamilyBalanceResponse),
  recordPayment: ep('POST', '/families/:familyId/transactions', null, { body: json<typeof PaymentBody>() }),
  reviewQueue: ep('GET', '/homework', QueueResponse),
  logHomework: ep('POST', '/homework', null, { body: FORM }),
  staffAssignments: ep('GET', '/homework/assignments', StaffAssignmentsResponse),
  assignHomework: ep('POST', '/homework/assignments', null, { body: FORM }),
  dayLessons: ep('GET', '/homework/lessons', DayLessonsResponse),
  logStudents: ep('GET', '/homework/students', LogStudentsResponse),
  submission: ep('GET', '/homework/:id', StaffSubmission),
  review: ep('PATCH', '/homework/:id', null, { body: json<typeof ReviewBody>() }),
  addReviewFiles: ep('POST', '/homework/:id/files', null, { body: FORM }),
  submissionFile: ep('GET', '/homework/:id/files/:fileId', FILE),
} as const;
