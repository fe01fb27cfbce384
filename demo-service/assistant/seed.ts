// Assistant conversations: the owner finds three saved chats in the history
// and the tutor one, each answered from the seeded records. Wei Jie missed
// his last three marked maths lessons, so "who missed more than two lessons?"
// has someone to name.

import type { StaffCaller } from '../auth/access';
import { IDS, addDays, addMinutes, ymdIn, type Seed } from '../store';
import { answerFor } from './answers';
import { DEFAULT_SPAN_DAYS, titleOf } from './conversations';
import { reachOf } from './reach';

const CHATS: { id: string; userId: string; hoursAgo: number; question: string }[] = [
  { id: IDS.convOwnerHomework, userId: IDS.owner, hoursAgo: 20, question: 'Which homework is waiting for review?' },
  { id: IDS.convOwnerAttendance, userId: IDS.owner, hoursAgo: 45, question: 'What is the attendance rate of each student?' },
  { id: IDS.convOwnerStudents, userId: IDS.owner, hoursAgo: 70, question: 'Which students take Mathematics?' },
  { id: IDS.convTutorHomework, userId: IDS.tutor, hoursAgo: 30, question: 'Which homework is waiting for review?' },
];

const WEI_JIE = IDS.weiJie;

function seedMissedLessons({ store, now }: Seed): void {
  const marked = store
    .lessonsOfSeries(IDS.serWeijieMath)
    .filter((l) => Date.parse(l.endsAt) <= now.getTime() && l.attendees.every((a) => a.attendance !== null));
  const statuses = ['absent_no_makeup', 'absent_notice_given', 'absent_no_makeup'] as const;
  marked.slice(-3).forEach((lesson, i) => {
    for (const a of lesson.attendees) {
      if (a.studentId !== WEI_JIE) continue;
      a.attendance = statuses[i];
      a.leaveReason = statuses[i] === 'absent_notice_given' ? 'Unwell' : null;
    }
    // No feedback is written for a lesson the student missed.
    lesson.notes = lesson.notes.filter((n) => n.studentId !== WEI_JIE);
  });
}

export function seedAssistant(seed: Seed): void {
  seedMissedLessons(seed);
  const { store, now } = seed;
  const centre = store.centres.get(IDS.centreA)!;
  const to = ymdIn(now, centre.timezone);
  const scope = { from: addDays(to, -DEFAULT_SPAN_DAYS), to };
  for (const chat of CHATS) {
    const user = store.users.get(chat.userId)!;
    const membership = store.membership(user.id, centre.id)!;
    const caller: StaffCaller = {
      account: { token: '', user, centre, membership },
      tutor: store.tutorOfUser(user.id, centre.id),
      wholeCentre: membership.role !== 'tutor',
    };
    const createdAt = addMinutes(now.toISOString(), -chat.hoursAgo * 60);
    const turn = {
      id: `${chat.id}-1`,
      question: chat.question,
      answer: answerFor(reachOf(store, caller), chat.question, 'en', scope, now),
      createdAt,
    };
    store.assistantConversations.set(chat.id, {
      id: chat.id,
      userId: user.id,
      centreId: centre.id,
      title: titleOf(chat.question),
      updatedAt: createdAt,
      ...scope,
      revision: 1,
      turns: [turn],
    });
  }
}
