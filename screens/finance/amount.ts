// Reading a typed amount into minor units without floating-point arithmetic:
// digits, optionally one "." or "," and one or two more digits; anything else
// (signs, spaces inside, thousands separators, three decimals) reads as 0.
const AMOUNT = /^(\d+)(?:[.,](\d{1,2}))?$/;

export function readAmount(text: string): number {
  const match = AMOUNT.exec(text.trim());
  if (!match) return 0;
  const [, whole, fraction = ''] = match;
  const minor = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  return Number.isSafeInteger(minor) ? minor : 0;
}
