// The teaching calendar's week: seven days Monday to Sunday around today in
// the centre's zone, the request window with a margin for any zone offset,
// and the scheduled events of one day.
import { addDays, utcMidnight, weekOf, ymdIn } from '@/i18n/days';
import type { StaffEvent } from '@/core/api/contract/staff';

// The week `offset` weeks from today's, Monday to Sunday.
export function weekDays(today: string, offset: number): string[] {
  return weekOf(addDays(today, 7 * offset));
}

export function weekWindow(days: string[]): { from: string; to: string } {
  return {
    from: new Date(utcMidnight(addDays(days[0], -1))).toISOString(),
    to: new Date(utcMidnight(addDays(days[6], 2))).toISOString(),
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
  return Math.max(64, 0.8 * durationMin) || 64;
}
