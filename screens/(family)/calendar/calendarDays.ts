// Day arithmetic of the family calendar. Days are YYYY-MM-DD strings taken
// as midnight UTC and moved by whole days, so the device's time zone plays
// no part; an event belongs to its day in the centre's time zone.
import { ymdIn } from '@/i18n';
import type { FamilyEvent } from '@/core/api/contract';

export type Mode = 'day' | 'week' | 'month';

const DAY_MS = 86_400_000;

export function dayMs(day: string): number {
  return Date.parse(`${day}T00:00:00.000Z`);
}

export function addDays(day: string, days: number): string {
  return new Date(dayMs(day) + days * DAY_MS).toISOString().slice(0, 10);
}

// Monday on or before the day.
export function mondayOf(day: string): string {
  const weekday = new Date(dayMs(day)).getUTCDay();
  return addDays(day, -((weekday + 6) % 7));
}

export function weekOf(day: string): string[] {
  const monday = mondayOf(day);
  return Array.from({ length: 7 }, (_, i) => addDays(monday, i));
}

function firstOfMonth(day: string): string {
  return `${day.slice(0, 8)}01`;
}

function lastOfMonth(day: string): string {
  const d = new Date(dayMs(firstOfMonth(day)));
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 0)).toISOString().slice(0, 10);
}

// Whole Monday-first weeks from the week of the 1st to the week of the last day.
export function monthGrid(day: string): string[] {
  const last = lastOfMonth(day);
  const days: string[] = [];
  let d = mondayOf(firstOfMonth(day));
  while (d <= last || days.length % 7 !== 0) {
    days.push(d);
    d = addDays(d, 1);
  }
  return days;
}

export function displayedDays(mode: Mode, anchor: string): string[] {
  return mode === 'month' ? monthGrid(anchor) : weekOf(anchor);
}

// The request window: a day before the first shown day to two days after the
// last, so events of the centre's days that fall outside them in UTC come too.
export function eventsPath(days: string[]): string {
  const from = `${addDays(days[0], -1)}T00:00:00.000Z`;
  const to = `${addDays(days[days.length - 1], 2)}T00:00:00.000Z`;
  return `/family/events?from=${from}&to=${to}`;
}

export function moveAnchor(mode: Mode, anchor: string, step: -1 | 1): string {
  if (mode !== 'month') return addDays(anchor, 7 * step);
  const d = new Date(dayMs(anchor));
  return new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + step, 1)).toISOString().slice(0, 10);
}

export function sameMonth(a: string, b: string): boolean {
  return a.slice(0, 7) === b.slice(0, 7);
}

// The day whose month and year the navigation row names.
export function labelDay(mode: Mode, anchor: string): string {
  if (mode === 'month') return `${anchor.slice(0, 8)}15`;
  return addDays(mondayOf(anchor), 3);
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
