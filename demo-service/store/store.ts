// The stand-in's data, in memory for the life of the process. Feature
// plugins read and change these records directly; the query helpers below
// are the shared answers to "whose lessons", "which family", "which centre".

import type { Role } from '@/core/api/contract/session';

import type {
  Assignment,
  AssistantConversation,
  BookingRequest,
  Centre,
  Course,
  DemoRequest,
  Family,
  Invoice,
  KeptTransaction,
  Lesson,
  LibraryItem,
  LibraryLoan,
  Membership,
  NoteTemplate,
  OutboxMessage,
  Payment,
  PushRegistration,
  Resource,
  Room,
  SentPush,
  StoredFile,
  Student,
  Submission,
  Tutor,
  User,
  WaitlistEntry,
  WorkSettings,
} from './types';
import { addDays, zonedInstant } from './time';

export class Store {
  readonly centres = new Map<string, Centre>();
  readonly users = new Map<string, User>();
  readonly memberships: Membership[] = [];
  readonly families = new Map<string, Family>();
  readonly students = new Map<string, Student>();
  readonly tutors = new Map<string, Tutor>();
  readonly courses = new Map<string, Course>();
  readonly rooms = new Map<string, Room>();
  readonly lessons = new Map<string, Lesson>();
  readonly invoices = new Map<string, Invoice>();
  readonly payments = new Map<string, Payment>();
  readonly noteTemplates = new Map<string, NoteTemplate>();
  readonly files = new Map<string, StoredFile>();
  readonly assignments = new Map<string, Assignment>();
  readonly submissions = new Map<string, Submission>();
  readonly resources = new Map<string, Resource>();
  readonly libraryItems = new Map<string, LibraryItem>();
  readonly loans = new Map<string, LibraryLoan>();
  // Keyed by centre and user: `${centreId}:${userId}`.
  readonly work = new Map<string, WorkSettings>();
  // Keyed by centre and the request's idempotency key.
  readonly transactionKeys = new Map<string, KeptTransaction>();
  readonly assistantConversations = new Map<string, AssistantConversation>();
  readonly bookings = new Map<string, BookingRequest>();
  readonly demoRequests = new Map<string, DemoRequest>();
  readonly waitlist = new Map<string, WaitlistEntry>();
  // Messages that a real service would e-mail, newest last.
  readonly outbox: OutboxMessage[] = [];
  readonly pushTokens = new Map<string, PushRegistration>();
  // Push notifications that a real service would send, newest last.
  readonly pushSent: SentPush[] = [];

  private counter = 1000;

  // A fresh id for a record made while the service runs; seeded ids never
  // take this form, so the two cannot collide.
  newId(prefix: string): string {
    this.counter += 1;
    return `${prefix}-${this.counter}`;
  }

  userByEmail(email: string): User | null {
    const wanted = email.trim().toLowerCase();
    for (const u of this.users.values()) if (u.email.toLowerCase() === wanted) return u;
    return null;
  }

  pushTokensOf(userId: string): string[] {
    return [...this.pushTokens.values()].filter((r) => r.userId === userId).map((r) => r.token);
  }

  membershipsOf(userId: string): Membership[] {
    return this.memberships.filter((m) => m.userId === userId);
  }

  membership(userId: string, centreId: string): Membership | null {
    return this.memberships.find((m) => m.userId === userId && m.centreId === centreId) ?? null;
  }

  // The family a parent belongs to, or the family of a student's own login.
  familyOfUser(userId: string, centreId: string): Family | null {
    for (const f of this.families.values()) {
      if (f.centreId === centreId && f.parentUserIds.includes(userId)) return f;
    }
    for (const s of this.students.values()) {
      if (s.centreId === centreId && s.userId === userId) return this.families.get(s.familyId) ?? null;
    }
    return null;
  }

  studentsOfFamily(familyId: string): Student[] {
    return [...this.students.values()].filter((s) => s.familyId === familyId);
  }

  // The students a family member may see: a parent the whole family, a
  // student only themselves.
  studentsVisibleTo(userId: string, centreId: string, role: Role | string): Student[] {
    if (role === 'student') {
      return [...this.students.values()].filter((s) => s.centreId === centreId && s.userId === userId);
    }
    if (role !== 'parent') return [];
    const family = this.familyOfUser(userId, centreId);
    return family ? this.studentsOfFamily(family.id) : [];
  }

  tutorOfUser(userId: string, centreId: string): Tutor | null {
    for (const t of this.tutors.values()) if (t.userId === userId && t.centreId === centreId) return t;
    return null;
  }

  // Lessons starting in [from, to), by start. Both bounds are ISO instants;
  // either may be omitted.
  lessonsWhere(pick: (l: Lesson) => boolean, from?: string, to?: string): Lesson[] {
    const lo = from ? Date.parse(from) : -Infinity;
    const hi = to ? Date.parse(to) : Infinity;
    return [...this.lessons.values()]
      .filter((l) => {
        const t = Date.parse(l.startsAt);
        return t >= lo && t < hi && pick(l);
      })
      .sort(byStart);
  }

  lessonsOfStudent(studentId: string, from?: string, to?: string): Lesson[] {
    return this.lessonsWhere((l) => l.attendees.some((a) => a.studentId === studentId), from, to);
  }

  lessonsOfTutor(tutorId: string, from?: string, to?: string): Lesson[] {
    return this.lessonsWhere((l) => l.tutorId === tutorId, from, to);
  }

  lessonsOfCentre(centreId: string, from?: string, to?: string): Lesson[] {
    return this.lessonsWhere((l) => l.centreId === centreId, from, to);
  }

  lessonsOfSeries(seriesId: string): Lesson[] {
    return this.lessonsWhere((l) => l.seriesId === seriesId);
  }

  // The centre's closed days whose local day overlaps [from, to), each with
  // the instant of its local midnight.
  closedDaysOf(centreId: string, from: string, to: string): { id: string; date: string; name: string; startsAt: string }[] {
    const centre = this.centres.get(centreId);
    if (!centre) return [];
    const lo = Date.parse(from);
    const hi = Date.parse(to);
    return centre.closedDays
      .map((d) => ({ ...d, startsAt: zonedInstant(d.date, 0, 0, centre.timezone).toISOString() }))
      // The day ends at the next local midnight: 23 or 25 hours on with a clock change.
      .filter((d) => Date.parse(d.startsAt) < hi && zonedInstant(addDays(d.date, 1), 0, 0, centre.timezone).getTime() > lo)
      .sort((a, b) => a.date.localeCompare(b.date));
  }

  // Overdue once the due day has passed (today is the centre's day).
  isOverdue(family: Family, today: string): boolean {
    return family.balanceMinor > 0 && family.dueDate !== null && family.dueDate < today;
  }
}

function byStart(a: Lesson, b: Lesson): number {
  return Date.parse(a.startsAt) - Date.parse(b.startsAt) || a.id.localeCompare(b.id);
}
