// The desk records of the demo: family contacts, a few hundred generated
// students at Seri Ilmu so that searching matters, families with and without
// balances (some overdue), course lengths for booking, and the tutor's
// bookable hours. Generated from fixed name lists by position: the same start
// gives the same records.

import type { Store } from '../store';
import { addDays, addMinutes, ymdIn } from '../time';
import type { Family, FamilyContact } from '../types';
import { IDS, numberedId, seedUuid } from './ids';
import type { Seed } from './step';

/**
 * Completes the desk's side of the store in one pass: contacts, course lengths and schools are set
 * on records that already exist, then families with students, invoices and payments are generated,
 * and one tutor's bookable hours are saved. The generator uses no randomness; it picks values by
 * remainders of the family index f and a running student number n, so reordering or resizing a
 * list changes the records built from it. Days are counted from the centre's local today. The
 * centre must already be stored, while a missing course, student or hand-made family is skipped.
 */
const FIRST = ['Aina', 'Benjamin', 'Chloe', 'Darren', 'Elena', 'Faiz', 'Grace', 'Haziq', 'Iris', 'Jun', 'Kavya', 'Liam', 'Maya', 'Nabil', 'Olivia', 'Pravin', 'Qistina', 'Ryan', 'Sofia', 'Tariq', 'Umairah', 'Vikram', 'Wen Xin', 'Xavier', 'Yasmin', 'Zhi Hao'];
const LAST = ['Abdullah', 'Baharom', 'Chen', 'Das', 'Fernandez', 'Goh', 'Hamid', 'Ismail', 'Jaafar', 'Kumar', 'Lim', 'Mohan', 'Ng', 'Ong', 'Pillai', 'Quek', 'Rahim', 'Singh', 'Tan', 'Wong', 'Yeoh', 'Zainal'];
const PARENTS = ['Aminah', 'Boon Keat', 'Devi', 'Hafiz', 'Jasmine', 'Kamal', 'Mei Fong', 'Rashid', 'Shanti', 'Wei Ming'];
const GRADES = ['Year 1', 'Year 2', 'Year 3', 'Year 4', 'Year 5', 'Year 6', 'Form 1', 'Form 2', 'Form 3'];
const SCHOOLS = ['SK Bukit Damansara', 'SJK(C) Kuen Cheng', 'SK Taman Tun Dr Ismail', null];
const COURSES = [IDS.courseMath, IDS.courseEnglish, IDS.courseScience, IDS.coursePiano, null];

/**
 * Children per family repeat as 1, 3, 2, so 150 families give 300 students.
 */
export const GENERATED_FAMILIES = 150;

export function seedStaffRecords({ store, now }: Seed): void {
  const todayA = ymdIn(now, store.centres.get(IDS.centreA)!.timezone);
  addContacts(store);
  for (const [id, min] of [[IDS.courseMath, 60], [IDS.courseEnglish, 60], [IDS.courseScience, 90], [IDS.coursePiano, 45], [IDS.courseLengua, 60], [IDS.courseMates, 90]] as const) {
    const course = store.courses.get(id);
    if (course) course.durationMin = min;
  }
  const schools: Record<string, string> = { [IDS.adam]: 'SK Bukit Damansara', [IDS.sara]: 'SK Bukit Damansara', [IDS.hannah]: 'SJK(C) Kuen Cheng' };
  for (const [id, school] of Object.entries(schools)) {
    const student = store.students.get(id);
    if (student) student.school = school;
  }
  generateFamilies(store, now, todayA);
  overdueInvoice(store, todayA);

  // The key must be centre id, colon, user id. The three windows show the allowed shapes: a
  // weekday alone, a weekday from a start day on, and a date range without a weekday.
  store.work.set(`${IDS.centreA}:${IDS.tutor}`, {
    meetingUrl: null,
    availability: [
      { weekday: 2, start: '16:00', end: '19:00' },
      { weekday: 4, start: '10:00', end: '13:00', startDate: addDays(todayA, -30) },
      { start: '09:00', end: '12:00', startDate: addDays(todayA, 10), endDate: addDays(todayA, 12) },
    ],
    categoryIds: [IDS.courseMath],
  });
}

