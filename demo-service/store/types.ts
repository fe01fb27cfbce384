// Records of the stand-in's in-memory store. Ids are strings everywhere;
// instants are ISO 8601 texts in UTC; calendar days are YYYY-MM-DD in the
// centre's time zone; money is in minor units of the centre's currency.

import type { AttendanceStatus } from '@/core/api/contract/attendance';
import type { Permission, Role } from '@/core/api/contract/session';
import type { Turn } from '@/core/api/contract/assistant';

export type ClosedDay = { id: string; date: string; name: string };

export type Centre = {
  id: string;
  name: string;
  // The centre's short identifying name, unique across the service.
  slug: string;
  logoUrl: string | null;
  timezone: string;
  currency: string;
  phone: string | null;
  email: string | null;
  policies: string;
  // Leave asked at least this many hours before the start is free.
  leaveNoticeHours: number;
  closedDays: ClosedDay[];
  disabledFeatures: string[];
  allowContactEdits: boolean;
  // False for the operators' own entry, which is not a tutoring centre.
  tutoring: boolean;
};

export type User = {
  id: string;
  name: string;
  email: string;
  locale: string | null;
  platformAdmin: boolean;
  phone: string | null;
  // Salted scrypt hash (see auth/password.ts); null until an invitation is redeemed.
  passwordHash: string | null;
};

export type Membership = {
  userId: string;
  centreId: string;
  role: Role;
  permissions: Permission[];
  policiesReadAt: string | null;
};

export type Family = {
  id: string;
  centreId: string;
  name: string;
  parentUserIds: string[];
  // Positive means money owed to the centre.
  balanceMinor: number;
  dueDate: string | null;
  // Whether the centre takes online payment from this family.
  payOnline: boolean;
  // The people staff call or write to, first the primary contact.
  contacts?: FamilyContact[];
};

export type FamilyContact = {
  id: string;
  firstName: string;
  lastName: string;
  relation: string | null;
  phone: string | null;
  email: string | null;
};

export type Usual = { courseId: string | null; roomId: string | null; durationMin: number };

export type Student = {
  id: string;
  centreId: string;
  familyId: string;
  // The student's own login, when they have one.
  userId: string | null;
  name: string;
  firstName: string;
  grade: string | null;
  makeupCredits: number | null;
  usual: Usual;
  tutorId: string | null;
  school?: string | null;
  // Students who left stay on record but are not active; absent means active.
  active?: boolean;
};

export type Tutor = {
  id: string;
  centreId: string;
  userId: string | null;
  name: string;
  phone: string | null;
  email: string | null;
  meetingUrl: string | null;
};

export type Course = {
  id: string;
  centreId: string;
  name: string;
  color: string;
  billing: 'per_lesson' | 'monthly';
  priceMinor: number;
  // The length of a booked lesson of this course.
  durationMin?: number;
  // Booked lessons of an online course take place at the tutor's meeting link.
  online?: boolean;
  // What families read about the course when they book it.
  bio?: string;
};

export type Room = { id: string; centreId: string; name: string; address: string | null; isDefault: boolean };

export type { AttendanceStatus };

export type Attendee = {
  studentId: string;
  attendance: AttendanceStatus | null;
  // The reason a family gave with a leave request.
  leaveReason: string | null;
};

// "private" notes are for the tutors only and never reach a family.
export type NoteAudience = 'parent' | 'student' | 'private' | 'group';

// A note slot is a student (null for the class) and an audience.
export type LessonNote = { studentId: string | null; audience: NoteAudience; body: string; updatedAt: string };

export type NoteFile = { fileId: string; studentId: string | null; audience: NoteAudience };

export type Lesson = {
  id: string;
  centreId: string;
  kind: 'lesson';
  title: string;
  courseId: string | null;
  tutorId: string | null;
  roomId: string | null;
  onlineUrl: string | null;
  startsAt: string;
  endsAt: string;
  // Shared by the lessons of one weekly series.
  seriesId: string | null;
  status: 'scheduled' | 'cancelled';
  cancelReason: string | null;
  // More than one attendee makes a group lesson.
  attendees: Attendee[];
  notes: LessonNote[];
  noteFiles: NoteFile[];
};

export type InvoiceLine = {
  id: string;
  kind: string;
  studentId: string | null;
  effectiveDate: string;
  description: string | null;
  amountMinor: number;
};

export type Invoice = {
  id: string;
  centreId: string;
  familyId: string;
  number: number;
  startDate: string;
  endDate: string;
  status: 'draft' | 'sent' | 'partially_paid' | 'paid' | 'void';
  openingMinor: number;
  closingMinor: number;
  dueMinor: number;
  lines: InvoiceLine[];
  // The day it is to be paid by; overdue after it while something is due.
  dueDate?: string | null;
  // The invoice document.
  fileId: string | null;
};

