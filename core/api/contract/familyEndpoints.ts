// The family's side.
import type { ContactBody } from './profile';
import { Assignment, AssignmentListResponse, HomeworkDetail, HomeworkLessonsResponse, HomeworkListResponse, type HomeworkPatchBody } from './homework';
import { AttendanceMonth, CataloguePage, InvoiceResponse, LoanPage, NoteDetailResponse, NotesResponse, PaymentsOverview, ResourcePage } from './records';
import { BookableCourseList, BookingListResponse, SlotsResponse, type BookingCommentBody, type BookingRequestBody } from './bookings';
import { FamilyEventsResponse, FamilyMe, HomeRecord } from './family';
import { FileLinkResponse, LatestPaymentResponse, type FileLinkRequest } from './service';
import { LessonDetail, type LeaveRequestBody } from './lesson';
import { endpoint, FILE, FORM, jsonBody, query } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };
// A page of a family's materials list.
type MaterialsQuery = { studentId: string; q?: string; offset?: string };

export const familyEndpoints = {
  familyMe: ep('GET', '/family/me', FamilyMe),
  saveContact: ep('PATCH', '/family/me/contact', null, { body: json<typeof ContactBody>() }),
  familyHome: ep('GET', '/family/home', HomeRecord),
  familyEvents: ep('GET', '/family/events', FamilyEventsResponse, { query: query<WindowQuery>() }),
  familyLesson: ep('GET', '/family/events/:id', LessonDetail),
  requestLeave: ep('POST', '/family/events/:id/leave', null, { body: json<typeof LeaveRequestBody>() }),
  familyNotes: ep('GET', '/family/notes', NotesResponse),
  familyNote: ep('GET', '/family/notes/:eventId/:studentId', NoteDetailResponse),
  payments: ep('GET', '/family/payments', PaymentsOverview),
  latestPayment: ep('GET', '/family/payments/latest', LatestPaymentResponse, { query: query<{ since: string }>() }),
  invoice: ep('GET', '/family/invoices/:id', InvoiceResponse),
  attendanceMonth: ep('GET', '/family/attendance/:studentId', AttendanceMonth, { query: query<{ month: string }>() }),
  fileLink: ep('POST', '/family/file-links', FileLinkResponse, { body: json<typeof FileLinkRequest>() }),
  resources: ep('GET', '/family/resources', ResourcePage, { query: query<MaterialsQuery>() }),
  library: ep('GET', '/family/library', CataloguePage, { query: query<MaterialsQuery & { available?: string }>() }),
  loans: ep('GET', '/family/library/loans', LoanPage, { query: query<MaterialsQuery & { status: 'active' | 'returned' }>() }),
  homeworkList: ep('GET', '/family/homework', HomeworkListResponse),
  submitHomework: ep('POST', '/family/homework', null, { body: FORM }),
  homeworkDetail: ep('GET', '/family/homework/:id', HomeworkDetail),
  editHomework: ep('PATCH', '/family/homework/:id', null, { body: json<typeof HomeworkPatchBody>() }),
  addHomeworkFiles: ep('POST', '/family/homework/:id/files', null, { body: FORM }),
  homeworkFile: ep('GET', '/family/homework/:id/files/:fileId', FILE),
  removeHomeworkFile: ep('DELETE', '/family/homework/:id/files/:fileId', null),
  assignments: ep('GET', '/family/homework/assignments', AssignmentListResponse),
  assignment: ep('GET', '/family/homework/assignments/:id', Assignment, { query: query<{ studentId?: string }>() }),
  homeworkLessons: ep('GET', '/family/homework-lessons', HomeworkLessonsResponse),
  familyBookings: ep('GET', '/family/bookings', BookingListResponse),
  requestBooking: ep('POST', '/family/bookings', null, { body: json<typeof BookingRequestBody>() }),
  bookableCourses: ep('GET', '/family/bookings/courses', BookableCourseList),
  bookingSlots: ep('GET', '/family/bookings/slots', SlotsResponse),
  commentOnRequest: ep('POST', '/family/bookings/:id/comments', null, { body: json<typeof BookingCommentBody>() }),
} as const;
