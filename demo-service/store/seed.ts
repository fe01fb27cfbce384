// Demo data, laid out relative to the day the service starts: six weeks of
// weekly lessons behind and ahead, attendance and notes on past lessons,
// balances, invoices and a few files. Apart from the start instant nothing
// here is random.

import type { Permission, Role } from '@/core/session/types';

import { pdfWithLines, pngGradient } from './sampleFiles';
import { seedRecords } from './seedRecords';
import type { Store } from './store';
import { addDays, addMinutes, weekdayOf, ymdIn, zonedInstant } from './time';
import type { AttendanceStatus, Centre, Lesson, LessonNote, NoteFile, StoredFile } from './types';

/**
 * One instant drives every relative date in the seed, so passing a fixed `now` gives the same
 * lessons, invoices and due dates on each run.
 */
export type SeedOptions = {
  now: Date;
  // Gives a fresh salted hash of the demo password for each login.
  hashDemoPassword: () => Promise<string>;
};

// Ids the tests and the other features may rely on.
export const IDS = {
  centreA: 'centre-a',
  centreB: 'centre-b',
  centreOps: 'centre-ops',
  parent: 'u-parent',
  student: 'u-student',
  tutor: 'u-tutor',
  owner: 'u-owner',
  multi: 'u-multi',
  newParent: 'u-new',
  msParent: 'u-ms',
  ops: 'u-ops',
  invitee: 'u-invitee',
  hakimFamily: 'fam-hakim',
  adam: 'stu-adam',
  sara: 'stu-sara',
  aisyah: 'tut-aisyah',
  soonLesson: 'les-adam-online-soon',
} as const;

/**
 * Given to the owner account only; the other accounts list their own permissions or fall back to
 * none.
 */
const ALL_PERMISSIONS: Permission[] = ['finance.view', 'finance.record_payment', 'homework.review'];

/**
 * The order of the steps matters. Students read their family from the store, lessons read courses
 * and tutors, and the later steps look up lessons already stored. The only await is for the
 * password hashes, and the centres are stored before it, so a hash that fails leaves a store
 * holding centres and nothing else.
 */
