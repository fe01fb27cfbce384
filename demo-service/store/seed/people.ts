// People: the demo sign-ins with their accounts, the tutors, the families
// and their students.

import type { Permission, Role } from '@/core/api/contract/session';

import { addDays, ymdIn } from '../time';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Granted as a list to the owner account. The tutor account gets homework.review alone, and
 * accounts that name no permissions are stored with an empty list.
 */
const ALL_PERMISSIONS: Permission[] = ['finance.view', 'finance.record_payment', 'homework.review'];

/**
 * Asynchronous because of the password hashing. Centres must be seeded before this runs, and later
 * steps can then look up the users, families and students by id.
 */
export async function seedPeople({ store, now, hashDemoPassword }: Seed): Promise<void> {
  // Due dates are counted from each centre's own calendar day, as the two zones can be on
  // different dates at the same instant. A missing centre throws here, before anything is written.
  const todayA = ymdIn(now, store.centres.get(IDS.centreA)!.timezone);
  const todayB = ymdIn(now, store.centres.get(IDS.centreB)!.timezone);
  // Thirty days before the start, used as the moment the policies were read.
  const readAt = new Date(now.getTime() - 30 * 86_400_000).toISOString();

  // People and their accounts.
  const people: {
    id: string;
    name: string;
    email: string;
    /**
     * Left out, it is stored as null rather than as a default language.
     */
    locale?: string;
    platformAdmin?: boolean;
    /**
     * Only an explicit false withholds a password; leaving it out means the person can sign in.
     */
    login?: boolean;
    phone?: string;
    /**
     * One entry per centre the person belongs to. The read flag becomes policiesReadAt: true gives
     * the date thirty days back, false gives null, so the demo has people on both sides of that
     * step.
     */
    accounts: { centreId: string; role: Role; permissions?: Permission[]; read: boolean }[];
  }[] = [
    { id: IDS.parent, name: 'Nurul Huda', email: 'parent@demo.test', phone: '+60 12-345 6789', accounts: [{ centreId: IDS.centreA, role: 'parent', read: true }] },
    { id: IDS.student, name: 'Adam Hakim', email: 'student@demo.test', accounts: [{ centreId: IDS.centreA, role: 'student', read: true }] },
    { id: IDS.tutor, name: 'Aisyah Rahman', email: 'tutor@demo.test', accounts: [{ centreId: IDS.centreA, role: 'tutor', permissions: ['homework.review'], read: true }] },
    { id: IDS.owner, name: 'Mei Ling Tan', email: 'owner@demo.test', platformAdmin: true, accounts: [{ centreId: IDS.centreA, role: 'owner', permissions: ALL_PERMISSIONS, read: true }] },
    {
      id: IDS.multi,
      name: 'Carlos Ortega',
      email: 'multi@demo.test',
      phone: '+60 17-555 0101',
      accounts: [
        { centreId: IDS.centreA, role: 'parent', read: true },
        { centreId: IDS.centreB, role: 'tutor', permissions: [], read: false },
      ],
    },
    { id: IDS.newParent, name: 'Priya Nair', email: 'new@demo.test', accounts: [{ centreId: IDS.centreA, role: 'parent', read: false }] },
    { id: IDS.msParent, name: 'Siti Aminah', email: 'ms@demo.test', locale: 'ms', accounts: [{ centreId: IDS.centreA, role: 'parent', read: true }] },
    { id: IDS.ops, name: 'Jonas Weber', email: 'ops@demo.test', platformAdmin: true, accounts: [{ centreId: IDS.centreOps, role: 'platform', read: false }] },
    { id: IDS.invitee, name: 'Farah Idris', email: 'invitee@demo.test', login: false, accounts: [{ centreId: IDS.centreA, role: 'parent', read: false }] },
  ];
  // Promise.all keeps the order of people, so hashes[i] belongs to people[i]. The invitee, with
  // login false, gets null and no hash is computed. If one hash fails, the await throws before
  // this function has stored a user.
  const hashes = await Promise.all(people.map((p) => (p.login === false ? null : hashDemoPassword())));
  people.forEach((p, i) => {
    store.users.set(p.id, {
      id: p.id,
      name: p.name,
      email: p.email,
      locale: p.locale ?? null,
      platformAdmin: p.platformAdmin ?? false,
      phone: p.phone ?? null,
      passwordHash: hashes[i],
    });
    // The accounts are split off from the user into memberships. Carlos Ortega yields two: parent
    // at centre A with the policies read, and tutor at centre B with them unread and no
    // permissions.
    for (const a of p.accounts) {
      // Memberships are appended to a list and not keyed by id, so running this step twice on one
      // store would duplicate them, unlike the users.
      store.memberships.push({
        userId: p.id,
        centreId: a.centreId,
        role: a.role,
        permissions: a.permissions ?? [],
        policiesReadAt: a.read ? readAt : null,
      });
    }
  });

  // userId ties a tutor to a sign-in from the list above. Daniel Lim has none, so he is a tutor
  // without an account, while Carlos Ortega's points at the same user who is a parent at centre A.
  const tutors = [
    { id: IDS.aisyah, centreId: IDS.centreA, userId: IDS.tutor, name: 'Aisyah Rahman', phone: '+60 12-200 3344', email: 'aisyah@seri-ilmu.demo.test', meetingUrl: 'https://meet.demo.test/aisyah-rahman' },
    { id: IDS.tutDaniel, centreId: IDS.centreA, userId: null, name: 'Daniel Lim', phone: null, email: 'daniel@seri-ilmu.demo.test', meetingUrl: 'https://meet.demo.test/daniel-lim' },
    { id: IDS.tutCarlos, centreId: IDS.centreB, userId: IDS.multi, name: 'Carlos Ortega', phone: '+34 600 111 222', email: null, meetingUrl: null },
  ];
  for (const t of tutors) store.tutors.set(t.id, t);

  // Families and students.
  const families = [
    { id: IDS.hakimFamily, centreId: IDS.centreA, name: 'Hakim family', parentUserIds: [IDS.parent], balanceMinor: 18000, dueDate: addDays(todayA, 7), payOnline: true },
    { id: IDS.famOrtega, centreId: IDS.centreA, name: 'Ortega family', parentUserIds: [IDS.multi], balanceMinor: 0, dueDate: null, payOnline: true },
    { id: IDS.famNair, centreId: IDS.centreA, name: 'Nair family', parentUserIds: [IDS.newParent], balanceMinor: 5500, dueDate: addDays(todayA, -3), payOnline: true },
    { id: IDS.famAminah, centreId: IDS.centreA, name: 'Aminah family', parentUserIds: [IDS.msParent], balanceMinor: -500, dueDate: null, payOnline: false },
    { id: IDS.famIdris, centreId: IDS.centreA, name: 'Idris family', parentUserIds: [IDS.invitee], balanceMinor: 0, dueDate: null, payOnline: false },
    { id: IDS.famChong, centreId: IDS.centreA, name: 'Chong family', parentUserIds: [], balanceMinor: 12000, dueDate: null, payOnline: false },
    { id: IDS.famLee, centreId: IDS.centreA, name: 'Lee family', parentUserIds: [], balanceMinor: 0, dueDate: null, payOnline: false },
    { id: IDS.famRuiz, centreId: IDS.centreB, name: 'Familia Ruiz', parentUserIds: [], balanceMinor: 6000, dueDate: addDays(todayB, 10), payOnline: false },
    { id: IDS.famGil, centreId: IDS.centreB, name: 'Familia Gil', parentUserIds: [], balanceMinor: 0, dueDate: null, payOnline: false },
  ];
  // Families go in before the students, whose centre is read from them. A positive balance is owed
  // and a negative one is credit: the Hakim family owes 18000, due in seven days, the Nair
  // family's 5500 was due three days ago, and the Aminah family is 500 ahead.
  for (const f of families) store.families.set(f.id, f);
  // The course, room, len and tutor keys are shorthand for this list and are renamed when stored.
  // makeupCredits may be null as well as 0, and the null is kept, so readers must handle both. A
  // null room means the usual lesson has no room.
  const students = [
    { id: IDS.adam, familyId: IDS.hakimFamily, userId: IDS.student, name: 'Adam Hakim', firstName: 'Adam', grade: 'Year 5', makeupCredits: 1, course: IDS.courseMath, room: IDS.room1, len: 60, tutor: IDS.aisyah },
    { id: IDS.sara, familyId: IDS.hakimFamily, userId: null, name: 'Sara Hakim', firstName: 'Sara', grade: 'Year 3', makeupCredits: 0, course: IDS.courseEnglish, room: null, len: 60, tutor: IDS.tutDaniel },
    { id: IDS.lucia, familyId: IDS.famOrtega, userId: null, name: 'Lucia Ortega', firstName: 'Lucia', grade: 'Year 6', makeupCredits: null, course: IDS.courseMath, room: IDS.room2, len: 60, tutor: IDS.aisyah },
    { id: IDS.arjun, familyId: IDS.famNair, userId: null, name: 'Arjun Nair', firstName: 'Arjun', grade: 'Form 1', makeupCredits: 0, course: IDS.courseEnglish, room: null, len: 45, tutor: IDS.aisyah },
    { id: IDS.irfan, familyId: IDS.famAminah, userId: null, name: 'Irfan Aminah', firstName: 'Irfan', grade: 'Year 4', makeupCredits: 2, course: IDS.courseMath, room: IDS.room1, len: 60, tutor: IDS.aisyah },
    { id: IDS.weiJie, familyId: IDS.famChong, userId: null, name: 'Wei Jie Chong', firstName: 'Wei Jie', grade: 'Year 5', makeupCredits: 2, course: IDS.courseMath, room: IDS.room1, len: 60, tutor: IDS.aisyah },
    { id: IDS.hannah, familyId: IDS.famLee, userId: null, name: 'Hannah Lee', firstName: 'Hannah', grade: 'Year 5', makeupCredits: 0, course: IDS.courseEnglish, room: IDS.room2, len: 60, tutor: IDS.aisyah },
    { id: IDS.marta, familyId: IDS.famRuiz, userId: null, name: 'Marta Ruiz', firstName: 'Marta', grade: '3º ESO', makeupCredits: 1, course: IDS.courseLengua, room: IDS.roomB1, len: 60, tutor: IDS.tutCarlos },
    { id: IDS.pablo, familyId: IDS.famGil, userId: null, name: 'Pablo Gil', firstName: 'Pablo', grade: '1º ESO', makeupCredits: null, course: IDS.courseMates, room: IDS.roomB1, len: 90, tutor: IDS.tutCarlos },
  ];
  // Each familyId must name a family stored above, or the centre lookup throws.
  for (const s of students) {
    // The centre comes from the family, so the two cannot disagree. Marta's family is at centre B,
    // which makes her a centre B student, and her usual lesson is stored as 60 minutes in roomB1.
    store.students.set(s.id, {
      id: s.id,
      centreId: store.families.get(s.familyId)!.centreId,
      familyId: s.familyId,
      userId: s.userId,
      name: s.name,
      firstName: s.firstName,
      grade: s.grade,
      makeupCredits: s.makeupCredits,
      usual: { courseId: s.course, roomId: s.room, durationMin: s.len },
      tutorId: s.tutor,
    });
  }
}
