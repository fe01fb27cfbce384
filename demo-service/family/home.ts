// GET /family/home: the next two weeks, balances, homework waiting and the
// latest note of each student.

import type { HomeLesson, HomeNote, HomeRecordWire } from '@/core/api/contract/family';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import { isWaiting } from '../homework/records';
import { payLink } from '../pay/link';
import { addDays, ymdIn, type Student } from '../store';
import { leadNote, notesFor } from '../records/notes';
import { byStart, closedDays, lessonEntries, lessonsOf } from './events';

/**
 * Gathers what a family needs on its first screen into one reply. familyHome takes lessons and
 * closed days from the calendar helpers with its own window, sorts them together, and adds the
 * balance, the homework counts and one note per student found by latestNote. Lesson limits are
 * instants counted from now, while closed days go by the date in the centre's timezone.
 */
const HOME_DAYS = 14;

export function familyHome(ctx: ServiceContext, caller: FamilyCaller): HomeRecordWire {
  const { store } = ctx;
  const { account, family, students } = caller;
  const { centre } = account;
  const now = ctx.now();
  const today = ymdIn(now, centre.timezone);
  const until = new Date(now.getTime() + HOME_DAYS * 86_400_000).toISOString();
  // Lessons still under way count too, so the window opens a day back.
  const ahead = lessonsOf(ctx, caller, new Date(now.getTime() - 86_400_000).toISOString(), until).filter(
    (l) => Date.parse(l.endsAt) > now.getTime(),
  );
  // The closed days are fetched with a day to spare on either side, since these limits are UTC
  // midnights and the centre's day is not. Midnight of 4 March in Kuala Lumpur is 16:00Z on 3
  // March, which a window from 4 March in UTC would miss. The filter below then drops what falls
  // before today at the centre.
  const closedFrom = `${addDays(today, -1)}T00:00:00.000Z`;
  const closedTo = `${addDays(today, HOME_DAYS + 1)}T00:00:00.000Z`;
  const closed = closedDays(ctx, centre.id, closedFrom, closedTo).filter((d) => ymdIn(new Date(d.startsAt), centre.timezone) >= today);
  // The colour is taken off each entry here because the home summary is sent without it.
  const lessons: HomeLesson[] = [...lessonEntries(ctx, ahead, students), ...closed]
    .sort(byStart)
    .map(({ color: _color, ...entry }) => entry);

  // Any membership that is not a student's is read as a parent's, and this role also decides which
  // notes are shown.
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
      waiting: [...store.submissions.values()].filter((h) => h.studentId === s.id && isWaiting(h)).length,
    })),
    latestNotes: students.flatMap((s) => {
      // A student without a readable note is left out of the list instead of appearing with null.
      const note = latestNote(ctx, caller, s, role);
      return note ? [note] : [];
    }),
  };
}

// The newest note of a past lesson this reader may read, told by the same
// note that leads the notes list.
function latestNote(ctx: ServiceContext, caller: FamilyCaller, student: Student, role: 'parent' | 'student'): HomeNote | null {
  const lessons = ctx.store.lessonsOfStudent(student.id, undefined, ctx.now().toISOString()).filter((l) => l.centreId === caller.account.centre.id);
  // Walking from the end finds the newest lesson first, which relies on lessonsOfStudent returning
  // them by start. A lesson with no note for this role is passed over, so an older note can be the
  // one shown.
  for (let i = lessons.length - 1; i >= 0; i--) {
    const l = lessons[i];
    const note = leadNote(notesFor(l, student.id, role), role);
    if (note) {
      const tutor = l.tutorId ? ctx.store.tutors.get(l.tutorId) : undefined;
      return { studentId: student.id, eventId: l.id, tutor: tutor?.name ?? null, startsAt: l.startsAt, body: note.body };
    }
  }
  return null;
}

