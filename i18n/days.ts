// Calendar days as YYYY-MM-DD strings. A day is a date on the calendar, not an
// instant: the arithmetic here counts whole days on the calendar, so a day with
// a clock change (23 or 25 hours long) is still one day, and neither the
// device's zone nor the centre's plays a part. Instants meet days only in
// `ymdIn` (the day an instant falls on in a zone) and `zonedInstant` (the
// instant a zone's clock shows a time on a day).
import { ymdIn } from './format';
import { fromWallClock } from './wallClock';

export { ymdIn };

// The 0:00 UTC instant of a day, in milliseconds: a day shown or sent as an
// instant in UTC keeps its date whatever the zone.
export function utcMidnight(day: string): number {
  return Date.parse(`${day}T00:00:00.000Z`);
}

function fromUtc(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

function parts(day: string): [year: number, month: number, date: number] {
  const [year, month, date] = day.split('-').map(Number);
  return [year, month, date];
}

export function addDays(day: string, days: number): string {
  const [year, month, date] = parts(day);
  return fromUtc(Date.UTC(year, month - 1, date + days));
}

// 0 for Sunday to 6 for Saturday.
export function weekdayOf(day: string): number {
  return new Date(utcMidnight(day)).getUTCDay();
}

// The Monday on or before the day: weeks run Monday to Sunday.
export function weekStart(day: string): string {
  return addDays(day, -((weekdayOf(day) + 6) % 7));
}

// The seven days, Monday to Sunday, of the day's week.
export function weekOf(day: string): string[] {
  const monday = weekStart(day);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

// The first day of the month `months` after the day's month (0: its own).
export function monthStart(day: string, months = 0): string {
  const [year, month] = parts(day);
  return fromUtc(Date.UTC(year, month - 1 + months, 1));
}

// Whole Monday-first weeks from the week of the month's 1st to the week of its
// last day: 28 to 42 days.
export function monthGrid(day: string): string[] {
  const last = addDays(monthStart(day, 1), -1);
  const days: string[] = [];
  for (let d = weekStart(monthStart(day)); d <= last || days.length % 7 !== 0; d = addDays(d, 1)) days.push(d);
  return days;
}

// The instant at which the zone's clock shows `hour`:`minute` on the day
// (see fromWallClock for the times a clock change skips or repeats).
export function zonedInstant(day: string, hour: number, minute: number, timeZone: string): Date {
  const [year, month, date] = parts(day);
  return new Date(fromWallClock({ year, month, day: date, hour, minute }, timeZone));
}
