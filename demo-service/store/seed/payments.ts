// Money: last month's paid invoice and this month's open one for the Hakim
// family, with the payment that settled the first.

import { pdfWithLines } from '../sampleFiles';
import { addDays, addMinutes, ymdIn } from '../time';
import { IDS } from './ids';
import type { Seed } from './step';

export function seedPayments({ store, now }: Seed): void {
  // Centre A must already be in the store, or reading timezone throws. The month is taken in the
  // centre's zone because near midnight the UTC date can fall in another month.
  const todayA = ymdIn(now, store.centres.get(IDS.centreA)!.timezone);
  const month = todayA.slice(0, 7);
  const monthStart = `${month}-01`;
  // Stepping back one day from the 1st lands in the previous month whatever its length. For
  // 2025-03-12, monthStart is 2025-03-01, the step gives 2025-02-28, and prevStart becomes
  // 2025-02-01.
  const prevStart = addDays(monthStart, -1).slice(0, 7) + '-01';
  const prevEnd = addDays(monthStart, -1);
  // The 1st plus 32 days falls early in the next month even after a 31-day one. From 2025-03-01 it
  // reaches 2025-04-02, is cut back to 2025-04-01, and one day less gives 2025-03-31.
  const monthEnd = addDays(addDays(monthStart, 32).slice(0, 7) + '-01', -1);
  // 1440 minutes make a day, so this is 20 days before the start.
  const paidAt = addMinutes(now.toISOString(), -20 * 1440);

  store.files.set(IDS.fileInv41, { id: IDS.fileInv41, centreId: IDS.centreA, name: 'INV-0041.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Invoice INV-0041', 'Hakim family', 'Total: MYR 210.00', 'Paid']) });
  store.files.set(IDS.fileInv42, { id: IDS.fileInv42, centreId: IDS.centreA, name: 'INV-0042.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Invoice INV-0042', 'Hakim family', 'Due: MYR 180.00']) });

  // Amounts are in minor units, with charges positive and payments negative. The lines give 12000
  // + 4000 + 5000 - 21000 = 0, which is the closing balance, and the charges match the MYR 210.00
  // printed in the file.
  store.invoices.set(IDS.inv41, {
    id: IDS.inv41,
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    number: 41,
    startDate: prevStart,
    endDate: prevEnd,
    status: 'paid',
    openingMinor: 0,
    closingMinor: 0,
    dueMinor: 0,
    fileId: IDS.fileInv41,
    lines: [
      { id: IDS.line41_1, kind: 'lesson_charge', studentId: IDS.adam, effectiveDate: addDays(prevStart, 3), description: 'Mathematics × 2', amountMinor: 12000 },
      { id: IDS.line41_2, kind: 'lesson_charge', studentId: IDS.sara, effectiveDate: addDays(prevStart, 5), description: 'Science Club × 1', amountMinor: 4000 },
      { id: IDS.line41_3, kind: 'monthly_fee', studentId: IDS.sara, effectiveDate: prevStart, description: 'Piano (monthly)', amountMinor: 5000 },
      { id: IDS.line41_4, kind: 'payment', studentId: null, effectiveDate: paidAt.slice(0, 10), description: 'Card payment', amountMinor: -21000 },
    ],
  });
  // The open invoice: 12000 + 6000 = 18000, equal to closingMinor, to dueMinor, to the MYR 180.00
  // in the file and to the Hakim family's balanceMinor in seedPeople. Change them together.
  store.invoices.set(IDS.inv42, {
    id: IDS.inv42,
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    number: 42,
    startDate: monthStart,
    endDate: monthEnd,
    status: 'sent',
    openingMinor: 0,
    closingMinor: 18000,
    dueMinor: 18000,
    fileId: IDS.fileInv42,
    lines: [
      { id: IDS.line42_1, kind: 'lesson_charge', studentId: IDS.adam, effectiveDate: monthStart, description: 'Mathematics × 2', amountMinor: 12000 },
      { id: IDS.line42_2, kind: 'lesson_charge', studentId: IDS.sara, effectiveDate: monthStart, description: 'English × 1', amountMinor: 6000 },
    ],
  });
  // The payment record holds the positive 21000, while its line on invoice 41 holds -21000. Both
  // take their date from paidAt so that they agree.
  store.payments.set(IDS.payHakim1, {
    id: IDS.payHakim1,
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    studentId: null,
    invoiceId: IDS.inv41,
    kind: 'payment',
    method: 'card',
    status: 'succeeded',
    amountMinor: 21000,
    effectiveDate: paidAt.slice(0, 10),
    createdAt: paidAt,
    completedAt: paidAt,
  });
}
