// The family's side.
import type { ContactBody } from './profile';
import { Assignment, AssignmentListResponse, HomeworkDetail, HomeworkLessonsResponse, HomeworkListResponse, type HomeworkPatchBody } from './homework';
import { AttendanceMonth, CataloguePage, InvoiceResponse, LoanPage, NoteDetailResponse, NotesResponse, PaymentsOverview, ResourcePage } from './records';
import { BookableCourseList, BookingListResponse, SlotsResponse, type BookingCommentBody, type BookingRequestBody } from './bookings';
import { FamilyEventsResponse, FamilyMe, HomeRecord } from './family';
import { FileLinkResponse, LatestPaymentResponse, type FileLinkRequest } from './service';
import { LessonDetail, type LeaveRequestBody } from './lesson';
import { endpoint, FILE, FORM, jsonBody, query } from './endpoint';

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };
// A page of a family's materials list.
type MaterialsQuery = { studentId: string; q?: string; offset?: string };

export const familyEndpoints = {
  familyMe: endpoint('GET', '/family/me', FamilyMe),
  saveContact: endpoint('PATCH', '/family/me/contact', null, { body: jsonBody<typeof ContactBody>() }),
  familyHome: endpoint('GET', '/family/home', HomeRecord),
  familyEvents: endpoint('GET', '/family/events', FamilyEventsResponse, { query: query<WindowQuery>() }),
  familyLesson: endpoint('GET', '/family/events/:id', LessonDetail),
  requestLeave: endpoint('POST', '/family/events/:id/leave', null, { body: jsonBody<typeof LeaveRequestBody>() }),
  familyNotes: endpoint('GET', '/family/notes', NotesResponse),
  familyNote: endpoint('GET', '/family/notes/:eventId/:studentId', NoteDetailResponse),
  payments: endpoint('GET', '/family/payments', PaymentsOverview),
  latestPayment: endpoint('GET', '/family/payments/latest', LatestPaymentResponse, { query: query<{ since: string }>() }),
  invoice: endpoint('GET', '/family/invoices/:id', InvoiceResponse),
  attendanceMonth: endpoint('GET', '/family/attendance/:studentId', AttendanceMonth, { query: query<{ month: string }>() }),
  fileLink: endpoint('POST', '/family/file-links', FileLinkResponse, { body: jsonBody<typeof FileLinkRequest>() }),
  resources: endpoint('GET', '/family/resources', ResourcePage, { query: query<MaterialsQuery>() }),
  library: endpoint('GET', '/family/library', CataloguePage, { query: query<MaterialsQuery & { available?: string }>() }),
  loans: endpoint('GET', '/family/library/loans', LoanPage, { query: query<MaterialsQuery & { status: 'active' | 'returned' }>() }),
  homeworkList: endpoint('GET', '/family/homework', HomeworkListResponse),
  submitHomework: endpoint('POST', '/family/homework', null, { body: FORM }),
  homeworkDetail: endpoint('GET', '/family/homework/:id', HomeworkDetail),
  editHomework: endpoint('PATCH', '/family/homework/:id', null, { body: jsonBody<typeof HomeworkPatchBody>() }),
  addHomeworkFiles: endpoint('POST', '/family/homework/:id/files', null, { body: FORM }),
  homeworkFile: endpoint('GET', '/family/homework/:id/files/:fileId', FILE),
  removeHomeworkFile: endpoint('DELETE', '/family/homework/:id/files/:fileId', null),
  assignments: endpoint('GET', '/family/homework/assignments', AssignmentListResponse),
  assignment: endpoint('GET', '/family/homework/assignments/:id', Assignment, { query: query<{ studentId?: string }>() }),
  homeworkLessons: endpoint('GET', '/family/homework-lessons', HomeworkLessonsResponse),
  familyBookings: endpoint('GET', '/family/bookings', BookingListResponse),
  requestBooking: endpoint('POST', '/family/bookings', null, { body: jsonBody<typeof BookingRequestBody>() }),
  bookableCourses: endpoint('GET', '/family/bookings/courses', BookableCourseList),
  bookingSlots: endpoint('GET', '/family/bookings/slots', SlotsResponse),
  commentOnRequest: endpoint('POST', '/family/bookings/:id/comments', null, { body: jsonBody<typeof BookingCommentBody>() }),
} as const;
