/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { dayWord, homeStrip, upcomingLessons } from '@/screens/(family)/home/homeRules';
import { closedDay, KL, lesson } from './fixtures';

const NOW = Date.parse('2026-03-04T02:00:00.000Z'); // Wednesday 10:00 in Kuala Lumpur
/**
 * Offsets are in minutes from `NOW`; a negative one lies in the past.
 */
const at = (minutes: number) => new Date(NOW + minutes * 60_000).toISOString();

describe('upcoming lessons', () => {
  // A lesson counts until its end, not its start: begun 10 minutes ago it has 50 left, begun 61
  // minutes ago it is over. Being marked present does not remove it, but an absence with notice or
  // either kind of cancellation does.
  it.each([
    ['a lesson under way (started 10 min ago, 60 min long)', lesson('a', at(-10)), true],
    ['a lesson that ended a minute ago', lesson('a', at(-61)), false],
    ['attendance "present"', lesson('a', at(30), { attendance: 'present' }), true],
    ['leave given ("absent_notice_given")', lesson('a', at(30), { attendance: 'absent_notice_given' }), false],
    ['a lesson called off ("cancelled")', lesson('a', at(30), { attendance: 'cancelled' }), false],
    ['"cancelled_issue_makeup"', lesson('a', at(30), { attendance: 'cancelled_issue_makeup' }), false],
    ["the other child's lesson", lesson('a', at(30), { studentId: 's2' }), false],
    ['a closed day', closedDay('c', at(30)), false],
  ])('%s counts: %p', (_, entry, counts) => {
    expect(upcomingLessons([entry], 's1', NOW).map((l) => l.id)).toEqual(counts ? [entry.id] : []);
  });

  it('moves on to the next lesson one minute after the current one ends', () => {
    const lessons = [lesson('now', at(-10)), lesson('later', at(120))];
    expect(upcomingLessons(lessons, 's1', NOW)[0].id).toBe('now');
    // The current lesson began at -10 and ends at +50, so at +51 it has dropped out and the later
    // one moves to the front.
    expect(upcomingLessons(lessons, 's1', NOW + 51 * 60_000)[0].id).toBe('later');
  });

  it('keeps the service order', () => {
    // The entries are deliberately out of time order; the function filters and does not sort, so
    // callers get the order the service sent.
    const lessons = [lesson('b', at(300)), lesson('a', at(60))];
    expect(upcomingLessons(lessons, 's1', NOW).map((l) => l.id)).toEqual(['b', 'a']);
  });
});

describe('"Coming up" strip', () => {
  // The first upcoming lesson is left out, and the limit of seven applies to lessons alone. Nine
  // daily lessons therefore lose `l1` and `l9`, while both closures stay. `c1` at day 3.5 sorts
  // between `l3` and `l4`, and `c2` at day 30 comes last.
  it('holds the second to eighth lessons and every closed day, by start', () => {
    const lessons = Array.from({ length: 9 }, (_, i) => lesson(`l${i + 1}`, at((i + 1) * 1440)));
    const closed = [closedDay('c1', at(3.5 * 1440)), closedDay('c2', at(30 * 1440))];
    const all = [...lessons, ...closed];
    const strip = homeStrip(all, upcomingLessons(all, 's1', NOW));
    expect(strip.map((l) => l.id)).toEqual(['l2', 'l3', 'c1', 'l4', 'l5', 'l6', 'l7', 'l8', 'c2']);
  });

  // Closures are taken from the full list rather than from the upcoming lessons, so an empty
  // second argument does not remove them.
  it('keeps closed days even without lessons', () => {
    const closed = [closedDay('c1', at(1440))];
    expect(homeStrip(closed, []).map((l) => l.id)).toEqual(['c1']);
  });
});

describe('day word of the next lesson', () => {
  // The word follows calendar days, not hours elapsed. 16:30 UTC is 00:30 on Thursday in Kuala
  // Lumpur, only 14.5 hours after `NOW`, yet it is tomorrow. From two days on, the weekday and
  // date are given as text instead of a translation key.
  it.each([
    ['later today', '2026-03-04T10:00:00.000Z', { key: 'home.today' }],
    ['just after midnight in the centre', '2026-03-04T16:30:00.000Z', { key: 'home.tomorrow' }],
    ['two days on', '2026-03-06T02:00:00.000Z', { text: 'Fri 6' }],
  ])('%s', (_, startsAt, expected) => {
    expect(dayWord(startsAt, NOW, KL, 'en')).toEqual(expected);
  });

  // Around a clock change the next day is 23 or 25 hours away: 24 hours on
  // from late evening or just after midnight lands on the wrong day.
  it.each([
    ['Madrid, 23:30 before the clocks go forward', 'Europe/Madrid', '2025-03-29T22:30:00.000Z', '2025-03-30T16:00:00.000Z', { key: 'home.tomorrow' }],
    ['Madrid, 23:30 before the clocks go forward, two days on', 'Europe/Madrid', '2025-03-29T22:30:00.000Z', '2025-03-31T07:00:00.000Z', { text: 'Mon 31' }],
    ['Madrid, 00:30 on the day the clocks go back', 'Europe/Madrid', '2025-10-25T22:30:00.000Z', '2025-10-27T08:00:00.000Z', { key: 'home.tomorrow' }],
    ['New York, 23:30 before the clocks go forward', 'America/New_York', '2025-03-09T04:30:00.000Z', '2025-03-09T22:00:00.000Z', { key: 'home.tomorrow' }],
    ['New York, 00:30 on the day the clocks go back', 'America/New_York', '2025-11-02T04:30:00.000Z', '2025-11-03T15:00:00.000Z', { key: 'home.tomorrow' }],
  ])('%s', (_, zone, now, startsAt, expected) => {
    // In the first Madrid case, 24 hours after 23:30 on the 29th is 00:30 on the 31st, which skips
    // the 30th. In October, 24 hours after 00:30 on the 26th is 23:30 that same day.
    expect(dayWord(startsAt, Date.parse(now), zone, 'en')).toEqual(expected);
  });

  it('uses the centre\'s day, not the device\'s, and the Chinese day sign', () => {
    // Confirms the device zone: this instant is still the 4th in New York, so a `dayWord` reading
    // the device's day would call the lesson below tomorrow.
    expect(new Date('2026-03-05T04:30:00.000Z').getDate()).toBe(4);
    // 23:30 on Wednesday in New York is Thursday morning in Kuala Lumpur.
    const evening = Date.parse('2026-03-05T04:30:00.000Z');
    expect(dayWord('2026-03-05T10:00:00.000Z', evening, KL, 'en')).toEqual({ key: 'home.today' });
    // The lesson is three days ahead, so it gets a text; only the ending is matched, leaving the
    // weekday's wording free.
    expect(dayWord('2026-03-07T02:00:00.000Z', NOW, KL, 'zh')).toEqual({ text: expect.stringMatching(/7号$/) });
  });
});
