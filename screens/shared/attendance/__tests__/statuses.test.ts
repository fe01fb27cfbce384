/*
 * Pins the tone given to a status and the credit rule for choosing one. Null, undefined and a
 * value outside STATUSES are among the rows, so the fallbacks are covered too.
 */
import { STATUSES, canChoose, tone } from '@/screens/shared/attendance/statuses';

describe('tone', () => {
  it.each([
    [null, 'grey'],
    [undefined, 'grey'],
    ['present', 'teal'],
    ['present_use_makeup_credit', 'teal'],
    ['late', 'sun'],
    ['cancelled', 'grey'],
    ['cancelled_issue_makeup', 'grey'],
    ['absent_notice_given', 'red'],
    ['absent_use_makeup_credit', 'red'],
    // A value the app does not know yet still gets a tone.
    ['excused', 'red'],
  ])('%s is %s', (status, expected) => {
    expect(tone(status)).toBe(expected);
  });
});

describe('the make-up credit rule', () => {
  // Kept in the order of STATUSES, because toEqual on the filtered list compares order as well.
  const spending = ['present_use_makeup_credit', 'absent_use_makeup_credit'];

  it('spends a credit only in the two "use" statuses', () => {
    expect(STATUSES.filter((s) => s.usesCredit).map((s) => s.value)).toEqual(spending);
  });

  it.each([
    [0, false],
    [-1, false],
    [undefined, false],
    [1, true],
  ])('with %s credits a spending status can be chosen: %s', (credits, allowed) => {
    for (const status of spending) expect(canChoose(status, credits)).toBe(allowed);
    // Issuing a credit spends none, so this status stays open even with 0, -1 or undefined
    // credits.
    expect(canChoose('absent_issue_makeup_credit', credits)).toBe(true);
  });
});
