/*
 * Checks the pure rules behind invoices and family payments by passing hand-built records straight
 * to them, with no rendering or network. One ledger of seven lines feeds the arithmetic, grouping
 * and payment tests, so changing a line there shifts the expected values in all three. The
 * remaining tests are tables of input and expected message key, tone or icon, with rows for codes
 * the app does not know.
 */
import type { FamilyBalanceEntry, LedgerLine } from '@/core/api/contract/records';
import type { FamilyStudent } from '@/core/api/contract/family';
import { balanceBand, paymentRow } from '@/screens/(family)/payments/paymentRules';
import { chargeGroups, invoiceNumber, invoiceStatus, lineText, paymentLines } from '@/screens/shared/payments/invoiceRules';

const students: FamilyStudent[] = [
  { id: 's1', name: 'Adam Hakim', firstName: 'Adam' },
  { id: 's2', name: 'Sara Hakim', firstName: 'Sara' },
];

/**
 * The date is the same for every line because the grouping and filtering under test go by kind,
 * student and list order.
 */
const line = (id: string, kind: string, studentId: string | null, amountMinor: number, description: string | null = null): LedgerLine => ({
  id,
  kind,
  studentId,
  effectiveDate: '2025-03-01',
  description,
  amountMinor,
});

describe('invoice lines', () => {
  // Opening 1000; charges for two children and the family; a payment that
  // overpaid, its refund and a credit.
  const lines = [
    line('1', 'lesson_charge', 's2', 6000, 'English × 1'),
    line('2', 'registration_fee', null, 2500),
    line('3', 'lesson_charge', 's1', 12000, 'Mathematics × 2'),
    line('4', 'payment', null, -25000),
    line('5', 'lesson_credit', 's2', -2500, 'Cancelled lesson'),
    line('6', 'refund', null, 6000),
    line('7', 'lesson_charge', 'gone', 500, 'Old student'),
  ];

  it('adds up from the opening balance to the closing balance', () => {
    const opening = 1000;
    const charges = chargeGroups(lines, students).flatMap((g) => g.lines);
    const total = [...charges, ...paymentLines(lines)].reduce((s, l) => s + l.amountMinor, opening);
    // Charges and payments together must account for the whole ledger: a line dropped by both
    // functions, or returned by both, changes this count.
    expect(charges.length + paymentLines(lines).length).toBe(lines.length);
    // The sum comes to 500, so the signs must survive both functions untouched.
    expect(total).toBe(1000 + 6000 + 2500 + 12000 - 25000 - 2500 + 6000 + 500);
  });

  it('groups charges by student in the order each first occurs, unknown students under the family', () => {
    expect(chargeGroups(lines, students).map((g) => [g.firstName, g.lines.map((l) => l.id)])).toEqual([
      ['Sara', ['1', '5']],
      [null, ['2', '7']],
      ['Adam', ['3']],
    ]);
  });

  it('keeps payments and refunds, with their signs, in their order', () => {
    expect(paymentLines(lines).map((l) => [l.kind, l.amountMinor])).toEqual([
      ['payment', -25000],
      ['refund', 6000],
    ]);
  });

  it.each([
    ['its description', line('a', 'lesson_charge', 's1', 100, 'English × 1'), { text: 'English × 1' }],
    ['its kind, without a description', line('b', 'registration_fee', null, 100), { key: 'invoice.kind.registration_fee' }],
    ['a payment', line('c', 'payment', null, -100), { key: 'invoice.kind.payment' }],
    ['the neutral word, for a kind the app does not know', line('d', 'late_fee', null, 100), { key: 'invoice.kind.other' }],
  ])('names a line by %s', (_, l, said) => {
    expect(lineText(l)).toEqual(said);
  });
});

describe('invoice number and status', () => {
  it.each([
    [42, 'INV-0042'],
    [7, 'INV-0007'],
    [1234, 'INV-1234'],
    [12345, 'INV-12345'],
  ])('%d is %s', (n, text) => expect(invoiceNumber(n)).toBe(text));

  // The last row is a status missing from the tone table: the word falls back to the neutral key
  // and the tone to grey.
  it.each([
    ['sent', 'invoice.status.sent', 'sun'],
    ['partially_paid', 'invoice.status.partially_paid', 'sun'],
    ['paid', 'invoice.status.paid', 'teal'],
    ['overdue', 'invoice.status.overdue', 'red'],
    ['written_off', 'invoice.status.other', 'grey'],
  ])('%s', (status, key, tone) => {
    expect(invoiceStatus(status)).toMatchObject({ key, tone });
  });
});

describe('the balance band', () => {
  // The pay address carries the balance, so families with different balances stay distinguishable
  // when the owing one is compared.
  const family = (balanceMinor: number, dueDate: string | null = null): FamilyBalanceEntry => ({
    balanceMinor,
    overdue: false,
    dueDate,
    payUrl: `https://pay/${balanceMinor}`,
  });

  it('adds the families and is driven by the first that owes', () => {
    // -1000 + 3000 + 500 gives 2500. The first family is in credit, so the second is the one to
    // pay, although the third owes as well.
    const families = [family(-1000), family(3000, '2025-03-20'), family(500)];
    expect(balanceBand(families)).toEqual({ totalMinor: 2500, owing: families[1] });
  });

  it('shows a credit as nothing owed, with nobody to pay', () => {
    expect(balanceBand([family(-1000)])).toEqual({ totalMinor: 0, owing: null });
  });
});

describe('payment rows', () => {
  // An unknown method and a missing one share the neutral word and the card icon. A refund takes
  // its own word, while its icon still follows the method.
  it.each([
    ['payment', 'card', 'paymentMethod.card', 'creditcard'],
    ['payment', 'cash', 'paymentMethod.cash', 'banknote'],
    ['payment', 'bank_transfer', 'paymentMethod.bank_transfer', 'building.columns'],
    ['payment', 'online', 'paymentMethod.online', 'creditcard'],
    ['payment', 'cheque', 'paymentMethod.other', 'creditcard'],
    ['payment', null, 'paymentMethod.other', 'creditcard'],
    ['refund', 'cash', 'payments.refund', 'banknote'],
  ])('%s by %s reads %s', (kind, method, key, ios) => {
    const row = paymentRow({ kind, method });
    expect([row.key, row.icon.ios]).toEqual([key, ios]);
  });
});
