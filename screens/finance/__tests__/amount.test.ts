/*
 * Checks how typed amounts become minor units, and how paymentRequest builds on that reading to
 * give either a request body or null.
 */
import { readAmount } from '../amount';
import { paymentRequest } from '../paymentRequest';

describe('readAmount', () => {
  // Zero stands for every refused text, so '0.00' and '1e3' give the same answer. The last row
  // holds full-width digits, which \d does not match.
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
    // The expected body has no reference key at all, rather than an empty one.
    expect(paymentRequest({ ...base, reference: '   ' })).toEqual({
      kind: 'payment', amountMinor: 1230, method: 'cash', effectiveDate: '2025-03-12', sendReceipt: true,
    });
    expect(paymentRequest({ ...base, reference: '  Receipt 7 ' })?.reference).toBe('Receipt 7');
  });

  it('is null for an amount that reads as zero', () => {
    expect(paymentRequest({ ...base, amount: '0' })).toBeNull();
  });
});
