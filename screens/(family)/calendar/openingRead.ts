// The calendar's request window, apart from the endpoint table: the tab bar
// asks for the opening week's lessons as the Calendar tab is pressed
// (primeRead), without carrying the calendar's answer schemas.
import type { AheadRead } from '@/core/api/api';
import { addDays, weekOf, ymdIn } from '@/i18n/days';

// A day before the first shown day to two days after the last, so events of
// the centre's days that fall outside them in UTC come too.
export function eventsWindow(days: string[]): string {
  const from = `${addDays(days[0], -1)}T00:00:00.000Z`;
  const to = `${addDays(days[days.length - 1], 2)}T00:00:00.000Z`;
  return `from=${from}&to=${to}`;
}

// What the calendar reads as it opens: the week of today in the centre's zone.
export function openingRead(timeZone: string, now = new Date()): AheadRead {
  return { ahead: `/family/events?${eventsWindow(weekOf(ymdIn(now, timeZone)))}` };
}