/**
 * Splits at the first space: "Lee Ah Kow" becomes "Lee" and "Ah Kow". A one-word name gets an
 * empty last name.
 */
function contact(id: string, name: string, relation: string | null, phone: string | null, email: string | null): FamilyContact {
  const [firstName, ...rest] = name.split(' ');
  return { id, firstName, lastName: rest.join(' '), relation, phone, email };
}

// Contacts of the hand-made families: their parents' logins where they have
// one, and a second contact for some.
function addContacts(store: Store): void {
  const user = (id: string) => store.users.get(id);
  // Gives null when the login is not in the store; the filter below drops it. Name, phone and
  // e-mail are copied, so a later change to the user does not reach the contact.
  const fromUser = (familyId: string, userId: string, relation: string): FamilyContact | null => {
    const u = user(userId);
    return u ? contact(numberedId.userContact(familyId, userId), u.name, relation, u.phone, u.email) : null;
  };
  const lists: Record<string, (FamilyContact | null)[]> = {
    [IDS.hakimFamily]: [fromUser(IDS.hakimFamily, IDS.parent, 'Mother'), contact(IDS.conHakimFather, 'Hakim Yusof', 'Father', null, 'hakim.yusof@mail.demo.test')],
    [IDS.famOrtega]: [fromUser(IDS.famOrtega, IDS.multi, 'Father')],
    [IDS.famNair]: [fromUser(IDS.famNair, IDS.newParent, 'Mother')],
    [IDS.famAminah]: [fromUser(IDS.famAminah, IDS.msParent, 'Mother')],
    [IDS.famIdris]: [fromUser(IDS.famIdris, IDS.invitee, 'Mother')],
    [IDS.famChong]: [contact(IDS.conChong, 'Chong Li Na', 'Mother', '+60 16-777 2020', 'lina.chong@mail.demo.test')],
    [IDS.famLee]: [contact(IDS.conLee, 'Lee Ah Kow', 'Grandfather', null, null)],
    [IDS.famRuiz]: [contact(IDS.conRuiz, 'Ana Ruiz', 'Madre', '+34 611 222 333', null)],
  };
  // Replaces the family's whole contact list. Order matters, since the first entry is the primary
  // contact.
  for (const [familyId, contacts] of Object.entries(lists)) {
    const family = store.families.get(familyId);
    if (family) family.contacts = contacts.filter((c): c is FamilyContact => c !== null);
  }
}

