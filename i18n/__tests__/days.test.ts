/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import {
  addDays,
  monthGrid,
  monthStart,
  utcMidnight,
  weekdayOf,
  weekOf,
  weekStart,
  ymdIn,
  zonedInstant,
} from '@/i18n/days';

const HOUR = 3_600_000;

it('runs in a device zone far from every zone below', () => {
  // The offset is UTC minus local time in minutes, so fourteen hours ahead reads -840. If the
  // environment options stopped applying, the tests below could pass on a machine whose own zone
  // hides a mistake, so this one fails first.
  expect(new Date('2025-03-30T00:00:00Z').getTimezoneOffset()).toBe(-840);
});

describe('counting days on the calendar', () => {
  it.each([
    ['across a month end', '2025-01-31', 1, '2025-02-01'],
    ['across a year end', '2024-12-30', 3, '2025-01-02'],
    ['back across a year start', '2025-01-01', -1, '2024-12-31'],
    ['back into a leap day', '2024-03-01', -1, '2024-02-29'],
    ['past a February without a leap day', '2025-02-28', 1, '2025-03-01'],
    ['over the day Madrid puts its clocks forward', '2025-03-30', 1, '2025-03-31'],
    ['over the day Madrid puts its clocks back', '2025-10-26', 1, '2025-10-27'],
    ['over the day New York puts its clocks forward', '2025-03-08', 2, '2025-03-10'],
    ['over the day New York puts its clocks back', '2025-11-02', -1, '2025-11-01'],
    ['by whole weeks over both changes', '2025-03-01', 35 * 7, '2025-11-01'],
    ['by nothing', '2025-06-15', 0, '2025-06-15'],
  ])('%s: %s %p days is %s', (_, day, days, expected) => {
    // Days are counted by date, not as 24-hour steps from a local midnight: on a 25-hour day such
    // a step ends at 23:00 on the same date. The longest case moves 35 * 7 = 245 days, from 1
    // March to 1 November.
    expect(addDays(day, days)).toBe(expected);
  });

  it.each([
    ['a Sunday', '2025-03-09', 0, '2025-03-03'],
    ['a Monday', '2025-03-10', 1, '2025-03-10'],
    ['a Saturday', '2025-03-15', 6, '2025-03-10'],
    ['a Thursday whose Monday is in the year before', '2026-01-01', 4, '2025-12-29'],
    ['the Sunday Madrid puts its clocks back', '2025-10-26', 0, '2025-10-20'],
  ])('%s (%s) is weekday %p of the week from %s', (_, day, weekday, monday) => {
    // Weekdays are numbered from Sunday as 0 while weeks start on Monday, so a Sunday closes its
    // week: 2025-03-09 is weekday 0 and its week starts six days earlier, on 2025-03-03.
    expect(weekdayOf(day)).toBe(weekday);
    expect(weekStart(day)).toBe(monday);
    expect(weekOf(day)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(monday, i)));
  });

  it.each([
    ['its own month, from the 31st', '2026-03-31', 0, '2026-03-01'],
    ['the next month, from the 31st', '2026-03-31', 1, '2026-04-01'],
    ['the month before, across a year start', '2026-01-15', -1, '2025-12-01'],
    ['a year on', '2025-12-31', 12, '2026-12-01'],
  ])('the month start of %s: %s moved %p months is %s', (_, day, months, expected) => {
    // The day of the month must not carry over. Moving 31 March on one month with a plain Date
    // overflows April and lands on 1 May, where 1 April is wanted.
    expect(monthStart(day, months)).toBe(expected);
  });

  it.each([
    ['28 days starting on a Monday', '2021-02-10', 28, '2021-02-01', '2021-02-28'],
    ['31 days starting on a Saturday', '2025-03-20', 42, '2025-02-24', '2025-04-06'],
    ['30 days starting on a Sunday', '2026-11-05', 42, '2026-10-26', '2026-12-06'],
    ['a leap February', '2024-02-29', 35, '2024-01-29', '2024-03-03'],
    ['a December running into the next year', '2025-12-10', 35, '2025-12-01', '2026-01-04'],
  ])('the month grid of %s', (_, anchor, length, first, last) => {
    // The grid fills whole weeks from Monday to Sunday. March 2025 starts on a Saturday, so 5 days
    // of February come first, then 31 of March and 6 of April: 42 in all.
    const grid = monthGrid(anchor);
    expect(grid).toHaveLength(length);
    expect([grid[0], grid[grid.length - 1]]).toEqual([first, last]);
    // With the length and both ends fixed, distinct entries rule out a day repeated around a clock
    // change.
    expect(new Set(grid).size).toBe(length);
  });
});

