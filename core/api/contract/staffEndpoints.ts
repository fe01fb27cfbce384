// The staff's side.
import { BookingListResponse, type BookingCommentBody, type BookingDecisionBody } from './bookings';
import { CancelResponse, StaffEventDetail, StaffEventsResponse, type AttendanceBody, type CancelBody } from './staff';
import { DayLessonsResponse, LogStudentsResponse, QueueResponse, StaffAssignmentsResponse, StaffSubmission, type ReviewBody } from './homeworkStaff';
import { FamiliesResponse, FamilyBalanceResponse, StudentListResponse, StudentRecord, WorkRecord, type PaymentBody, type WorkPatchBody } from './staff-records';
import { Lookups, NewLessonResponse, StudentChoicesResponse, type NewLessonBody } from './newLesson';
import { NoteTemplatesResponse } from './noteTemplates';
import { endpoint, FILE, FORM, jsonBody, query } from './endpoint';

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };

export const staffEndpoints = {
  staffEvents: endpoint('GET', '/events', StaffEventsResponse, { query: query<WindowQuery>() }),
  newLesson: endpoint('POST', '/events', NewLessonResponse, { body: jsonBody<typeof NewLessonBody>() }),
  lessonStudents: endpoint('GET', '/events/students', StudentChoicesResponse),
  staffEvent: endpoint('GET', '/events/:id', StaffEventDetail),
  saveAttendance: endpoint('PUT', '/events/:id/attendance', null, { body: jsonBody<typeof AttendanceBody>() }),
  addNoteFiles: endpoint('POST', '/events/:id/note-files', null, { body: FORM }),
  removeNoteFile: endpoint('DELETE', '/events/:id/note-files/:fileId', null),
  cancelLesson: endpoint('POST', '/events/:id/cancel', CancelResponse, { body: jsonBody<typeof CancelBody>() }),
  noteTemplates: endpoint('GET', '/settings/note-templates', NoteTemplatesResponse),
  lookups: endpoint('GET', '/lookups', Lookups),
  students: endpoint('GET', '/students', StudentListResponse, { query: query<{ status?: string }>() }),
  student: endpoint('GET', '/students/:id', StudentRecord),
  work: endpoint('GET', '/staff/me/work', WorkRecord),
  saveWork: endpoint('PATCH', '/staff/me/work', null, { body: jsonBody<typeof WorkPatchBody>() }),
  families: endpoint('GET', '/families', FamiliesResponse),
  familyBalance: endpoint('GET', '/families/:familyId', FamilyBalanceResponse),
  recordPayment: endpoint('POST', '/families/:familyId/transactions', null, { body: jsonBody<typeof PaymentBody>() }),
  reviewQueue: endpoint('GET', '/homework', QueueResponse),
  logHomework: endpoint('POST', '/homework', null, { body: FORM }),
  staffAssignments: endpoint('GET', '/homework/assignments', StaffAssignmentsResponse),
  assignHomework: endpoint('POST', '/homework/assignments', null, { body: FORM }),
  dayLessons: endpoint('GET', '/homework/lessons', DayLessonsResponse),
  logStudents: endpoint('GET', '/homework/students', LogStudentsResponse),
  submission: endpoint('GET', '/homework/:id', StaffSubmission),
  review: endpoint('PATCH', '/homework/:id', null, { body: jsonBody<typeof ReviewBody>() }),
  addReviewFiles: endpoint('POST', '/homework/:id/files', null, { body: FORM }),
  submissionFile: endpoint('GET', '/homework/:id/files/:fileId', FILE),
  bookings: endpoint('GET', '/bookings', BookingListResponse),
  commentOnBooking: endpoint('POST', '/bookings/:id/comments', null, { body: jsonBody<typeof BookingCommentBody>() }),
  decideBooking: endpoint('POST', '/bookings/:id/decision', null, { body: jsonBody<typeof BookingDecisionBody>() }),
} as const;