export async function seedStore(store: Store, { now, hashDemoPassword }: SeedOptions): Promise<void> {
  // Closed days start empty because their dates depend on today in the centre's own timezone,
  // which is worked out once the centres exist.
  const centreA = addCentre(store, {
    id: IDS.centreA,
    name: 'Seri Ilmu Tuition Centre',
    logoUrl: null,
    timezone: 'Asia/Kuala_Lumpur',
    currency: 'MYR',
    phone: '+60 3-2142 8800',
    email: 'hello@seri-ilmu.demo.test',
    policies: POLICIES_A,
    leaveNoticeHours: 24,
    closedDays: [],
    disabledFeatures: [],
    allowContactEdits: true,
    tutoring: true,
  });
  // Differs from the first centre in timezone, currency, leave notice, a disabled feature and
  // contact edits, so the data covers both settings of these.
  const centreB = addCentre(store, {
    id: IDS.centreB,
    name: 'Academia Sol',
    logoUrl: null,
    timezone: 'Europe/Madrid',
    currency: 'EUR',
    phone: '+34 910 000 123',
    email: 'hola@academia-sol.demo.test',
    policies: POLICIES_B,
    leaveNoticeHours: 48,
    closedDays: [],
    disabledFeatures: ['assistant'],
    allowContactEdits: false,
    tutoring: true,
  });
  // The returned centre is not kept, since no closures, courses or lessons are laid out for it.
  addCentre(store, {
    id: IDS.centreOps,
    name: 'Morvane EDU Operations',
    logoUrl: null,
    timezone: 'UTC',
    currency: 'USD',
    phone: null,
    email: null,
    policies: POLICIES_OPS,
    leaveNoticeHours: 0,
    closedDays: [],
    disabledFeatures: [],
    allowContactEdits: false,
    tutoring: false,
  });

  // Today is taken per centre because the date can differ. At 20:00 UTC it is already 04:00 the
  // next day in Kuala Lumpur, but still the same evening in Madrid.
  const todayA = ymdIn(now, centreA.timezone);
  const todayB = ymdIn(now, centreB.timezone);
  // These must be added before the weekly series are laid out, because that loop skips closed
  // dates. Pushing onto the array works because addCentre returns the very object it stored.
  centreA.closedDays.push(
    { id: 'closed-a-training', date: addDays(todayA, -20), name: 'Staff training day' },
    { id: 'closed-a-holiday', date: addDays(todayA, 6), name: 'Public holiday' },
  );
  centreB.closedDays.push({ id: 'closed-b-holiday', date: addDays(todayB, 9), name: 'Fiesta local' });
  // Thirty days before the start, shared by all memberships whose policies count as read.
  const readAt = new Date(now.getTime() - 30 * 86_400_000).toISOString();

  // People and their accounts.
  const people: {
    id: string;
    name: string;
    email: string;
    /**
     * Left out for most people and then stored as null; only one account sets it.
     */
    locale?: string;
    platformAdmin?: boolean;
    /**
     * Only an explicit false matters. That person gets a null password hash, while leaving the
     * field out means a login is created.
     */
    login?: boolean;
    phone?: string;
    /**
     * One entry becomes one membership, so a person can hold different roles in different centres,
     * such as parent in one and tutor in the other. `read` decides whether policiesReadAt is set
     * or null.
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
  // The hashes are made in parallel, one call for each person with a login. Promise.all keeps the
  // input order, so the loop below can pair hashes[i] with people[i]; filtering out people without
  // a login here would shift that pairing.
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
    for (const a of p.accounts) {
      // Missing permissions become an empty list, so readers of a membership need no check for
      // undefined.
      store.memberships.push({
        userId: p.id,
        centreId: a.centreId,
        role: a.role,
        permissions: a.permissions ?? [],
        policiesReadAt: a.read ? readAt : null,
      });
    }
  });

  // Rooms, courses, tutors.
  const rooms = [
    { id: 'room-1', centreId: IDS.centreA, name: 'Room 1', address: '12 Jalan Ampang, 50450 Kuala Lumpur', isDefault: true },
    { id: 'room-2', centreId: IDS.centreA, name: 'Room 2', address: '12 Jalan Ampang, 50450 Kuala Lumpur', isDefault: false },
    { id: 'room-lab', centreId: IDS.centreA, name: 'Science Lab', address: null, isDefault: false },
    { id: 'room-b1', centreId: IDS.centreB, name: 'Aula 1', address: 'Calle de Alcalá 100, 28009 Madrid', isDefault: true },
  ];
  for (const r of rooms) store.rooms.set(r.id, r);
  // Prices are in minor units, so 6000 is MYR 60.00. The `as const` keeps each billing value a
  // literal type; without it the type would widen to string.
  const courses = [
    { id: 'course-math', centreId: IDS.centreA, name: 'Mathematics', color: '#0E9F8E', billing: 'per_lesson' as const, priceMinor: 6000 },
    { id: 'course-english', centreId: IDS.centreA, name: 'English', color: '#3B82F6', billing: 'per_lesson' as const, priceMinor: 5500 },
    { id: 'course-science', centreId: IDS.centreA, name: 'Science Club', color: '#F59E0B', billing: 'per_lesson' as const, priceMinor: 4000 },
    { id: 'course-piano', centreId: IDS.centreA, name: 'Piano', color: '#A855F7', billing: 'monthly' as const, priceMinor: 32000 },
    { id: 'course-lengua', centreId: IDS.centreB, name: 'Lengua', color: '#EF4444', billing: 'per_lesson' as const, priceMinor: 3000 },
    { id: 'course-mates', centreId: IDS.centreB, name: 'Matemáticas', color: '#0E9F8E', billing: 'monthly' as const, priceMinor: 12000 },
  ];
  for (const c of courses) store.courses.set(c.id, c);
  // userId links a tutor to a login and is null for one who has none. meetingUrl is copied to
  // every online lesson of the tutor, so a tutor with an online series needs one.
  const tutors = [
    { id: IDS.aisyah, centreId: IDS.centreA, userId: IDS.tutor, name: 'Aisyah Rahman', phone: '+60 12-200 3344', email: 'aisyah@seri-ilmu.demo.test', meetingUrl: 'https://meet.demo.test/aisyah-rahman' },
    { id: 'tut-daniel', centreId: IDS.centreA, userId: null, name: 'Daniel Lim', phone: null, email: 'daniel@seri-ilmu.demo.test', meetingUrl: 'https://meet.demo.test/daniel-lim' },
    { id: 'tut-carlos', centreId: IDS.centreB, userId: IDS.multi, name: 'Carlos Ortega', phone: '+34 600 111 222', email: null, meetingUrl: null },
  ];
  for (const t of tutors) store.tutors.set(t.id, t);

  // Families and students.
  const families = [
    { id: IDS.hakimFamily, centreId: IDS.centreA, name: 'Hakim family', parentUserIds: [IDS.parent], balanceMinor: 18000, dueDate: addDays(todayA, 7), payOnline: true },
    { id: 'fam-ortega', centreId: IDS.centreA, name: 'Ortega family', parentUserIds: [IDS.multi], balanceMinor: 0, dueDate: null, payOnline: true },
    { id: 'fam-nair', centreId: IDS.centreA, name: 'Nair family', parentUserIds: [IDS.newParent], balanceMinor: 5500, dueDate: addDays(todayA, -3), payOnline: true },
    { id: 'fam-aminah', centreId: IDS.centreA, name: 'Aminah family', parentUserIds: [IDS.msParent], balanceMinor: -500, dueDate: null, payOnline: false },
    { id: 'fam-idris', centreId: IDS.centreA, name: 'Idris family', parentUserIds: [IDS.invitee], balanceMinor: 0, dueDate: null, payOnline: false },
    { id: 'fam-chong', centreId: IDS.centreA, name: 'Chong family', parentUserIds: [], balanceMinor: 12000, dueDate: null, payOnline: false },
    { id: 'fam-lee', centreId: IDS.centreA, name: 'Lee family', parentUserIds: [], balanceMinor: 0, dueDate: null, payOnline: false },
    { id: 'fam-ruiz', centreId: IDS.centreB, name: 'Familia Ruiz', parentUserIds: [], balanceMinor: 6000, dueDate: addDays(todayB, 10), payOnline: false },
    { id: 'fam-gil', centreId: IDS.centreB, name: 'Familia Gil', parentUserIds: [], balanceMinor: 0, dueDate: null, payOnline: false },
  ];
  // Families have to be in the store before the students, who take their centre from them.
  for (const f of families) store.families.set(f.id, f);
  // The fields course, room and len are shorthand for this list only and are stored together as
  // the student's usual lesson. For makeupCredits, null and 0 are kept apart in the store.
  const students = [
    { id: IDS.adam, familyId: IDS.hakimFamily, userId: IDS.student, name: 'Adam Hakim', firstName: 'Adam', grade: 'Year 5', makeupCredits: 1, course: 'course-math', room: 'room-1', len: 60, tutor: IDS.aisyah },
    { id: IDS.sara, familyId: IDS.hakimFamily, userId: null, name: 'Sara Hakim', firstName: 'Sara', grade: 'Year 3', makeupCredits: 0, course: 'course-english', room: null, len: 60, tutor: 'tut-daniel' },
    { id: 'stu-lucia', familyId: 'fam-ortega', userId: null, name: 'Lucia Ortega', firstName: 'Lucia', grade: 'Year 6', makeupCredits: null, course: 'course-math', room: 'room-2', len: 60, tutor: IDS.aisyah },
    { id: 'stu-arjun', familyId: 'fam-nair', userId: null, name: 'Arjun Nair', firstName: 'Arjun', grade: 'Form 1', makeupCredits: 0, course: 'course-english', room: null, len: 45, tutor: IDS.aisyah },
    { id: 'stu-irfan', familyId: 'fam-aminah', userId: null, name: 'Irfan Aminah', firstName: 'Irfan', grade: 'Year 4', makeupCredits: 2, course: 'course-math', room: 'room-1', len: 60, tutor: IDS.aisyah },
    { id: 'stu-weijie', familyId: 'fam-chong', userId: null, name: 'Wei Jie Chong', firstName: 'Wei Jie', grade: 'Year 5', makeupCredits: 2, course: 'course-math', room: 'room-1', len: 60, tutor: IDS.aisyah },
    { id: 'stu-hannah', familyId: 'fam-lee', userId: null, name: 'Hannah Lee', firstName: 'Hannah', grade: 'Year 5', makeupCredits: 0, course: 'course-english', room: 'room-2', len: 60, tutor: IDS.aisyah },
    { id: 'stu-marta', familyId: 'fam-ruiz', userId: null, name: 'Marta Ruiz', firstName: 'Marta', grade: '3º ESO', makeupCredits: 1, course: 'course-lengua', room: 'room-b1', len: 60, tutor: 'tut-carlos' },
    { id: 'stu-pablo', familyId: 'fam-gil', userId: null, name: 'Pablo Gil', firstName: 'Pablo', grade: '1º ESO', makeupCredits: null, course: 'course-mates', room: 'room-b1', len: 90, tutor: 'tut-carlos' },
  ];
  for (const s of students) {
    // The centre comes from the family rather than being typed twice, so the two cannot disagree.
    // A familyId that is not in the list above throws here.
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

  // Files.
  const files: StoredFile[] = [
    { id: 'file-worksheet', centreId: IDS.centreA, name: 'Fractions practice.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Fractions practice', '1. 1/2 + 1/4 = ?', '2. 3/5 - 1/10 = ?', '3. 2/3 of 18 = ?']) },
    { id: 'file-volcano', centreId: IDS.centreA, name: 'Volcano model.png', mime: 'image/png', bytes: pngGradient(96, 64, [245, 158, 11], [127, 29, 29]) },
    { id: 'file-timetable', centreId: IDS.centreA, name: 'Term timetable.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Term timetable', 'Mathematics: Mon, Wed, Fri', 'English: Thu, Fri', 'Science Club: Tue']) },
    { id: 'file-map', centreId: IDS.centreA, name: 'How to find us.png', mime: 'image/png', bytes: pngGradient(120, 80, [14, 159, 142], [207, 243, 238]) },
    { id: 'file-assignment', centreId: IDS.centreA, name: 'Reading log.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Reading log', 'Read for 20 minutes each day.', 'Write one sentence about what you read.']) },
    { id: 'file-submission', centreId: IDS.centreA, name: 'My reading log.png', mime: 'image/png', bytes: pngGradient(64, 96, [255, 255, 255], [59, 130, 246]) },
    { id: 'file-sol-normas', centreId: IDS.centreB, name: 'Normas del aula.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Academia Sol', 'Normas del aula']) },
  ];
  // Notes, resources, the assignment and the submission refer to these files by id further down.
  // The invoice PDFs are added separately in seedMoney.
  for (const f of files) store.files.set(f.id, f);

  // Weekly series. `weekday` null means the weekday of the start day.
  type Series = {
    /**
     * Must begin with a four-character prefix such as "ser-", because lesson ids are built by
     * cutting off the first four characters. It is also part of the keys in markPast that pick
     * special attendance.
     */
    id: string;
    centre: Centre;
    courseId: string;
    tutorId: string;
    roomId: string | null;
    /**
     * When true, lessons take the tutor's meeting link; otherwise their onlineUrl is null. In the
     * list below online series have no room.
     */
    online: boolean;
    /**
     * Uses the same numbering as weekdayOf, where 2 is Tuesday.
     */
    weekday: number | null;
    /**
     * Hour and minute are wall-clock time at the centre, not UTC.
     */
    hour: number;
    minute: number;
    durationMin: number;
    /**
     * The order counts: markPast gives special attendance and the private note to the first
     * student only.
     */
    studentIds: string[];
    // Left unmarked on last week's lessons, so staff see work to do.
    leaveUnmarked?: boolean;
  };
  // The first series has no weekday, so it always has a lesson on the start day itself. Its
  // lessons lie a multiple of seven days from today, and the closures at -20 and +6 days are not,
  // so none of its thirteen lessons is ever dropped.
  const series: Series[] = [
    { id: 'ser-adam-math', centre: centreA, courseId: 'course-math', tutorId: IDS.aisyah, roomId: 'room-1', online: false, weekday: null, hour: 16, minute: 0, durationMin: 60, studentIds: [IDS.adam] },
    { id: 'ser-science', centre: centreA, courseId: 'course-science', tutorId: IDS.aisyah, roomId: 'room-lab', online: false, weekday: 2, hour: 15, minute: 0, durationMin: 90, studentIds: [IDS.adam, IDS.sara, 'stu-weijie', 'stu-hannah'] },
    { id: 'ser-sara-english', centre: centreA, courseId: 'course-english', tutorId: 'tut-daniel', roomId: null, online: true, weekday: 4, hour: 17, minute: 0, durationMin: 60, studentIds: [IDS.sara] },
    { id: 'ser-sara-piano', centre: centreA, courseId: 'course-piano', tutorId: 'tut-daniel', roomId: 'room-2', online: false, weekday: 6, hour: 10, minute: 0, durationMin: 45, studentIds: [IDS.sara] },
    { id: 'ser-weijie-math', centre: centreA, courseId: 'course-math', tutorId: IDS.aisyah, roomId: 'room-1', online: false, weekday: 1, hour: 17, minute: 30, durationMin: 60, studentIds: ['stu-weijie'], leaveUnmarked: true },
    { id: 'ser-lucia-math', centre: centreA, courseId: 'course-math', tutorId: IDS.aisyah, roomId: 'room-2', online: false, weekday: 3, hour: 16, minute: 30, durationMin: 60, studentIds: ['stu-lucia'] },
    { id: 'ser-arjun-english', centre: centreA, courseId: 'course-english', tutorId: IDS.aisyah, roomId: null, online: true, weekday: 4, hour: 15, minute: 0, durationMin: 45, studentIds: ['stu-arjun'], leaveUnmarked: true },
    { id: 'ser-irfan-math', centre: centreA, courseId: 'course-math', tutorId: IDS.aisyah, roomId: 'room-1', online: false, weekday: 5, hour: 15, minute: 0, durationMin: 60, studentIds: ['stu-irfan'], leaveUnmarked: true },
    // A small group left unmarked last week, so staff can mark a whole class.
    { id: 'ser-maths-group', centre: centreA, courseId: 'course-math', tutorId: IDS.aisyah, roomId: 'room-2', online: false, weekday: 1, hour: 15, minute: 30, durationMin: 60, studentIds: ['stu-lucia', 'stu-irfan'], leaveUnmarked: true },
    { id: 'ser-hannah-english', centre: centreA, courseId: 'course-english', tutorId: IDS.aisyah, roomId: 'room-2', online: false, weekday: 5, hour: 17, minute: 0, durationMin: 60, studentIds: ['stu-hannah'] },
    { id: 'ser-marta-lengua', centre: centreB, courseId: 'course-lengua', tutorId: 'tut-carlos', roomId: 'room-b1', online: false, weekday: 1, hour: 17, minute: 0, durationMin: 60, studentIds: ['stu-marta'] },
    { id: 'ser-mates-group', centre: centreB, courseId: 'course-mates', tutorId: 'tut-carlos', roomId: 'room-b1', online: false, weekday: 3, hour: 18, minute: 0, durationMin: 90, studentIds: ['stu-marta', 'stu-pablo'] },
  ];

  for (const s of series) {
    // Worked out again for each series, since series of both centres share this loop.
    const today = ymdIn(now, s.centre.timezone);
    const wd = s.weekday ?? weekdayOf(today);
    // Finds the first matching weekday from today on, with today included. If today is 4 and the
    // series runs on 2, (2 - 4 + 7) % 7 = 5 days ahead; equal weekdays give 0. Adding 7 avoids the
    // negative remainder JavaScript would otherwise return.
    const first = addDays(today, (wd - weekdayOf(today) + 7) % 7);
    // Holds the plain dates of the closures, to be compared as text with each lesson's day.
    const closed = new Set(s.centre.closedDays.map((d) => d.date));
    // The course and tutor ids are taken as known. A mistyped id gives undefined here and throws
    // when the lesson is built, which stops the seed rather than storing a broken lesson.
    const course = store.courses.get(s.courseId)!;
    const tutor = store.tutors.get(s.tutorId)!;
    // Thirteen slots. Week 0 is the first occurrence from today on, so it lies 0 to 6 days ahead,
    // and week -1 always falls within the seven days before today.
    for (let week = -6; week <= 6; week++) {
      const day = addDays(first, week * 7);
      // A closure leaves a gap and moves nothing. The closure at +6 days, for instance, removes
      // the week 0 lesson of a series whose first day is six days ahead.
      if (closed.has(day)) continue;
      // Turns the local time into an instant in UTC: 16:00 in Kuala Lumpur is stored as 08:00Z.
      // Every stored start has this one text form, which lets later steps compare starts as
      // strings.
      const startsAt = zonedInstant(day, s.hour, s.minute, s.centre.timezone).toISOString();
      // The id joins the series name and the day, as in "les-adam-math-" followed by the date. It
      // is unique because a series has at most one lesson a day, but it changes with the start
      // day, so only the lesson with a fixed id can be named in advance. The lesson starts out
      // unmarked, with no notes.
      const lesson: Lesson = {
        id: `les-${s.id.slice(4)}-${day}`,
        centreId: s.centre.id,
        kind: 'lesson',
        title: course.name,
        courseId: course.id,
        tutorId: tutor.id,
        roomId: s.roomId,
        onlineUrl: s.online ? tutor.meetingUrl : null,
        startsAt,
        endsAt: addMinutes(startsAt, s.durationMin),
        seriesId: s.id,
        status: 'scheduled',
        cancelReason: null,
        attendees: s.studentIds.map((studentId) => ({ studentId, attendance: null, leaveReason: null })),
        notes: [],
        noteFiles: [],
      };
      // Both tests are needed. A lesson earlier today may be over, yet it stays unmarked because
      // its day is not before today. Days are year-month-day text, so comparing them as strings
      // follows the calendar.
      if (Date.parse(lesson.endsAt) <= now.getTime() && day < today) {
        // Together with the test above, this means one to seven days ago. The seventh day is
        // included because a series that shares today's weekday had its last lesson exactly then.
        const lastWeek = day >= addDays(today, -7);
        // Only the latest past lesson of such a series stays without attendance and notes; its
        // older ones are marked as usual.
        if (!(lastWeek && s.leaveUnmarked)) markPast(lesson, week);
      }
      store.lessons.set(lesson.id, lesson);
    }
  }

  // A cancelled lesson a week back, and leave already given for a future one.
  const cancelled = store.lessonsOfSeries('ser-sara-piano').filter((l) => l.endsAt < now.toISOString()).pop();
  // The value is undefined if the series has no finished lesson, in which case nothing is
  // cancelled.
  if (cancelled) {
    cancelled.status = 'cancelled';
    cancelled.cancelReason = 'Tutor unwell';
    // markPast has already written notes for this lesson, and notes about teaching would
    // contradict a lesson that did not take place.
    cancelled.notes = [];
    // Overwrites the "present" set by markPast, so attendance agrees with the lesson's status.
    cancelled.attendees.forEach((a) => (a.attendance = 'cancelled'));
  }
  // Index 1 is the second lesson still to come, which leaves the nearest one untouched. With fewer
  // than two ahead it is undefined and the step is skipped.
  const upcomingScience = store.lessonsOfSeries('ser-science').filter((l) => l.startsAt > now.toISOString())[1];
  if (upcomingScience) {
    const hannah = upcomingScience.attendees.find((a) => a.studentId === 'stu-hannah');
    if (hannah) {
      // The status goes with a leave reason, the same pairing markPast uses for notice given on
      // past lessons.
      hannah.attendance = 'absent_notice_given';
      hannah.leaveReason = 'School sports day';
    }
  }

  // An online lesson about to start, so the join button has something to open.
  const soonStart = new Date(Math.ceil(now.getTime() / 300_000) * 300_000 + 300_000).toISOString();
  // The start is rounded up to the next five-minute mark and then moved five minutes further, so
  // it is at least five and less than ten minutes away. At 10:02 that gives 10:10, and at exactly
  // 10:05 also 10:10. The id is fixed and the lesson belongs to no series, so it can be found
  // whatever day the service starts.
  store.lessons.set(IDS.soonLesson, {
    id: IDS.soonLesson,
    centreId: IDS.centreA,
    kind: 'lesson',
    title: 'English',
    courseId: 'course-english',
    tutorId: IDS.aisyah,
    roomId: null,
    onlineUrl: store.tutors.get(IDS.aisyah)!.meetingUrl,
    startsAt: soonStart,
    endsAt: addMinutes(soonStart, 45),
    seriesId: null,
    status: 'scheduled',
    cancelReason: null,
    attendees: [{ studentId: IDS.adam, attendance: null, leaveReason: null }],
    notes: [],
    noteFiles: [],
  });

  // Files on the latest notes of the parent's children.
  const lastMath = store.lessonsOfSeries('ser-adam-math').filter((l) => l.notes.length > 0).pop();
  // Picking the last lesson that has notes lands on a past, marked lesson, since future ones have
  // none. The file is addressed to the parent of one student.
  if (lastMath) lastMath.noteFiles.push({ fileId: 'file-worksheet', studentId: IDS.adam, audience: 'parent' });
  const lastScience = store.lessonsOfSeries('ser-science').filter((l) => l.notes.length > 0).pop();
  // A null student with the group audience is the same shape as a class note, so this file belongs
  // to the whole class and not to one attendee.
  if (lastScience) lastScience.noteFiles.push({ fileId: 'file-volcano', studentId: null, audience: 'group' });

  // Gets today's date at the first centre as well as the instant, because invoice periods follow
  // that centre's calendar month.
  seedMoney(store, now, todayA);

  // Templates belong to a centre, so each centre that teaches has its own, in its own language.
  store.noteTemplates.set('tpl-effort', { id: 'tpl-effort', centreId: IDS.centreA, name: 'Great effort', body: 'Great effort today. Keep practising at home.' });
  store.noteTemplates.set('tpl-homework', { id: 'tpl-homework', centreId: IDS.centreA, name: 'Homework reminder', body: 'Please finish the worksheet before the next lesson.' });
  store.noteTemplates.set('tpl-practice', { id: 'tpl-practice', centreId: IDS.centreA, name: 'Needs practice', body: 'This topic needs a little more practice; we will revisit it next week.' });
  store.noteTemplates.set('tpl-sol', { id: 'tpl-sol', centreId: IDS.centreB, name: 'Buen trabajo', body: 'Buen trabajo hoy.' });

  // addMinutes works in minutes, so days are written as multiples of 1440; -14 * 1440 is two weeks
  // before the start.
  store.resources.set('res-timetable', { id: 'res-timetable', centreId: IDS.centreA, title: 'Term timetable', fileId: 'file-timetable', createdAt: addMinutes(now.toISOString(), -14 * 1440) });
  store.resources.set('res-map', { id: 'res-map', centreId: IDS.centreA, title: 'How to find us', fileId: 'file-map', createdAt: addMinutes(now.toISOString(), -40 * 1440) });
  store.resources.set('res-sol-normas', { id: 'res-sol-normas', centreId: IDS.centreB, title: 'Normas del aula', fileId: 'file-sol-normas', createdAt: addMinutes(now.toISOString(), -10 * 1440) });
  // Due five days after the start, so it is still open when the service comes up. It is set for
  // two students, and only one of them gets a submission below.
  store.assignments.set('asg-reading', { id: 'asg-reading', centreId: IDS.centreA, title: 'Reading log', studentIds: [IDS.adam, IDS.sara], fileIds: ['file-assignment'], dueAt: addMinutes(now.toISOString(), 5 * 1440) });
  // Runs once people, lessons, invoices and the assignment are stored, but before the submission
  // below is added. It is called without await.
  seedRecords(store, now);
  // Handed in one day before the start, well ahead of the due date. assignmentId and studentId
  // must match the assignment above for the two to belong together.
  store.submissions.set('sub-adam-reading', { id: 'sub-adam-reading', centreId: IDS.centreA, assignmentId: 'asg-reading', studentId: IDS.adam, fileIds: ['file-submission'], submittedAt: addMinutes(now.toISOString(), -1440) });
}

