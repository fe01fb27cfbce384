/*
 * Checks both directions between a zone's clock and an instant: fromWallClock turns a shown time
 * into a moment, and wallClock reads a moment back as the zone shows it.
 */
import { fromWallClock, wallClock } from '@/i18n/wallClock';

const NY = 'America/New_York';

describe('wall clock in a zone', () => {
  // Around a clock change the offset in force before it applies. New York's skipped 02:30 is read
  // at UTC-5, giving 07:30Z, which the clock shows as 03:30; its repeated 01:30 is read at UTC-4,
  // giving 05:30Z, the earlier of the two.
  it.each([
    ['an ordinary day', { year: 2025, month: 3, day: 20, hour: 16, minute: 0 }, 'Asia/Kuala_Lumpur', '2025-03-20T08:00:00.000Z'],
    ['a day in summer time', { year: 2025, month: 7, day: 1, hour: 9, minute: 30 }, NY, '2025-07-01T13:30:00.000Z'],
    ['a time skipped when the clock springs forward', { year: 2025, month: 3, day: 9, hour: 2, minute: 30 }, NY, '2025-03-09T07:30:00.000Z'],
    ['a time shown twice when the clock falls back', { year: 2025, month: 11, day: 2, hour: 1, minute: 30 }, NY, '2025-11-02T05:30:00.000Z'],
    ['a time shown twice east of UTC', { year: 2025, month: 10, day: 26, hour: 2, minute: 30 }, 'Europe/Madrid', '2025-10-26T00:30:00.000Z'],
    ['a time skipped east of UTC', { year: 2025, month: 3, day: 30, hour: 2, minute: 30 }, 'Europe/Madrid', '2025-03-30T01:30:00.000Z'],
    ['a time shown twice across a half-hour change', { year: 2025, month: 4, day: 6, hour: 1, minute: 45 }, 'Australia/Lord_Howe', '2025-04-05T14:45:00.000Z'],
  ])('finds the moment of %s', (_, wall, zone, instant) => {
    expect(new Date(fromWallClock(wall, zone)).toISOString()).toBe(instant);
  });

  it('reads the day, time and weekday the zone shows, and nothing for bad input', () => {
    // Kuala Lumpur is eight hours ahead, so 16:30Z is 00:30 on the next day, a Thursday; midnight
    // has to read as hour 0, not 24.
    expect(wallClock(Date.parse('2025-03-19T16:30:00.000Z'), 'Asia/Kuala_Lumpur')).toEqual({
      year: 2025,
      month: 3,
      day: 20,
      hour: 0,
      minute: 30,
      weekday: 4,
    });
    expect(wallClock(Number.NaN, NY)).toBeNull();
    expect(wallClock(0, 'Mars/Olympus_Mons')).toBeNull();
  });
});
