/*
 * Checks that a formatted amount is cut into three strings, prefix, whole and tail, and that text
 * which cannot be cut this way gives null. What stands before the first digit goes to the prefix;
 * two decimals go to the tail with whatever follows them, while three decimals stay in the whole.
 */
import { splitMoney } from '@/ui/splitMoney';

/**
 * Written as escapes because both look like a plain space in an editor.
 */
const NBSP = '\u00A0';
const NNBSP = '\u202F';

describe('splitMoney', () => {
  it.each([
    ['a sign before the number', 'RM 1,234.56', { prefix: 'RM ', whole: '1,234', tail: '.56' }],
    ['a negative amount keeps the minus with the sign', '-RM 1,234.56', { prefix: '-RM ', whole: '1,234', tail: '.56' }],
    ['a sign after the number joins the decimals', `1.234,56${NBSP}€`, { prefix: '', whole: '1.234', tail: `,56${NBSP}€` }],
    ['a negative amount with the sign after it', `-12,50${NBSP}€`, { prefix: '-', whole: '12', tail: `,50${NBSP}€` }],
    ['narrow no-break spaces group the thousands', `1${NNBSP}234,56${NBSP}€`, { prefix: '', whole: `1${NNBSP}234`, tail: `,56${NBSP}€` }],
    ['three decimals stay whole', 'KWD 1,234.560', { prefix: 'KWD ', whole: '1,234.560', tail: '' }],
    ['three decimals with a sign after', `1.234,560${NBSP}BHD`, { prefix: '', whole: '1.234,560', tail: `${NBSP}BHD` }],
    ['no decimals keeps only the whole part large', '¥1,235', { prefix: '¥', whole: '1,235', tail: '' }],
    ['a lone digit', '€5', { prefix: '€', whole: '5', tail: '' }],
  ])('%s', (_, formatted, parts) => {
    const split = splitMoney(formatted);
    expect(split).toEqual(parts);
    // Guards the table too: a row whose expected parts lose or change a character fails here.
    expect(`${split?.prefix}${split?.whole}${split?.tail}`).toBe(formatted);
  });

  it.each([
    ['no digits at all', 'free'],
    ['nothing', ''],
    ['digits after the suffix', 'RM 12.50 x2'],
  ])('leaves %s unsplit', (_, formatted) => {
    expect(splitMoney(formatted)).toBeNull();
  });
});