describe('days and instants in a zone', () => {
  it.each([
    ['Madrid, the last minute before the clocks go forward', '2025-03-30T00:59:00.000Z', 'Europe/Madrid', '2025-03-30'],
    ['Madrid, 23:59 on the day the clocks go forward', '2025-03-30T21:59:00.000Z', 'Europe/Madrid', '2025-03-30'],
    ['Madrid, midnight after the clocks go back', '2025-10-26T23:00:00.000Z', 'Europe/Madrid', '2025-10-27'],
    ['New York, 23:30 on the day the clocks go back', '2025-11-03T04:30:00.000Z', 'America/New_York', '2025-11-02'],
    ['New York, a year end still running while it is next year in UTC', '2026-01-01T03:00:00.000Z', 'America/New_York', '2025-12-31'],
    ['Kuala Lumpur, a month end already over while it is still in UTC', '2025-01-31T17:30:00.000Z', 'Asia/Kuala_Lumpur', '2025-02-01'],
  ])('%s falls on %s', (_, instant, zone, day) => {
    // The offset must be the one in force at that instant. New York is back on UTC-5 by 04:30 UTC
    // on 3 November, which makes it 23:30 on the 2nd.
    expect(ymdIn(instant, zone)).toBe(day);
  });

  it.each([
    ['Madrid in winter', '2025-01-15', 17, 0, 'Europe/Madrid', '2025-01-15T16:00:00.000Z'],
    ['Madrid in summer', '2025-07-15', 17, 0, 'Europe/Madrid', '2025-07-15T15:00:00.000Z'],
    ['Madrid, the evening the clocks went forward', '2025-03-30', 18, 0, 'Europe/Madrid', '2025-03-30T16:00:00.000Z'],
    ['Madrid, the evening the clocks went back', '2025-10-26', 18, 0, 'Europe/Madrid', '2025-10-26T17:00:00.000Z'],
    ['Madrid, a time the clock skips, moved on an hour', '2025-03-30', 2, 30, 'Europe/Madrid', '2025-03-30T01:30:00.000Z'],
    ['Madrid, a time the clock shows twice, the first', '2025-10-26', 2, 30, 'Europe/Madrid', '2025-10-26T00:30:00.000Z'],
    ['New York, a time the clock skips, moved on an hour', '2025-03-09', 2, 30, 'America/New_York', '2025-03-09T07:30:00.000Z'],
    ['New York, a time the clock shows twice, the first', '2025-11-02', 1, 30, 'America/New_York', '2025-11-02T05:30:00.000Z'],
    ['New York, midnight of a year end', '2025-12-31', 0, 0, 'America/New_York', '2025-12-31T05:00:00.000Z'],
    ['Auckland, midnight on the day before in UTC', '2025-03-14', 0, 0, 'Pacific/Auckland', '2025-03-13T11:00:00.000Z'],
    ['UTC', '2025-03-14', 9, 30, 'UTC', '2025-03-14T09:30:00.000Z'],
  ])('%s: %s %p:%p', (_, day, hour, minute, zone, iso) => {
    // A skipped time is read with the offset from before the change: 02:30 in Madrid at UTC+1 is
    // 01:30 UTC, which the clock shows as 03:30. A repeated time takes the earlier instant: 02:30
    // at UTC+2 is 00:30 UTC.
    expect(zonedInstant(day, hour, minute, zone).toISOString()).toBe(iso);
  });

  it.each([
    ['Madrid', '2025-03-30', 'Europe/Madrid', 23],
    ['Madrid', '2025-10-26', 'Europe/Madrid', 25],
    ['New York', '2025-03-09', 'America/New_York', 23],
    ['New York', '2025-11-02', 'America/New_York', 25],
    ['New York', '2025-06-15', 'America/New_York', 24],
  ])('in %s, %s runs from midnight to midnight in %p hours', (_, day, zone, hours) => {
    const start = zonedInstant(day, 0, 0, zone).getTime();
    // The end is the next day's midnight, not the start plus 24 hours. For Madrid on 30 March the
    // two midnights are 23:00 UTC on the 29th and 22:00 UTC on the 30th, 23 hours apart.
    const end = zonedInstant(addDays(day, 1), 0, 0, zone).getTime();
    expect((end - start) / HOUR).toBe(hours);
    expect(ymdIn(start, zone)).toBe(day);
    // The end belongs to the next day, so the last millisecond before it must still fall on this
    // one.
    expect(ymdIn(end - 1, zone)).toBe(day);
  });

  it('puts a day at 0:00 UTC, where no zone moves its date', () => {
    expect(new Date(utcMidnight('2025-03-30')).toISOString()).toBe('2025-03-30T00:00:00.000Z');
  });
});
