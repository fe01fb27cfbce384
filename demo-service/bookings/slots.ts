// The open times of a tutor: starts inside the tutor's availability windows
// on the days asked for, as the centre's clock reads them (so a window keeps
// its wall-clock hours across a change of clocks), leaving out what has
// begun, the centre's closed days and any time the tutor or the student is
// already taken.

import { addDays, weekdayOf, zonedInstant, type StoredWindow } from '../store';

// Starts are offered every half hour from the window's opening.
export const SLOT_STEP_MIN = 30;

export type Busy = { start: number; end: number };

export type SlotAsk = {
  firstDay: string;
  days: number;
  windows: StoredWindow[];
  timeZone: string;
  durationMin: number;
  // Nothing at or before this instant is offered.
  now: number;
  // The last day anything is offered on.
  lastDay: string;
  closedDays: ReadonlySet<string>;
  busy: Busy[];
};

export function windowsOn(day: string, windows: StoredWindow[]): StoredWindow[] {
  return windows.filter((w) => {
    if (w.weekday === undefined) return w.startDate !== undefined && w.endDate !== undefined && w.startDate <= day && day <= w.endDate;
    return w.weekday === weekdayOf(day) && (!w.startDate || w.startDate <= day) && (!w.endDate || day <= w.endDate);
  });
}

const minutesOf = (hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return h * 60 + m;
};

const at = (day: string, minutes: number, timeZone: string): number =>
  zonedInstant(day, Math.floor(minutes / 60), minutes % 60, timeZone).getTime();

export function openSlots(ask: SlotAsk): string[] {
  const length = ask.durationMin * 60_000;
  const found = new Set<number>();
  for (let i = 0; i < ask.days; i++) {
    const day = addDays(ask.firstDay, i);
    if (day > ask.lastDay || ask.closedDays.has(day)) continue;
    for (const w of windowsOn(day, ask.windows)) {
      const open = minutesOf(w.start);
      const close = minutesOf(w.end);
      const closes = at(day, close, ask.timeZone);
      for (let m = open; m + ask.durationMin <= close; m += SLOT_STEP_MIN) {
        const start = at(day, m, ask.timeZone);
        const end = start + length;
        // A window shortened by the clock going forward ends at its wall-clock end.
        if (end > closes || start <= ask.now) continue;
        if (ask.busy.some((b) => b.start < end && start < b.end)) continue;
        found.add(start);
      }
    }
  }
  return [...found].sort((a, b) => a - b).map((ms) => new Date(ms).toISOString());
}
