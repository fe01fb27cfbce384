// What Today shows: the request window, today's lessons, the unmarked ones of
// the past fifteen days, the next lesson and each row's state. Days are
// counted in the centre's time zone.
import { addDays, utcMidnight, ymdIn } from '@/i18n/days';
import { endTime } from '@/i18n/format';
import type { StaffEvent } from '@/core/api/contract/staff';

export const UNMARKED_DAYS = 15;

export type TodayWindow = { today: string; from: string; to: string };

// From 00:00 UTC fifteen days back to 00:00 UTC two days ahead: the whole of
// today in any zone, with the first day possibly cut short.
export function todayWindow(now: number, timeZone: string): TodayWindow {
  const today = ymdIn(new Date(now), timeZone);
  return {
    today,
    from: new Date(utcMidnight(addDays(today, -UNMARKED_DAYS))).toISOString(),
    to: new Date(utcMidnight(addDays(today, 2))).toISOString(),
  };
}

export function isActiveLesson(event: StaffEvent): boolean {
  return event.kind === 'lesson' && event.status === 'scheduled' && (event.attendees?.length ?? 0) > 0;
}

export function allMarked(event: StaffEvent): boolean {
  const attendees = event.attendees ?? [];
  return attendees.length > 0 && attendees.every((a) => a.attendance != null);
}

function hasUnmarked(event: StaffEvent): boolean {
  return (event.attendees ?? []).some((a) => a.attendance == null);
}

export type TodayLists = {
  todays: StaffEvent[];
  // Newest first.
  unmarked: StaffEvent[];
  next: StaffEvent | null;
};

// Relies on the service's ascending order of start.
export function todayLists(events: StaffEvent[], today: string, timeZone: string, now: number): TodayLists {
  const lessons = events.filter(isActiveLesson);
  const dayOf = (e: StaffEvent) => ymdIn(new Date(e.startsAt), timeZone);
  const todays = lessons.filter((e) => dayOf(e) === today);
  // An unreadable start has no day (the empty text), which is not a day gone by.
  const unmarked = lessons.filter((e) => dayOf(e) !== '' && dayOf(e) < today && hasUnmarked(e)).reverse();
  const next = todays.find((e) => Date.parse(endTime(e.startsAt, e.durationMin)) > now) ?? null;
  return { todays, unmarked, next };
}

export type RowState = 'marked' | 'upcoming' | 'notMarked';

export function rowState(event: StaffEvent, now: number): RowState {
  if (allMarked(event)) return 'marked';
  if (Date.parse(event.startsAt) > now) return 'upcoming';
  return 'notMarked';
}

export function attendeeNames(event: StaffEvent): string {
  return (event.attendees ?? []).map((a) => a.name).join(', ');
}
