// Every endpoint of the service, once: its method, path, request and answer.
// The app calls them by name and the stand-in declares its routes from them.
import { AssistantConfig, ChatBody, ChatResult, Conversation, ConversationsPage, NewConversationBody } from './assistant';
import {
  BookableCourseList,
  BookingCommentBody,
  BookingDecisionBody,
  BookingListResponse,
  BookingRequestBody,
  SlotsResponse,
} from './bookings';
import { FILE, FORM, endpoint, query } from './endpoint';
import { FamilyEventsResponse, FamilyMe, HomeRecord } from './family';
import { Assignment, AssignmentListResponse, HomeworkDetail, HomeworkLessonsResponse, HomeworkListResponse, HomeworkPatchBody } from './homework';
import { DayLessonsResponse, LogStudentsResponse, QueueResponse, ReviewBody, StaffAssignmentsResponse, StaffSubmission } from './homeworkStaff';
import { LeaveRequestBody, LessonDetail } from './lesson';
import { Lookups, NewLessonBody, NewLessonResponse, StudentChoicesResponse } from './newLesson';
import { NoteTemplatesResponse } from './noteTemplates';
import { CentrePage, DemoRequestPage, FeaturesBody, FeaturesResponse, WaitlistPage } from './platform';
import { PoliciesResponse } from './policies';
import { ContactBody, LocaleBody } from './profile';
import { PushTestResponse, PushTokenBody, PushTokenRemoval } from './push';
import {
  AttendanceMonth,
  CataloguePage,
  InvoiceResponse,
  LoanPage,
  NoteDetailResponse,
  NotesResponse,
  PaymentsOverview,
  ResourcePage,
} from './records';
import { FileLinkRequest, FileLinkResponse, LatestPaymentResponse } from './service';
import {
  DeleteAccountBody,
  ForgotPasswordBody,
  Invitation,
  InvitationBody,
  LoginBody,
  Me,
  PoliciesReadResponse,
  RedeemBody,
  SwitchBody,
} from './session';
import { AttendanceBody, CancelBody, CancelResponse, StaffEventDetail, StaffEventsResponse } from './staff';
import { FamiliesResponse, FamilyBalanceResponse, PaymentBody, StudentListResponse, StudentRecord, WorkPatchBody, WorkRecord } from './staff-records';

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };
// A page of a family's materials list.
type MaterialsQuery = { studentId: string; q?: string; offset?: string };

