// The family calendar's days: what each mode shows, the request window and
// the events of each day. Days are calendar days (YYYY-MM-DD), so the
// device's time zone plays no part; an event belongs to its day in the
// centre's time zone.
import { addDays, monthGrid, monthStart, weekOf, weekStart, ymdIn } from '@/i18n/days';
import type { WeekDay } from '@/ui/WeekStrip';
import { calendarEndpoints } from '@/core/api/contract/calendarEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { FamilyEvent } from '@/core/api/contract/family';

export type Mode = 'day' | 'week' | 'month';

export function displayedDays(mode: Mode, anchor: string): string[] {
  return mode === 'month' ? monthGrid(anchor) : weekOf(anchor);
}

// The request window: a day before the first shown day to two days after the
// last, so events of the centre's days that fall outside them in UTC come too.
export function eventsCall(days: string[]) {
  const from = `${addDays(days[0], -1)}T00:00:00.000Z`;
  const to = `${addDays(days[days.length - 1], 2)}T00:00:00.000Z`;
  return target(calendarEndpoints.familyEvents, {}, `from=${from}&to=${to}`);
}

export function moveAnchor(mode: Mode, anchor: string, step: -1 | 1): string {
  if (mode !== 'month') return addDays(anchor, 7 * step);
  return monthStart(anchor, step);
}

export function sameMonth(a: string, b: string): boolean {
  return a.slice(0, 7) === b.slice(0, 7);
}

// The day whose month and year the navigation row names.
export function labelDay(mode: Mode, anchor: string): string {
  if (mode === 'month') return `${anchor.slice(0, 8)}15`;
  return addDays(weekStart(anchor), 3);
}

export type DayEntries = { lessons: FamilyEvent[]; closed: FamilyEvent | null };

const NONE: DayEntries = { lessons: [], closed: null };

export type ByDay = (day: string) => DayEntries;

// While no events are held: every day empty.
export const noEntries: ByDay = () => NONE;

// The student's lessons and the centre's closed days, by the centre's day.
export function groupByDay(events: FamilyEvent[], studentId: string | null, timeZone: string): ByDay {
  const days = new Map<string, DayEntries>();
  for (const e of events) {
    if (e.kind !== 'blocked_date' && e.studentId !== studentId) continue;
    const day = ymdIn(new Date(e.startsAt), timeZone);
    const entry = days.get(day) ?? { lessons: [], closed: null };
    if (e.kind === 'blocked_date') entry.closed ??= e;
    else if (e.kind === 'lesson') entry.lessons.push(e);
    days.set(day, entry);
  }
  return (day) => days.get(day) ?? NONE;
}

// The week strip's cells: which days have lessons and which are closed.
export function stripDays(days: string[], byDay: ByDay): WeekDay[] {
  return days.map((day) => {
    const { lessons, closed } = byDay(day);
    return { day, lesson: lessons.length > 0, closed: closed !== null };
  });
}
