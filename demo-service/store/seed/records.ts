// Demo records a family reads between lessons, on top of the lessons, notes
// and invoices of the main seed: an absence beside the late mark, an older
// invoice settled with a payment and a refund, descriptions for the shared
// files, and the lending library with one loan overdue.

import { pdfWithLines } from '../sampleFiles';
import type { Store } from '../store';
import { addDays, addMinutes, ymdIn } from '../time';
import type { Lesson } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

const CENTRE = IDS.centreA;
const FAMILY = IDS.hakimFamily;
/**
 * These must equal the ids used for the attendees of the seeded lessons. With a different value
 * seedAbsence would find no late mark and return without a word.
 */
const ADAM = 'stu-adam';
const SARA = 'stu-sara';

/**
 * Needs the centres, lessons, invoices, families and shared resources in place, since it edits
 * some of them. If centre A is absent it does nothing at all.
 */
export function seedRecords({ store, now }: Seed): void {
  const centre = store.centres.get(CENTRE);
  if (!centre) return;
  const today = ymdIn(now, centre.timezone);
  seedAbsence(store, centre.timezone);
  seedOlderInvoice(store, today);
  seedResources(store, now);
  seedLibrary(store, today);
}

// Adam's late lesson shares its month with an absence, so one month of his
// history shows both marks.
function seedAbsence(store: Store, timeZone: string): void {
  // Having notes is taken as the sign that a lesson has been held, so no clock is needed here.
  const past = store.lessonsOfStudent(ADAM).filter((l) => l.status === 'scheduled' && l.notes.length > 0);
  const late = past.find((l) => l.attendees.some((a) => a.studentId === ADAM && a.attendance === 'late'));
  if (!late) return;
  // The month is read in the centre's zone. In Kuala Lumpur a lesson at 2025-03-31T16:30Z starts
  // on 1 April, so a UTC month would pair it with the wrong lessons.
  const month = ymdIn(new Date(late.startsAt), timeZone).slice(0, 7);
  const sameMonth = (l: Lesson) => l.id !== late.id && ymdIn(new Date(l.startsAt), timeZone).slice(0, 7) === month;
  // Prefers a lesson with a single attendee and falls back to another held lesson of that month.
  // With neither, the history is left as it was.
  const absent = past.filter(sameMonth).find((l) => l.attendees.length === 1) ?? past.find(sameMonth);
  const attendee = absent?.attendees.find((a) => a.studentId === ADAM);
  if (!absent || !attendee) return;
  // Only Adam's own mark changes, so classmates in a group lesson keep theirs. Nothing is set back
  // into the store, so this relies on lessonsOfStudent handing out the stored objects.
  attendee.attendance = 'absent_no_makeup';
  // Notes about Adam would contradict his absence, so they go; notes on others or on the whole
  // group stay.
  absent.notes = absent.notes.filter((n) => n.studentId !== ADAM);
}

// Two months back: the charges, a credit for a lesson the centre cancelled,
// a card payment made before the credit and the refund of the difference. Opening plus lines gives the closing balance.
function seedOlderInvoice(store: Store, today: string): void {
  // Walks back two months through the first of each. For 2025-03-12: monthStart 2025-03-01,
  // prevStart 2025-02-01, start 2025-01-01 and end 2025-01-31.
  const monthStart = `${today.slice(0, 7)}-01`;
  const prevStart = `${addDays(monthStart, -1).slice(0, 7)}-01`;
  const start = `${addDays(prevStart, -1).slice(0, 7)}-01`;
  const end = addDays(prevStart, -1);
  // Day offsets from the start stay at 20 or less, so each date falls inside the invoice's month,
  // even a February. Here the payment is on 13 January and the refund on 17 January.
  const paidOn = addDays(start, 12);
  const refundedOn = addDays(start, 16);
  // 03:00 UTC is 11:00 in Kuala Lumpur, so the timestamp and the effective date name the same day
  // there.
  const paidAt = `${paidOn}T03:00:00.000Z`;
  const refundedAt = `${refundedOn}T03:00:00.000Z`;

  store.files.set(IDS.fileInv40, {
    id: IDS.fileInv40,
    centreId: CENTRE,
    name: 'INV-0040.pdf',
    mime: 'application/pdf',
    bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Invoice INV-0040', 'Hakim family', 'Total: MYR 175.00', 'Paid']),
  });
  // The charges come to 12000 + 5500 + 2500 = 20000. The payment brings that to 0, the refund
  // raises it to 2500, and the credit takes it back to 0. The file's MYR 175.00 is the charges
  // less the credit.
  store.invoices.set(IDS.inv40, {
    id: IDS.inv40,
    centreId: CENTRE,
    familyId: FAMILY,
    number: 40,
    startDate: start,
    endDate: end,
    status: 'paid',
    openingMinor: 0,
    closingMinor: 0,
    dueMinor: 0,
    dueDate: addDays(start, 14),
    fileId: IDS.fileInv40,
    lines: [
      { id: IDS.line40_1, kind: 'lesson_charge', studentId: ADAM, effectiveDate: addDays(start, 2), description: 'Mathematics × 2', amountMinor: 12000 },
      { id: IDS.line40_2, kind: 'lesson_charge', studentId: SARA, effectiveDate: addDays(start, 4), description: 'English × 1', amountMinor: 5500 },
      { id: IDS.line40_3, kind: 'registration_fee', studentId: null, effectiveDate: start, description: null, amountMinor: 2500 },
      { id: IDS.line40_4, kind: 'payment', studentId: null, effectiveDate: paidOn, description: 'Card payment', amountMinor: -20000 },
      { id: IDS.line40_5, kind: 'refund', studentId: null, effectiveDate: refundedOn, description: 'Refund of overpayment', amountMinor: 2500 },
      { id: IDS.line40_6, kind: 'lesson_credit', studentId: SARA, effectiveDate: addDays(start, 20), description: 'English lesson cancelled by the centre', amountMinor: -2500 },
    ],
  });
  store.payments.set(IDS.payHakim0, {
    id: IDS.payHakim0,
    centreId: CENTRE,
    familyId: FAMILY,
    studentId: null,
    invoiceId: IDS.inv40,
    kind: 'payment',
    method: 'card',
    status: 'succeeded',
    amountMinor: 20000,
    effectiveDate: paidOn,
    createdAt: paidAt,
    completedAt: paidAt,
  });
  // The amount is positive, as for a payment, and kind tells the direction. The matching invoice
  // line is also positive, because a refund raises what the family owes.
  store.payments.set(IDS.refHakim0, {
    id: IDS.refHakim0,
    centreId: CENTRE,
    familyId: FAMILY,
    studentId: SARA,
    invoiceId: IDS.inv40,
    kind: 'refund',
    method: 'bank_transfer',
    status: 'succeeded',
    amountMinor: 2500,
    effectiveDate: refundedOn,
    createdAt: refundedAt,
    completedAt: refundedAt,
  });

  const family = store.families.get(FAMILY);
  const previous = store.invoices.get(IDS.inv41);
  // Invoices 41 and 42 are stored without a due date and receive it here, so they must be seeded
  // first; a missing one is skipped.
  if (previous) previous.dueDate = addDays(previous.startDate, 14);
  const current = store.invoices.get(IDS.inv42);
  // Takes the family's due date so that the invoice and the family show the same day. Only without
  // one does it fall back to 14 days after the invoice's start.
  if (current) current.dueDate = family?.dueDate ?? addDays(current.startDate, 14);
}