export const endpoints = {
  // Signing in and the account.
  signIn: endpoint('POST', '/auth/login', Me, { body: LoginBody }),
  signOut: endpoint('POST', '/auth/logout', null),
  switchCentre: endpoint('POST', '/auth/switch', Me, { body: SwitchBody }),
  acceptInvite: endpoint('POST', '/auth/accept-invite', Me, { body: RedeemBody }),
  // A read sent as a POST: the invitation's token stays out of the address.
  invitation: endpoint('POST', '/auth/invitation', Invitation, { body: InvitationBody }),
  resetPassword: endpoint('POST', '/auth/reset-password', Me, { body: RedeemBody }),
  forgotPassword: endpoint('POST', '/auth/forgot-password', null, { body: ForgotPasswordBody }),
  me: endpoint('GET', '/auth/me', Me),
  saveLocale: endpoint('PATCH', '/auth/me', null, { body: LocaleBody }),
  deleteAccount: endpoint('DELETE', '/auth/me', null, { body: DeleteAccountBody }),
  policies: endpoint('GET', '/policies', PoliciesResponse),
  readPolicies: endpoint('POST', '/policies/read', PoliciesReadResponse),
  savePushToken: endpoint('PUT', '/push-tokens', null, { body: PushTokenBody }),
  removePushToken: endpoint('DELETE', '/push-tokens', null, { body: PushTokenRemoval }),
  testPush: endpoint('POST', '/push-tokens/test', PushTestResponse),

  // The family's side.
  familyMe: endpoint('GET', '/family/me', FamilyMe),
  saveContact: endpoint('PATCH', '/family/me/contact', null, { body: ContactBody }),
  familyHome: endpoint('GET', '/family/home', HomeRecord),
  familyEvents: endpoint('GET', '/family/events', FamilyEventsResponse, { query: query<WindowQuery>() }),
  familyLesson: endpoint('GET', '/family/events/:id', LessonDetail),
  requestLeave: endpoint('POST', '/family/events/:id/leave', null, { body: LeaveRequestBody }),
  familyNotes: endpoint('GET', '/family/notes', NotesResponse),
  familyNote: endpoint('GET', '/family/notes/:eventId/:studentId', NoteDetailResponse),
  payments: endpoint('GET', '/family/payments', PaymentsOverview),
  latestPayment: endpoint('GET', '/family/payments/latest', LatestPaymentResponse, { query: query<{ since: string }>() }),
  invoice: endpoint('GET', '/family/invoices/:id', InvoiceResponse),
  attendanceMonth: endpoint('GET', '/family/attendance/:studentId', AttendanceMonth, { query: query<{ month: string }>() }),
  fileLink: endpoint('POST', '/family/file-links', FileLinkResponse, { body: FileLinkRequest }),
  resources: endpoint('GET', '/family/resources', ResourcePage, { query: query<MaterialsQuery>() }),
  library: endpoint('GET', '/family/library', CataloguePage, { query: query<MaterialsQuery & { available?: string }>() }),
  loans: endpoint('GET', '/family/library/loans', LoanPage, { query: query<MaterialsQuery & { status: 'active' | 'returned' }>() }),
  homeworkList: endpoint('GET', '/family/homework', HomeworkListResponse),
  submitHomework: endpoint('POST', '/family/homework', null, { body: FORM }),
  homeworkDetail: endpoint('GET', '/family/homework/:id', HomeworkDetail),
  editHomework: endpoint('PATCH', '/family/homework/:id', null, { body: HomeworkPatchBody }),
  addHomeworkFiles: endpoint('POST', '/family/homework/:id/files', null, { body: FORM }),
  homeworkFile: endpoint('GET', '/family/homework/:id/files/:fileId', FILE),
  removeHomeworkFile: endpoint('DELETE', '/family/homework/:id/files/:fileId', null),
  assignments: endpoint('GET', '/family/homework/assignments', AssignmentListResponse),
  assignment: endpoint('GET', '/family/homework/assignments/:id', Assignment, { query: query<{ studentId?: string }>() }),
  homeworkLessons: endpoint('GET', '/family/homework-lessons', HomeworkLessonsResponse),
  familyBookings: endpoint('GET', '/family/bookings', BookingListResponse),
  requestBooking: endpoint('POST', '/family/bookings', null, { body: BookingRequestBody }),
  bookableCourses: endpoint('GET', '/family/bookings/courses', BookableCourseList),
  bookingSlots: endpoint('GET', '/family/bookings/slots', SlotsResponse),
  commentOnRequest: endpoint('POST', '/family/bookings/:id/comments', null, { body: BookingCommentBody }),

  // The staff's side.
  staffEvents: endpoint('GET', '/events', StaffEventsResponse, { query: query<WindowQuery>() }),
  newLesson: endpoint('POST', '/events', NewLessonResponse, { body: NewLessonBody }),
  lessonStudents: endpoint('GET', '/events/students', StudentChoicesResponse),
  staffEvent: endpoint('GET', '/events/:id', StaffEventDetail),
  saveAttendance: endpoint('PUT', '/events/:id/attendance', null, { body: AttendanceBody }),
  addNoteFiles: endpoint('POST', '/events/:id/note-files', null, { body: FORM }),
  removeNoteFile: endpoint('DELETE', '/events/:id/note-files/:fileId', null),
  cancelLesson: endpoint('POST', '/events/:id/cancel', CancelResponse, { body: CancelBody }),
  noteTemplates: endpoint('GET', '/settings/note-templates', NoteTemplatesResponse),
  lookups: endpoint('GET', '/lookups', Lookups),
  students: endpoint('GET', '/students', StudentListResponse, { query: query<{ status?: string }>() }),
  student: endpoint('GET', '/students/:id', StudentRecord),
  work: endpoint('GET', '/staff/me/work', WorkRecord),
  saveWork: endpoint('PATCH', '/staff/me/work', null, { body: WorkPatchBody }),
  families: endpoint('GET', '/families', FamiliesResponse),
  familyBalance: endpoint('GET', '/families/:familyId', FamilyBalanceResponse),
  recordPayment: endpoint('POST', '/families/:familyId/transactions', null, { body: PaymentBody }),
  reviewQueue: endpoint('GET', '/homework', QueueResponse),
  logHomework: endpoint('POST', '/homework', null, { body: FORM }),
  staffAssignments: endpoint('GET', '/homework/assignments', StaffAssignmentsResponse),
  assignHomework: endpoint('POST', '/homework/assignments', null, { body: FORM }),
  dayLessons: endpoint('GET', '/homework/lessons', DayLessonsResponse),
  logStudents: endpoint('GET', '/homework/students', LogStudentsResponse),
  submission: endpoint('GET', '/homework/:id', StaffSubmission),
  review: endpoint('PATCH', '/homework/:id', null, { body: ReviewBody }),
  addReviewFiles: endpoint('POST', '/homework/:id/files', null, { body: FORM }),
  submissionFile: endpoint('GET', '/homework/:id/files/:fileId', FILE),
  bookings: endpoint('GET', '/bookings', BookingListResponse),
  commentOnBooking: endpoint('POST', '/bookings/:id/comments', null, { body: BookingCommentBody }),
  decideBooking: endpoint('POST', '/bookings/:id/decision', null, { body: BookingDecisionBody }),

  // The assistant.
  assistantConfig: endpoint('GET', '/assistant/config', AssistantConfig),
  conversations: endpoint('GET', '/assistant/conversations', ConversationsPage),
  newConversation: endpoint('POST', '/assistant/conversations', Conversation, { body: NewConversationBody }),
  conversation: endpoint('GET', '/assistant/conversations/:id', Conversation),
  deleteConversation: endpoint('DELETE', '/assistant/conversations/:id', null),
  chat: endpoint('POST', '/assistant/chat', ChatResult, { body: ChatBody }),

  // The platform console.
  centres: endpoint('GET', '/platform/businesses', CentrePage),
  saveFeatures: endpoint('PUT', '/platform/businesses/:id/features', FeaturesResponse, { body: FeaturesBody }),
  demoRequests: endpoint('GET', '/platform/demo-requests', DemoRequestPage),
  waitlist: endpoint('GET', '/platform/waitlist', WaitlistPage),
} as const;

export type Endpoints = typeof endpoints;