/**
 * Returns the same object it stores, not a copy, so a change the caller makes afterwards, such as
 * adding closed days, is seen through the store too.
 */
function addCentre(store: Store, centre: Centre): Centre {
  store.centres.set(centre.id, centre);
  return centre;
}

// Attendance and notes of a lesson that has taken place, varied by week so
// the history shows more than one status.
function markPast(lesson: Lesson, week: number): void {
  // Keys are the series id and the week number. None of these lessons can be lost to a closure:
  // the past closure is 20 days back, which falls in week -3 and only hits a series whose first
  // day is tomorrow, while the one entry for week -3 runs on today's weekday.
  const special: Record<string, AttendanceStatus> = {
    'ser-adam-math:-3': 'late',
    'ser-sara-english:-2': 'absent_notice_given',
    'ser-science:-4': 'present_use_makeup_credit',
    'ser-hannah-english:-5': 'absent_issue_makeup_credit',
  };
  lesson.attendees.forEach((a, i) => {
    // Only the first attendee can get a special status. In the science class of week -4 one
    // student uses a make-up credit and the other three are present.
    const status = i === 0 ? special[`${lesson.seriesId}:${week}`] : undefined;
    a.attendance = status ?? 'present';
    if (status === 'absent_notice_given') a.leaveReason = 'Family trip';
  });
  // Notes are dated two hours after the lesson ends, and all notes of one lesson share that time.
  const written = addMinutes(lesson.endsAt, 120);
  const notes: LessonNote[] = [];
  // Adding 6 keeps the index from going negative: weeks -6 to -1 give 0, 1, 2, 3, 0, 1. Laying out
  // more than six past weeks would need a larger offset, or text would be undefined.
  const text = NOTE_TEXTS[(week + 6) % NOTE_TEXTS.length];
  for (const a of lesson.attendees) {
    // Matches on the start of the status, so both kinds of absence used here get no personal
    // notes, while "late" and "present_use_makeup_credit" do.
    if (a.attendance?.startsWith('absent')) continue;
    notes.push({ studentId: a.studentId, audience: 'parent', body: text.parent, updatedAt: written });
    notes.push({ studentId: a.studentId, audience: 'student', body: text.student, updatedAt: written });
  }
  // Counts everyone on the list, absent or not. A one-to-one lesson gets no class note.
  if (lesson.attendees.length > 1) notes.push({ studentId: null, audience: 'group', body: text.group, updatedAt: written });
  // Week -1 is the latest lesson before today, so each marked series has at most one private note,
  // about its first student.
  if (week === -1) notes.push({ studentId: lesson.attendees[0].studentId, audience: 'private', body: 'Check understanding of the last topic before moving on.', updatedAt: written });
  // Replaces the list instead of adding to it, so marking a lesson twice would not double its
  // notes.
  lesson.notes = notes;
  lesson.noteFiles = [] as NoteFile[];
}

