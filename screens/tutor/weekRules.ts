// The teaching calendar's week: seven days Monday to Sunday around today in
// the centre's zone, the request window with a margin for any zone offset,
// and the scheduled events of one day.
import { ymdIn } from '@/i18n/format';
import { midnightUtc } from './todayRules';
import type { StaffEvent } from '@/core/api/contract';

const DAY_MS = 86_400_000;

function dayString(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function weekDays(today: string, offset: number): string[] {
  const midnight = midnightUtc(today);
  // Monday 0 to Sunday 6.
  const index = (new Date(midnight).getUTCDay() + 6) % 7;
  const monday = midnight - index * DAY_MS + offset * 7 * DAY_MS;
  return Array.from({ length: 7 }, (_, i) => dayString(monday + i * DAY_MS));
}

export function weekWindow(days: string[]): { from: string; to: string } {
  return {
    from: new Date(midnightUtc(days[0]) - DAY_MS).toISOString(),
    to: new Date(midnightUtc(days[6]) + 2 * DAY_MS).toISOString(),
  };
}

export function eventsOn(events: StaffEvent[], day: string, timeZone: string): StaffEvent[] {
  return events.filter((e) => e.status === 'scheduled' && ymdIn(new Date(e.startsAt), timeZone) === day);
}

export function dayMarks(events: StaffEvent[]): { lesson: boolean; closed: boolean } {
  return {
    lesson: events.some((e) => e.kind === 'lesson'),
    closed: events.some((e) => e.kind === 'blocked_date'),
  };
}

// 0.8 points a minute, never below 64.
export function cardHeight(durationMin: number): number {
  return Math.max(64, 0.8 * durationMin);
}
