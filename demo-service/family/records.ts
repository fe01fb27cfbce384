// The family's view of the store: the records GET /family/me, /family/home,
// /family/events and /family/events/{id} answer, built for one caller.

import type { FamilyMe , FamilyEvent, HomeLesson, HomeNote, HomeRecord , LessonDetail } from '@/core/api/contract';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import { payLink } from '../pay/link';
import { addDays, ymdIn, type Lesson, type Student } from '../store';
import { leaveQuote } from './quote';

const HOME_DAYS = 14;

/**
 * Everything comes from the caller record, with no lookup in the store. The student list is taken
 * as given, so what the caller may see must be settled before this is called.
 */
export function familyMe(ctx: ServiceContext, caller: FamilyCaller): FamilyMe {
  const { account, students } = caller;
  const { centre, user, membership } = account;
  const role = membership.role === 'student' ? 'student' : 'parent';
  return {
    role,
    user: { name: user.name, email: user.email },
    students: students.map((s) => ({
      id: s.id,
      name: s.name,
      firstName: s.firstName,
      ...(s.grade ? { grade: s.grade } : {}),
      makeupCredits: s.makeupCredits,
    })),
    business: {
      name: centre.name,
      logoUrl: centre.logoUrl,
      phone: centre.phone,
      email: centre.email,
      timezone: centre.timezone,
      currency: centre.currency,
      disabledFeatures: [...centre.disabledFeatures],
    },
    contact: role === 'parent' ? { phone: user.phone } : null,
    portal: { allowContactEdits: centre.allowContactEdits },
  };
}

/**
 * Rounds to whole minutes, so a lesson from 10:00:00 to 10:45:30 is 45.5 minutes long and shows as
 * 46.
 */
function durationMin(lesson: Lesson): number {
  return Math.round((Date.parse(lesson.endsAt) - Date.parse(lesson.startsAt)) / 60_000);
}

// One entry per lesson and student of the caller's family on it.
function lessonEntries(ctx: ServiceContext, lessons: Lesson[], students: Student[]): FamilyEvent[] {
  const { store } = ctx;
  const ids = new Set(students.map((s) => s.id));
  // Two siblings on one lesson give two entries with the same id, so an entry is identified by id
  // and studentId together. Attendees from other families give none. A deleted course, tutor or
  // room leaves null in its fields, and an online lesson shows no room even when it has one.
  return lessons.flatMap((l) => {
    const course = l.courseId ? store.courses.get(l.courseId) : undefined;
    const tutor = l.tutorId ? store.tutors.get(l.tutorId) : undefined;
    const room = l.roomId ? store.rooms.get(l.roomId) : undefined;
    return l.attendees
      .filter((a) => ids.has(a.studentId))
      .map((a) => ({
        id: l.id,
        kind: 'lesson' as const,
        studentId: a.studentId,
        startsAt: l.startsAt,
        durationMin: durationMin(l),
        title: l.title,
        category: course?.name ?? null,
        color: course?.color ?? null,
        attendance: a.attendance ?? (l.status === 'cancelled' ? 'cancelled' : null),
        tutor: tutor?.name ?? null,
        onlineUrl: l.onlineUrl,
        location: l.onlineUrl ? null : (room?.name ?? null),
      }));
  });
}

/**
 * Gives closed days the same shape as lessons so that both can be merged and sorted as one list;
 * kind tells them apart. The duration is a full day, 24 × 60 = 1440 minutes.
 */
function closedDays(ctx: ServiceContext, centreId: string, from: string, to: string): FamilyEvent[] {
  return ctx.store.closedDaysOf(centreId, from, to).map((d) => ({
    id: d.id,
    kind: 'blocked_date' as const,
    studentId: '',
    startsAt: d.startsAt,
    durationMin: 1440,
    title: d.name,
    category: null,
    color: null,
    attendance: null,
    tutor: null,
    onlineUrl: null,
    location: null,
  }));
}

/**
 * Compares instants rather than text. Equal starts give 0, and since the sort is stable, entries
 * then keep the order they were joined in: lessons before closed days.
 */
function byStart(a: { startsAt: string }, b: { startsAt: string }): number {
  return Date.parse(a.startsAt) - Date.parse(b.startsAt);
}

function lessonsOf(ctx: ServiceContext, caller: FamilyCaller, from?: string, to?: string): Lesson[] {
  const ids = new Set(caller.students.map((s) => s.id));
  const centreId = caller.account.centre.id;
  // The centre is tested as well as the student, so a student's lessons at another centre stay out
  // of this caller's view. One student of the caller on the lesson is enough.
  return ctx.store.lessonsWhere((l) => l.centreId === centreId && l.attendees.some((a) => ids.has(a.studentId)), from, to);
}

export function familyEvents(ctx: ServiceContext, caller: FamilyCaller, from: string, to: string): FamilyEvent[] {
  const lessons = lessonEntries(ctx, lessonsOf(ctx, caller, from, to), caller.students);
  // Sorts a newly built array, so the order of the lists it was joined from is left alone.
  return [...lessons, ...closedDays(ctx, caller.account.centre.id, from, to)].sort(byStart);
}