function seedResources(store: Store, now: Date): void {
  const described: Record<string, string> = {
    [IDS.resTimetable]: 'Lesson days and rooms for this term.',
    [IDS.resMap]: 'Parking and the entrance from Jalan Ampang.',
  };
  for (const [id, description] of Object.entries(described)) {
    const r = store.resources.get(id);
    // Adds to a resource already stored; an id that is not there is passed over.
    if (r) r.description = description;
  }
  store.files.set(IDS.fileHolidayPack, {
    id: IDS.fileHolidayPack,
    centreId: CENTRE,
    name: 'Holiday revision pack.pdf',
    mime: 'application/pdf',
    bytes: pdfWithLines(['Holiday revision pack', 'Mathematics: times tables, fractions', 'English: one book report']),
  });
  // Points by fileId at the file stored just above, and is dated three days before the start.
  store.resources.set(IDS.resHolidayPack, {
    id: IDS.resHolidayPack,
    centreId: CENTRE,
    title: 'Holiday revision pack',
    fileId: IDS.fileHolidayPack,
    createdAt: addMinutes(now.toISOString(), -3 * 1440),
    description: 'Short daily exercises for the school holidays.',
  });
}

function seedLibrary(store: Store, today: string): void {
  const items = [
    { id: IDS.libMatilda, title: 'Matilda', type: 'Book', publisher: 'Puffin', publicNotes: 'Reading level: Year 4 and up.' },
    { id: IDS.libAtlas, title: 'Children’s World Atlas', type: 'Book', publisher: 'DK', publicNotes: null },
    { id: IDS.libFractions, title: 'Fraction tiles set', type: 'Kit', publisher: null, publicNotes: 'Return all 51 tiles in the box.' },
    { id: IDS.libPhonics, title: 'Phonics flash cards', type: 'Cards', publisher: 'Oxford', publicNotes: null },
    { id: IDS.libScience, title: 'Junior Science Encyclopedia', type: 'Book', publisher: 'Usborne', publicNotes: null },
    { id: IDS.libSolQuijote, title: 'Don Quijote (adaptado)', type: 'Libro', publisher: 'Vicens Vives', publicNotes: null },
  ];
  for (const i of items) {
    // The id prefix decides the centre, so a new item for centre B needs an id beginning with
    // lib-sol; otherwise it lands in centre A.
    store.libraryItems.set(i.id, { ...i, centreId: i.id.startsWith('lib-sol') ? IDS.centreB : CENTRE });
  }
  // No overdue flag is stored: a loan is overdue when returnedDate is null and dueDate has passed.
  // The atlas was due 39 days ago and came back 36 days ago, three days late but no longer out.
  const loans = [
    // Overdue: due four days ago and still out.
    { id: IDS.loanAdamMatilda, itemId: IDS.libMatilda, studentId: ADAM, loanDate: addDays(today, -25), dueDate: addDays(today, -4), returnedDate: null },
    { id: IDS.loanAdamFractions, itemId: IDS.libFractions, studentId: ADAM, loanDate: addDays(today, -5), dueDate: addDays(today, 9), returnedDate: null },
    { id: IDS.loanAdamAtlas, itemId: IDS.libAtlas, studentId: ADAM, loanDate: addDays(today, -60), dueDate: addDays(today, -39), returnedDate: addDays(today, -36) },
    { id: IDS.loanSaraPhonics, itemId: IDS.libPhonics, studentId: SARA, loanDate: addDays(today, -2), dueDate: addDays(today, 12), returnedDate: null },
    { id: IDS.loanLuciaScience, itemId: IDS.libScience, studentId: IDS.lucia, loanDate: addDays(today, -10), dueDate: addDays(today, -1), returnedDate: null },
  ];
  // Every loan is given centre A, so the list above may name only items and students of that
  // centre.
  for (const l of loans) store.loans.set(l.id, { ...l, centreId: CENTRE });
}