/**
 * Lays out one family's money as a story that adds up: last month's invoice paid by card, and this
 * month's sent and still due. The amounts are repeated in the PDF text, the invoice lines, the
 * payment and the family's balance, so a change to one has to be made in all of them.
 */
function seedMoney(store: Store, now: Date, todayA: string): void {
  const month = todayA.slice(0, 7);
  const monthStart = `${month}-01`;
  // The day before the first of a month always lies in the previous month, whatever its length.
  // For any day in March this goes from 1 March to the end of February and then to 1 February.
  const prevStart = addDays(monthStart, -1).slice(0, 7) + '-01';
  const prevEnd = addDays(monthStart, -1);
  // Adding 32 days to the first always lands early in the next month: 1 January leads to 2
  // February, and 1 February to 4 or 5 March. Cutting back to that month's first and stepping back
  // one day gives the last day of this month, leap years included.
  const monthEnd = addDays(addDays(monthStart, 32).slice(0, 7) + '-01', -1);
  // Twenty days before the start; used for the payment's times and for the payment line on the
  // first invoice.
  const paidAt = addMinutes(now.toISOString(), -20 * 1440);

  // The printed total has to be kept equal to the charges on the invoice: MYR 210.00 is 21000 in
  // minor units.
  store.files.set('file-inv-41', { id: 'file-inv-41', centreId: IDS.centreA, name: 'INV-0041.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Invoice INV-0041', 'Hakim family', 'Total: MYR 210.00', 'Paid']) });
  store.files.set('file-inv-42', { id: 'file-inv-42', centreId: IDS.centreA, name: 'INV-0042.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Invoice INV-0042', 'Hakim family', 'Due: MYR 180.00']) });

  // Charges are positive and payments negative, so the lines must sum to the change from opening
  // to closing: 12000 + 4000 + 5000 - 21000 = 0. A closing and due amount of 0 is what agrees with
  // the "paid" status.
  store.invoices.set('inv-41', {
    id: 'inv-41',
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    number: 41,
    startDate: prevStart,
    endDate: prevEnd,
    status: 'paid',
    openingMinor: 0,
    closingMinor: 0,
    dueMinor: 0,
    fileId: 'file-inv-41',
    lines: [
      { id: 'line-41-1', kind: 'lesson_charge', studentId: IDS.adam, effectiveDate: addDays(prevStart, 3), description: 'Mathematics × 2', amountMinor: 12000 },
      { id: 'line-41-2', kind: 'lesson_charge', studentId: IDS.sara, effectiveDate: addDays(prevStart, 5), description: 'Science Club × 1', amountMinor: 4000 },
      { id: 'line-41-3', kind: 'monthly_fee', studentId: IDS.sara, effectiveDate: prevStart, description: 'Piano (monthly)', amountMinor: 5000 },
      { id: 'line-41-4', kind: 'payment', studentId: null, effectiveDate: paidAt.slice(0, 10), description: 'Card payment', amountMinor: -21000 },
    ],
  });
  // Opens at 0, where the previous invoice closed. Its lines, 12000 + 6000, give the 18000 that is
  // closing, due and also the family's balance set in seedStore.
  store.invoices.set('inv-42', {
    id: 'inv-42',
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    number: 42,
    startDate: monthStart,
    endDate: monthEnd,
    status: 'sent',
    openingMinor: 0,
    closingMinor: 18000,
    dueMinor: 18000,
    fileId: 'file-inv-42',
    lines: [
      { id: 'line-42-1', kind: 'lesson_charge', studentId: IDS.adam, effectiveDate: monthStart, description: 'Mathematics × 2', amountMinor: 12000 },
      { id: 'line-42-2', kind: 'lesson_charge', studentId: IDS.sara, effectiveDate: monthStart, description: 'English × 1', amountMinor: 6000 },
    ],
  });
  // The amount is positive here, while the matching line on the invoice is -21000. It names no
  // student, because it settles the invoice of the whole family.
  store.payments.set('pay-hakim-1', {
    id: 'pay-hakim-1',
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    studentId: null,
    invoiceId: 'inv-41',
    kind: 'payment',
    method: 'card',
    status: 'succeeded',
    amountMinor: 21000,
    effectiveDate: paidAt.slice(0, 10),
    createdAt: paidAt,
    completedAt: paidAt,
  });
}