export function familyHome(ctx: ServiceContext, caller: FamilyCaller): HomeRecord {
  const { store } = ctx;
  const { account, family, students } = caller;
  const { centre } = account;
  const now = ctx.now();
  const today = ymdIn(now, centre.timezone);
  // The end is an instant 14 × 24 hours after now, not the end of a calendar day: read at 15:00Z,
  // the window closes at 15:00Z two weeks later.
  const until = new Date(now.getTime() + HOME_DAYS * 86_400_000).toISOString();
  // Lessons still under way count too, so the window opens a day back.
  const ahead = lessonsOf(ctx, caller, new Date(now.getTime() - 86_400_000).toISOString(), until).filter(
    (l) => Date.parse(l.endsAt) > now.getTime(),
  );
  // For a centre date of 2025-03-10 this gives 2025-03-09T00:00Z. The spare day is needed because
  // a day in a centre ahead of UTC begins on the UTC date before.
  const closedFrom = new Date(Date.parse(`${today}T00:00:00.000Z`) - 86_400_000).toISOString();
  // With the same date the window runs to 2025-03-25T00:00Z, 15 days on, which leaves room for
  // centres behind UTC, where a day begins later than UTC midnight.
  const closedTo = `${addDays(today, HOME_DAYS + 1)}T00:00:00.000Z`;
  // Only the early side is trimmed, by the centre's own date, so a closed day that began this
  // morning is still listed.
  const closed = closedDays(ctx, centre.id, closedFrom, closedTo).filter((d) => ymdIn(new Date(d.startsAt), centre.timezone) >= today);
  // The home entries carry no colour, so it is taken off after the merge, while lessonEntries and
  // closedDays keep it for the calendar.
  const lessons: HomeLesson[] = [...lessonEntries(ctx, ahead, students), ...closed]
    .sort(byStart)
    .map(({ color: _color, ...entry }) => entry);

  // Also passed to latestNote, where it picks the audience whose notes may be shown.
  const role = account.membership.role === 'student' ? 'student' : 'parent';
  return {
    role,
    business: { name: centre.name, timezone: centre.timezone, currency: centre.currency },
    students: students.map((s) => ({ id: s.id, familyId: s.familyId })),
    lessons,
    balances: [
      {
        familyId: family.id,
        balanceMinor: family.balanceMinor,
        overdue: store.isOverdue(family, today),
        dueDate: family.dueDate,
        payUrl: family.payOnline ? payLink(ctx, family) : null,
      },
    ],
    homework: students.map((s) => ({
      studentId: s.id,
      waiting: [...store.submissions.values()].filter((h) => h.studentId === s.id).length,
    })),
    latestNotes: students.flatMap((s) => {
      const note = latestNote(ctx, caller, s, role);
      return note ? [note] : [];
    }),
  };
}

// The newest note of a past lesson written for this reader: a parent reads
// the parent note, a student the student note; the class note stands in.
function latestNote(ctx: ServiceContext, caller: FamilyCaller, student: Student, role: 'parent' | 'student'): HomeNote | null {
  // There is no lower bound, so a note is found however old its lesson is. The upper bound is now,
  // which keeps notes on coming lessons out.
  const lessons = ctx.store.lessonsOfStudent(student.id, undefined, ctx.now().toISOString()).filter((l) => l.centreId === caller.account.centre.id);
  for (let i = lessons.length - 1; i >= 0; i--) {
    const l = lessons[i];
    // The student's own note wins over the class note within one lesson only: a class note on
    // Tuesday's lesson is chosen over a personal note from Monday's. A body of spaces counts as no
    // note, so the search falls through to the class note and then to older lessons.
    const note =
      l.notes.find((n) => n.studentId === student.id && n.audience === role && n.body.trim()) ??
      l.notes.find((n) => n.studentId === null && n.audience === 'group' && n.body.trim());
    if (note) {
      const tutor = l.tutorId ? ctx.store.tutors.get(l.tutorId) : undefined;
      return { studentId: student.id, eventId: l.id, tutor: tutor?.name ?? null, startsAt: l.startsAt, body: note.body };
    }
  }
  // Reached when the student has no past lesson at this centre, or none with a note for this
  // reader.
  return null;
}

export function lessonDetail(ctx: ServiceContext, caller: FamilyCaller, lesson: Lesson): LessonDetail {
  const { store } = ctx;
  const { centre } = caller.account;
  // Without a course the category is null and the quotes below charge nothing, because the price
  // is read from the course.
  const course = lesson.courseId ? store.courses.get(lesson.courseId) : undefined;
  const tutor = lesson.tutorId ? store.tutors.get(lesson.tutorId) : undefined;
  const room = lesson.roomId ? store.rooms.get(lesson.roomId) : undefined;
  // Keeps the order of the caller's students, which is also the order of the leave quotes.
  const own = caller.students.filter((s) => lesson.attendees.some((a) => a.studentId === s.id));
  const ownIds = new Set(own.map((s) => s.id));
  const others = lesson.attendees
    .filter((a) => !ownIds.has(a.studentId))
    .map((a) => store.students.get(a.studentId)?.firstName)
    .filter((n): n is string => !!n);
  const now = ctx.now();
  // An online link takes precedence over the room, so location is null for an online lesson.
  // Classmates is null rather than an empty list when no names remain.
  return {
    event: {
      status: lesson.status,
      title: lesson.title,
      category: course?.name ?? null,
      startsAt: lesson.startsAt,
      durationMin: durationMin(lesson),
      tutor: tutor ? { name: tutor.name, phone: tutor.phone, email: tutor.email } : null,
      location: lesson.onlineUrl || !room ? null : { name: room.name, address: room.address },
      onlineUrl: lesson.onlineUrl,
      groupSize: lesson.attendees.length,
      classmates: others.length > 0 ? others : null,
      seriesId: lesson.seriesId,
    },
    leave: {
      freeHoursBefore: centre.leaveNoticeHours,
      students: own.map((s) => leaveQuote(lesson, s.id, centre, course, now)),
    },
  };
}
