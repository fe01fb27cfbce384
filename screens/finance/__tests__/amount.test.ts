/*
 * Checks the path from typed text to the payment's body without rendering anything. `readAmount`
 * turns text into minor units, `paymentDraft` applies one form action at a time, and
 * `paymentRequest` builds the body from the draft or gives null. Zero doubles as the mark of an
 * unreadable amount, so one test for zero in `paymentRequest` covers both cases.
 */
import { readAmount } from '../amount';
import { firstPayment, paymentDraft, paymentRequest, type PaymentAction, type PaymentDraft } from '../paymentRequest';

describe('readAmount', () => {
  // Whole and fraction are read as separate integers: "10.5" pads its fraction to 50 and gives
  // 1050, "5.05" gives 505. Multiplying 1.15 by 100 in floating point falls just short of 115.
  // Full-width digits fail because `\d` matches ASCII digits only.
  it.each([
    ['10', 1000],
    ['10.5', 1050],
    ['10,50', 1050],
    ['0.01', 1],
    ['19.99', 1999],
    ['1.15', 115],
    ['5.05', 505],
    [' 7 ', 700],
    ['1.999', 0],
    ['-5', 0],
    ['+5', 0],
    ['1 000', 0],
    ['1,000.00', 0],
    ['', 0],
    ['5.', 0],
    ['.5', 0],
    ['0.00', 0],
    ['1e3', 0],
    ['１０', 0],
  ])('reads %j as %i minor units', (text, minor) => {
    expect(readAmount(text)).toBe(minor);
  });
});

describe('paymentRequest', () => {
  const base = { amount: '12,30', method: 'cash' as const, day: '2025-03-12', reference: '', sendReceipt: true };

  it('leaves out a reference of spaces and trims one with text', () => {
    expect(paymentRequest({ ...base, reference: '   ' })).toEqual({
      kind: 'payment', amountMinor: 1230, method: 'cash', effectiveDate: '2025-03-12', sendReceipt: true,
    });
    expect(paymentRequest({ ...base, reference: '  Receipt 7 ' })?.reference).toBe('Receipt 7');
  });

  it('is null for an amount that reads as zero', () => {
    expect(paymentRequest({ ...base, amount: '0' })).toBeNull();
  });
});

describe('the payment draft', () => {
  const typed: PaymentDraft = { ...firstPayment('2025-03-12'), amount: '12,30', reference: 'Receipt 7' };
  const today = '2025-03-12';

  // Days compare as year-month-day text, so the year decides first and "2026-01-01" counts as
  // later than "2025-03-12".
  it.each<[string, PaymentAction, Partial<PaymentDraft>]>([
    ['an earlier day is taken', { type: 'day', day: '2025-03-01', today }, { day: '2025-03-01' }],
    ['a day to come becomes today', { type: 'day', day: '2025-03-13', today }, { day: today }],
    ['a day to come across a year end becomes today', { type: 'day', day: '2026-01-01', today }, { day: today }],
    ['another method keeps the amount', { type: 'method', method: 'card' }, { method: 'card' }],
    ['an amount is kept as typed', { type: 'amount', amount: ' 7 ' }, { amount: ' 7 ' }],
    ['a reference is kept as typed', { type: 'reference', reference: '  ' }, { reference: '  ' }],
    ['no receipt', { type: 'receipt', sendReceipt: false }, { sendReceipt: false }],
  ])('%s', (_, action, changed) => {
    // Spreading the whole draft also proves that no action disturbs another field.
    expect(paymentDraft(typed, action)).toEqual({ ...typed, ...changed });
  });
});