// Families of one to three children each; every seventh owes money, every
// eleventh of those is past its due day, a few are in credit; every
// twenty-ninth student has left.
function generateFamilies(store: Store, now: Date, todayA: string): void {
  let n = 0;
  for (let f = 0; f < GENERATED_FAMILIES; f++) {
    const last = LAST[f % LAST.length];
    // Families that share a surname have different parents, so each later
    // one is told apart by its parent's name, as a desk would write it.
    const round = Math.floor(f / LAST.length);
    // Adding round keeps parents distinct within a surname. Families 2 and 112 are both Chen, and
    // f % 10 alone would give Devi twice; with round 5 the second takes index 117 % 10 = 7,
    // Rashid.
    const parent = PARENTS[(f + round) % PARENTS.length];
    const id = numberedId.family(f + 1);
    const owes = f % 7 === 3;
    // Owing is tested before credit, so family 143, which meets both conditions, owes. Family 3
    // owes 2500 * 4 + 3 * 99 = 10297 and, as 3 % 11 is 3, was due five days ago.
    const family: Family = {
      id,
      centreId: IDS.centreA,
      name: round === 0 ? `${last} family` : `${last} family (${parent})`,
      parentUserIds: [],
      balanceMinor: owes ? 2500 * (1 + (f % 9)) + (f % 4) * 99 : f % 23 === 5 ? -3000 : 0,
      dueDate: owes ? addDays(todayA, f % 11 === 3 ? -5 : 10) : null,
      payOnline: false,
    };
    const phone = f % 5 === 4 ? null : `+60 1${f % 10}-${String(300 + f).padStart(3, '0')} ${String(1000 + f * 7).slice(-4)}`;
    // The family number in the e-mail keeps it unique when parent and surname repeat.
    family.contacts = [contact(numberedId.familyContact(f + 1), `${parent} ${last}`, f % 2 ? 'Father' : 'Mother', phone, `${parent.toLowerCase().replace(/ /g, '.')}.${last.toLowerCase()}${f + 1}@mail.demo.test`)];
    store.families.set(id, family);
    // Numbers run from 103 upwards here, clear of the 7 used for the Nair invoice.
    if (owes) openInvoice(store, family, 100 + f, todayA);
    const children = 1 + ((f * 5) % 3);
    for (let c = 0; c < children; c++) {
      n += 1;
      // Siblings are 7 places apart in a list of 26, so up to three never share a first name:
      // family 1 gets indexes 3, 10 and 17, Darren, Kavya and Ryan.
      const first = FIRST[(f * 3 + c * 7) % FIRST.length];
      // n runs on across families, so changing one family's number of children shifts the ids and
      // picked values of the students after it.
      const studentId = seedUuid(`student:generated:${n}`);
      store.students.set(studentId, {
        id: studentId,
        centreId: IDS.centreA,
        familyId: id,
        userId: null,
        name: `${first} ${last}`,
        firstName: first,
        grade: n % 13 === 0 ? null : GRADES[n % GRADES.length],
        makeupCredits: n % 6 === 0 ? 1 + (n % 3) : 0,
        usual: { courseId: COURSES[n % COURSES.length], roomId: n % 3 === 0 ? IDS.room2 : IDS.room1, durationMin: 60 },
        tutorId: n % 4 === 0 ? IDS.aisyah : IDS.tutDaniel,
        school: SCHOOLS[n % SCHOOLS.length],
        active: n % 29 !== 0,
      });
    }
    // The payment names the family but no invoice, and the balance set above is not reduced by it.
    if (f % 10 === 6) {
      const at = addMinutes(now.toISOString(), -((f % 5) + 1) * 60);
      const paymentId = numberedId.payment(f + 1);
      store.payments.set(paymentId, {
        id: paymentId,
        centreId: IDS.centreA,
        familyId: id,
        studentId: null,
        invoiceId: null,
        kind: 'payment',
        method: 'cash',
        status: 'succeeded',
        amountMinor: 4000 + f * 10,
        effectiveDate: todayA,
        createdAt: at,
        completedAt: at,
      });
    }
  }
}

// The Nair family's balance is an invoice past its due day.
function overdueInvoice(store: Store, todayA: string): void {
  // Bills the balance as it stands in the store, so the family must have it before this runs.
  const family = store.families.get(IDS.famNair);
  if (family) openInvoice(store, family, 7, todayA, IDS.arjun);
}

// One sent invoice over the family's whole balance.
function openInvoice(store: Store, family: Family, number: number, todayA: string, studentId: string | null = null): void {
  // The id comes from family and number, so the same pair would overwrite its invoice. Opening 0
  // plus the single line equals the closing amount, and the charge, 30 days back, falls inside the
  // period of 40 to 10 days back. The due day stays on the family, where Store.isOverdue reads it.
  const id = numberedId.invoice(family.id, number);
  store.invoices.set(id, {
    id,
    centreId: family.centreId,
    familyId: family.id,
    number,
    startDate: addDays(todayA, -40),
    endDate: addDays(todayA, -10),
    status: 'sent',
    openingMinor: 0,
    closingMinor: family.balanceMinor,
    dueMinor: family.balanceMinor,
    fileId: null,
    lines: [{ id: numberedId.invoiceLine(id, 1), kind: 'lesson_charge', studentId, effectiveDate: addDays(todayA, -30), description: 'Lessons', amountMinor: family.balanceMinor }],
  });
}
