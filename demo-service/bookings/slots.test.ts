/*
 * Runs openSlots against a table of cases, with no app or store behind it. Each case changes a few
 * fields of a default question built by ask and names the exact starts it expects, in UTC. The
 * default week contains the spring clock change, so Saturday and Sunday windows show the shift
 * from one offset to the other.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { StoredWindow } from '../store';
import { openSlots, type SlotAsk } from './slots';

/**
 * The defaults cut nothing off: now lies weeks before the Monday-to-Sunday week and lastDay long
 * after it. With no windows the answer would be empty, so each case brings its own.
 */
const ask = (over: Partial<SlotAsk>): SlotAsk => ({
  firstDay: '2025-03-24',
  days: 7,
  windows: [],
  timeZone: 'Europe/Madrid',
  durationMin: 60,
  now: Date.parse('2025-03-01T00:00:00Z'),
  lastDay: '2025-06-01',
  closedDays: new Set(),
  busy: [],
  ...over,
});

/**
 * Ninety minutes hold two starts for a 60-minute lesson, 10:00 and 10:30; one at 11:00 would end
 * at 12:00, past the close.
 */
const sat: StoredWindow = { weekday: 6, start: '10:00', end: '11:30' };
const sun: StoredWindow = { weekday: 0, start: '10:00', end: '11:30' };
const h = (iso: string) => Date.parse(iso);

/**
 * In the taken-time case, 10:00 to 10:15 UTC is 11:00 to 11:15 in Madrid. The 10:30 lesson
 * overlaps it, while the 10:00 lesson ends just as it begins and stays on offer.
 */
const CASES: [string, Partial<SlotAsk>, string[]][] = [
    [
      // Madrid puts its clocks forward on Sunday 30 March 2025: the same
      // wall-clock hours are an hour earlier in UTC on the Sunday.
      'keep their wall-clock hours across a clock change',
      { windows: [sat, sun] },
      ['2025-03-29T09:00:00.000Z', '2025-03-29T09:30:00.000Z', '2025-03-30T08:00:00.000Z', '2025-03-30T08:30:00.000Z'],
    ],
    [
      // 02:00 to 03:00 does not exist that night; the window is two real hours long.
      'do not run past a window shortened by the clock change',
      { windows: [{ weekday: 0, start: '01:00', end: '04:00' }] },
      ['2025-03-30T00:00:00.000Z', '2025-03-30T00:30:00.000Z', '2025-03-30T01:00:00.000Z'],
    ],
    [
      'leave out starts that have begun and days past the last bookable one',
      { windows: [sat, sun], now: h('2025-03-29T09:00:00Z'), lastDay: '2025-03-29' },
      ['2025-03-29T09:30:00.000Z'],
    ],
    ['leave out closed days', { windows: [sat, sun], closedDays: new Set(['2025-03-29']) }, ['2025-03-30T08:00:00.000Z', '2025-03-30T08:30:00.000Z']],
    [
      'leave out any start whose lesson would overlap a taken time',
      { windows: [sat], busy: [{ start: h('2025-03-29T10:00:00Z'), end: h('2025-03-29T10:15:00Z') }] },
      ['2025-03-29T09:00:00.000Z'],
    ],
    [
      'open a date window on each of its days and a weekly window only within its limits',
      {
        windows: [
          { start: '18:00', end: '19:00', startDate: '2025-03-25', endDate: '2025-03-26' },
          { weekday: 6, start: '10:00', end: '11:00', endDate: '2025-03-28' },
          { weekday: 0, start: '10:00', end: '11:00', startDate: '2025-03-30' },
        ],
      },
      ['2025-03-25T17:00:00.000Z', '2025-03-26T17:00:00.000Z', '2025-03-30T08:00:00.000Z'],
    ],
    [
      'give one start for overlapping windows',
      { windows: [sat, { start: '10:30', end: '11:30', startDate: '2025-03-29', endDate: '2025-03-29' }] },
      ['2025-03-29T09:00:00.000Z', '2025-03-29T09:30:00.000Z'],
    ],
    ['offer nothing in a window shorter than the lesson', { windows: [{ weekday: 6, start: '10:00', end: '10:45' }] }, []],
];

describe('open times', () => {
  for (const [name, over, expected] of CASES) {
    it(name, () => {
      // Order and count matter here too, so an unsorted list or a start given twice would fail.
      assert.deepEqual(openSlots(ask(over)), expected);
    });
  }
});
