/*
 * Checks the day and instant helpers against fixed dates, so results don't depend on when the
 * tests run. Local times are turned into instants and back into days, while day strings are
 * stepped and given weekdays.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addDays, weekdayOf, ymdIn, zonedInstant } from './time';

describe('zonedInstant', () => {
  // On both clock-change days 18:00 comes after the switch, so using midnight's offset would be an
  // hour out.
  const cases = [
    { day: '2025-03-14', h: 16, m: 0, tz: 'Asia/Kuala_Lumpur', iso: '2025-03-14T08:00:00.000Z' },
    { day: '2025-01-15', h: 17, m: 0, tz: 'Europe/Madrid', iso: '2025-01-15T16:00:00.000Z' },
    { day: '2025-07-15', h: 17, m: 0, tz: 'Europe/Madrid', iso: '2025-07-15T15:00:00.000Z' },
    // The day the clocks go forward, and the day they go back.
    { day: '2025-03-30', h: 18, m: 0, tz: 'Europe/Madrid', iso: '2025-03-30T16:00:00.000Z' },
    { day: '2025-10-26', h: 18, m: 0, tz: 'Europe/Madrid', iso: '2025-10-26T17:00:00.000Z' },
    { day: '2025-03-14', h: 0, m: 0, tz: 'Pacific/Auckland', iso: '2025-03-13T11:00:00.000Z' },
    { day: '2025-03-14', h: 9, m: 30, tz: 'UTC', iso: '2025-03-14T09:30:00.000Z' },
  ];
  for (const c of cases) {
    it(`${c.day} ${c.h}:${c.m} in ${c.tz}`, () => {
      const at = zonedInstant(c.day, c.h, c.m, c.tz);
      assert.equal(at.toISOString(), c.iso);
      // The way back must return the starting day, even for Auckland, where local midnight is
      // still the previous day in UTC.
      assert.equal(ymdIn(at, c.tz), c.day);
    });
  }
});

describe('day strings', () => {
  it('steps across month and year ends', () => {
    assert.equal(addDays('2024-12-30', 3), '2025-01-02');
    assert.equal(addDays('2024-03-01', -1), '2024-02-29');
  });
  it('names the weekday of the day itself', () => {
    assert.deepEqual(['2025-03-09', '2025-03-10', '2025-03-15'].map(weekdayOf), [0, 1, 6]);
  });
  it('gives the day in the zone, not in UTC', () => {
    // The same instant is 01:30 the next day in Kuala Lumpur but 13:30 in New York.
    assert.equal(ymdIn(new Date('2025-03-13T17:30:00.000Z'), 'Asia/Kuala_Lumpur'), '2025-03-14');
    assert.equal(ymdIn(new Date('2025-03-13T17:30:00.000Z'), 'America/New_York'), '2025-03-13');
  });
});
