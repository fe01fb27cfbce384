// Calendar days and instants as the wire carries them. A value must name a
// day that exists (no 30 February) in a year from 2000 to 2100: nothing the
// centres record lies outside that, and a year like 0000 or 3000 is a typo
// or a probe that would otherwise be stored and shown.
import * as v from './schema';

export const YEAR_MIN = 2000;
export const YEAR_MAX = 2100;

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;
const YM = /^(\d{4})-(0[1-9]|1[0-2])$/;
const INSTANT = /^(\d{4}-\d{2}-\d{2})T([01]\d|2[0-3]):[0-5]\d:[0-5]\d(\.\d{1,9})?(Z|[+-]([01]\d|2[0-3]):[0-5]\d)$/;

const saneYear = (year: number) => year >= YEAR_MIN && year <= YEAR_MAX;

// YYYY-MM-DD of a day that exists, in the sane range of years.
export function isDay(text: string): boolean {
  const match = YMD.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number);
  if (!saneYear(y)) return false;
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

// YYYY-MM in the sane range of years.
export function isMonth(text: string): boolean {
  const match = YM.exec(text);
  return match !== null && saneYear(Number(match[1]));
}

// An ISO 8601 instant with seconds and a zone ("Z" or an offset) whose day
// exists and lies in the sane range.
export function isInstant(text: string): boolean {
  const match = INSTANT.exec(text);
  return match !== null && isDay(match[1]) && !Number.isNaN(Date.parse(text));
}

export const Day = v.pipe(v.string(), v.check(isDay));
export const IsoInstant = v.pipe(v.string(), v.check(isInstant));
