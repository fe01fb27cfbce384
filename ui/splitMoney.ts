// Splits a formatted currency amount so the sign and cents can be drawn small.
// Only exactly two decimals are split off: a three-decimal currency stays whole.
export type MoneyParts = { prefix: string; whole: string; tail: string };

const AMOUNT = /^(\D*)(\d[\d.,\s\u00A0\u202F]*?)([.,]\d{2})?(\D*)$/;

export function splitMoney(formatted: string): MoneyParts | null {
  const m = AMOUNT.exec(formatted);
  if (!m) return null;
  return { prefix: m[1], whole: m[2], tail: (m[3] ?? '') + m[4] };
}
