// Wall-clock time in a named zone, both ways: what a clock in that zone shows
// at a moment, and the moment at which it shows a given time. Forms that pick
// a start in the centre's zone work with these instead of the device's clock.
import { dateFormat } from './intlCache';

export type WallClock = {
  year: number;
  // 1 to 12.
  month: number;
  day: number;
  hour: number;
  minute: number;
  // 0 Sunday to 6 Saturday.
  weekday: number;
};

const PARTS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
};

// Null for an unreadable moment or an unknown zone.
function fields(instant: number, zone: string): (WallClock & { second: number }) | null {
  if (!Number.isFinite(instant)) return null;
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = dateFormat('en-US', zone, PARTS).formatToParts(instant);
  } catch {
    return null;
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  const wall = {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
    second: part('second'),
  };
  const weekday = new Date(Date.UTC(wall.year, wall.month - 1, wall.day)).getUTCDay();
  return { ...wall, weekday };
}

export function wallClock(instant: number, zone: string): WallClock | null {
  const wall = fields(instant, zone);
  if (!wall) return null;
  const { second: _second, ...rest } = wall;
  return rest;
}

// How far the zone's clock is ahead of UTC at a moment, in milliseconds.
function offsetAt(instant: number, zone: string): number {
  const wall = fields(instant, zone);
  if (!wall) return 0;
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
  return asUtc - Math.floor(instant / 1000) * 1000;
}

const HALF_DAY_MS = 12 * 3_600_000;

// The moment at which the zone's clock shows the given day and time. The
// offsets half a day either side are the ones the clock can be on then. A
// time the clock shows twice (when it is put back) is taken at its first
// showing; a time it skips (when it is put forward) is moved on by the
// skipped length, so 02:30 on a day that jumps from 02:00 to 03:00 is 03:30.
export function fromWallClock(wall: Omit<WallClock, 'weekday'>, zone: string): number {
  const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute);
  const before = offsetAt(asUtc - HALF_DAY_MS, zone);
  const after = offsetAt(asUtc + HALF_DAY_MS, zone);
  const fits = [asUtc - before, asUtc - after].filter((at) => offsetAt(at, zone) === asUtc - at);
  return fits.length > 0 ? Math.min(...fits) : asUtc - before;
}