/**
 * Each entry holds one text for each audience, so the parent, student and class notes of a lesson
 * come from the same row. The list may grow or shrink, since markPast wraps around by its length,
 * but it must not be empty.
 */
const NOTE_TEXTS = [
  { parent: 'Solid work on fractions today; a short worksheet is attached where relevant.', student: 'Well done today! Try the practice questions before next time.', group: 'Today we built a model and talked about how it works.' },
  { parent: 'Good focus throughout the lesson. Reading aloud at home would help.', student: 'Great reading today. Pick a book you like for next week.', group: 'The class worked in pairs on a short experiment.' },
  { parent: 'We reviewed last week’s topic and moved on to new material.', student: 'You remembered a lot from last week. Keep it up!', group: 'We measured, recorded and compared our results.' },
  { parent: 'A steady lesson. Please check the homework is finished before the next class.', student: 'Remember to finish your homework.', group: 'Everyone presented one thing they learned this term.' },
];

/**
 * The 24 hours named here are plain text and separate from the centre's leaveNoticeHours, so the
 * two have to be changed together. Line breaks inside the backticks are part of the stored text,
 * and the blank lines separate the paragraphs.
 */
const POLICIES_A = `Welcome to Seri Ilmu Tuition Centre. These policies help every student get the most from their lessons.

Attendance and leave. Please tell us at least 24 hours before a lesson if your child cannot attend. Leave given in time is free of charge; later leave is charged as usual. Make-up lessons are offered only where a make-up credit has been issued.

Payments. Invoices are sent at the start of each month and are due within 14 days. Monthly courses are billed in advance and are not refunded for single missed lessons.

Safety and conduct. Students are collected from the lobby; please let us know in advance if someone else will pick up your child. We expect kind and respectful behaviour from everyone in the centre.

Online lessons. Join from a quiet place with a working camera and microphone. Lessons are not recorded.

Privacy. We keep only the records needed to teach and bill your family, and we never share them for marketing.`;

/**
 * States 48 hours of notice, the same as this centre's leaveNoticeHours, and is written in the
 * language of the centre.
 */
const POLICIES_B = `Bienvenidos a Academia Sol.

Asistencia. Avisad con al menos 48 horas de antelación si un alumno no puede asistir. Las ausencias avisadas a tiempo no se cobran.

Pagos. Las cuotas mensuales se pagan por adelantado durante los primeros cinco días del mes.

Convivencia. Pedimos puntualidad y respeto en el aula.`;

/**
 * Says nothing about leave or payments, in line with a centre that has a notice period of 0 and
 * tutoring turned off.
 */
const POLICIES_OPS = `Operator conduct.

Operators change centre settings only at a centre's request or to keep the service safe.

Every change made in the console is recorded.`;