export type Payment = {
  id: string;
  centreId: string;
  familyId: string;
  studentId: string | null;
  invoiceId: string | null;
  // A refund's amount is what went back to the family, as a positive figure.
  kind: 'payment' | 'refund';
  method: string | null;
  status: 'succeeded' | 'pending' | 'failed';
  amountMinor: number;
  effectiveDate: string;
  createdAt: string;
  completedAt: string | null;
  // The reference of the signed payment link it was paid through; a link
  // pays once.
  linkRef?: string;
  // What the desk wrote on a payment it recorded (a receipt or slip number).
  reference?: string;
};

export type NoteTemplate = { id: string; centreId: string; name: string; body: string };

export type StoredFile = { id: string; centreId: string; name: string; mime: string; bytes: Buffer };

// Homework set by a tutor for some students, usually in one lesson.
export type Assignment = {
  id: string;
  centreId: string;
  title: string;
  // The tutor's instructions.
  description: string | null;
  studentIds: string[];
  fileIds: string[];
  // The lesson it was set in.
  eventId: string | null;
  tutorId: string | null;
  dueAt: string | null;
  createdAt: string;
};

// Who put a submission in: the student from the family app, or staff who
// logged it for the student.
export type SubmissionSource = { kind: 'student' | 'staff'; userId: string };

// A submission waits for review until a tutor reviews it; from then on the
// family can no longer change it, while staff may still add feedback.
export type ReviewState = 'pending' | 'reviewed';

export type Submission = {
  id: string;
  centreId: string;
  studentId: string;
  // The assignment it answers, if any; one submission per student and assignment.
  assignmentId: string | null;
  // The lesson it belongs to, if any.
  eventId: string | null;
  title: string;
  // The student's notes for the tutor.
  description: string | null;
  // When the work was done (the student's "done at").
  submittedAt: string;
  timeSpentMin: number | null;
  // Files handed in with it and files staff added while reviewing, in order.
  fileIds: string[];
  createdAt: string;
  source: SubmissionSource;
  review: ReviewState;
  reviewedAt: string | null;
  // The tutor who reviewed it or last wrote feedback.
  reviewerTutorId: string | null;
  feedback: string | null;
};

export type Resource = { id: string; centreId: string; title: string; fileId: string; createdAt: string; description?: string | null };

// One item of the centre's lending library.
export type LibraryItem = {
  id: string;
  centreId: string;
  title: string;
  type: string;
  publisher: string | null;
  publicNotes: string | null;
};

// A library item lent to a student; days are the centre's calendar days.
export type LibraryLoan = {
  id: string;
  centreId: string;
  itemId: string;
  studentId: string;
  loanDate: string;
  dueDate: string | null;
  returnedDate: string | null;
};

export type OutboxMessage = { to: string; subject: string; link: string; sentAt: string };

// One availability window: a weekday (0 Sunday) with optional date limits,
// or a date range without a weekday. Times HH:MM, days YYYY-MM-DD.
export type StoredWindow = { weekday?: number; start: string; end: string; startDate?: string; endDate?: string };

// A staff member's bookable hours and the courses they open for booking;
// a tutor's meeting link lives on the tutor record, anyone else's here.
export type WorkSettings = { meetingUrl: string | null; availability: StoredWindow[]; categoryIds: string[] };

// The first answer given to one idempotency key, with what it was asked.
export type KeptTransaction = { request: string; status: number; answer: unknown };
// A device registered for a person's push notifications, keyed by its token.
export type PushRegistration = {
  token: string;
  userId: string;
  platform: string;
  provider: string;
  environment: string;
  registeredAt: string;
};

// A notification a real service would hand to FCM or APNs, newest last.
export type SentPush = { userId: string; tokens: string[]; title: string; sentAt: string };

// A saved assistant conversation of one user at one centre.
export type AssistantConversation = {
  id: string;
  userId: string;
  centreId: string;
  title: string;
  updatedAt: string;
  from: string;
  to: string;
  studentName?: string;
  // Raised by one with every new turn.
  revision: number;
  turns: Turn[];
};

export type BookingComment = { id: string; authorUserId: string; author: string; createdAt: string; body: string };

// A family's request for a lesson at one of a tutor's open times. A pending
// request reserves nothing; confirming it makes the lesson (`eventId`).
export type BookingRequest = {
  id: string;
  centreId: string;
  familyId: string;
  studentId: string;
  tutorId: string;
  courseId: string;
  status: 'pending' | 'confirmed' | 'declined';
  startsAt: string;
  durationMin: number;
  priceMinor: number;
  eventId: string | null;
  comments: BookingComment[];
  createdAt: string;
  decidedAt: string | null;
};

// People who asked the operators for a demo, and addresses on the family
// app's waitlist; the console lists both, newest first.
export type DemoRequest = {
  id: string;
  name: string;
  centreName: string;
  email: string;
  phone: string | null;
  message: string | null;
  createdAt: string;
  locale: string;
};

export type WaitlistEntry = { id: string; email: string; createdAt: string; locale: string };
