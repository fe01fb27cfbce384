// Wire records of the family tabs: the home summary (GET /family/home) and
// the calendar window (GET /family/events).

export type EventKind = 'lesson' | 'blocked_date';

/**
 * There is no end time here: a reader has to work it out from startsAt and durationMin. The
 * nullable fields need a check before they are shown.
 */
export type HomeLesson = {
  id: string;
  kind: EventKind;
  studentId: string;
  startsAt: string;
  durationMin: number;
  attendance: string | null;
  title: string;
  category: string | null;
  tutor: string | null;
  onlineUrl: string | null;
  location: string | null;
};

export type HomeBalance = {
  familyId: string;
  balanceMinor: number;
  overdue: boolean;
  dueDate: string | null;
  payUrl: string | null;
};

export type HomeNote = {
  studentId: string;
  eventId: string;
  tutor: string | null;
  startsAt: string;
  body: string;
};

/**
 * The students list ties the parts together, as lessons, homework and notes point to a student
 * while balances point to a family. Balances carry no currency of their own; the only one in the
 * record is under business.
 */
export type HomeRecord = {
  role: 'parent' | 'student';
  business: { name: string; timezone: string; currency: string };
  students: { id: string; familyId: string }[];
  lessons: HomeLesson[];
  balances: HomeBalance[];
  homework: { studentId: string; waiting: number }[];
  latestNotes: HomeNote[];
};

/**
 * Has the fields of HomeLesson plus color, but is declared apart, so a field added to one does not
 * reach the other.
 */
export type FamilyEvent = {
  id: string;
  kind: EventKind;
  studentId: string;
  startsAt: string;
  durationMin: number;
  title: string;
  category: string | null;
  color: string | null;
  attendance: string | null;
  tutor: string | null;
  onlineUrl: string | null;
  location: string | null;
};

export type FamilyEventsResponse = { events: FamilyEvent[] };
