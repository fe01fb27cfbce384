/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { ymdIn } from '@/i18n/format';
import { cardHeight, dayMarks, eventsOn, weekDays, weekWindow } from '@/screens/tutor/weekRules';
import { staffEvent as event } from './fixtures';

const KL = 'Asia/Kuala_Lumpur';

// The device's own zone must play no part: any read of the local clock fails
// the test, so the days below are the centre's wherever the device is.
const LOCAL_GETTERS = ['getDay', 'getDate', 'getMonth', 'getFullYear', 'getHours', 'getTimezoneOffset'] as const;
// Each listed getter throws with its own name in the message, so a failing test says which local
// read was made. The UTC getters are left working.
beforeEach(() => {
  for (const name of LOCAL_GETTERS) {
    jest.spyOn(Date.prototype, name).mockImplementation(() => {
      throw new Error(`read the device's clock: ${name}`);
    });
  }
});
// The spies sit on the shared Date prototype and have to be removed after each test.
afterEach(() => jest.restoreAllMocks());

describe('weekDays', () => {
  // Sunday closes the week that began six days earlier; it does not open a new one. Offsets count
  // whole weeks: 26 March lies in the week of the 24th, so offset 1 starts on 31 March and ends on
  // 6 April.
  it.each([
    ['a Wednesday', '2025-03-12', 0, '2025-03-10', '2025-03-16'],
    ['a Sunday', '2025-03-16', 0, '2025-03-10', '2025-03-16'],
    ['a Monday', '2025-03-10', 0, '2025-03-10', '2025-03-16'],
    ['the next week, across a month end', '2025-03-26', 1, '2025-03-31', '2025-04-06'],
    ['the week before', '2025-03-12', -1, '2025-03-03', '2025-03-09'],
  ])('for %s (%s, offset %i) runs Monday %s to Sunday %s', (_, today, offset, monday, sunday) => {
    const days = weekDays(today, offset);
    expect(days).toHaveLength(7);
    expect([days[0], days[6]]).toEqual([monday, sunday]);
  });

  it('asks for one day before Monday and two after Sunday, at midnight UTC', () => {
    // The end is the instant at which 18 March begins, so 17 March is fully included. The margin
    // is needed because the centre's days do not start at midnight UTC: Monday the 10th in Kuala
    // Lumpur begins at 16:00 UTC on the 9th.
    expect(weekWindow(weekDays('2025-03-12', 0))).toEqual({
      from: '2025-03-09T00:00:00.000Z',
      to: '2025-03-18T00:00:00.000Z',
    });
  });

  it("takes today from the centre's zone, not the device's", () => {
    // 23:30 on Sunday in Kuala Lumpur; a device far east is on Monday already.
    const today = ymdIn(new Date('2025-03-16T15:30:00.000Z'), KL);
    expect(today).toBe('2025-03-16');
    // Had Monday the 17th been taken as today, the week would start on the 17th.
    expect(weekDays(today, 0)[0]).toBe('2025-03-10');
  });
});

describe('eventsOn', () => {
  const events = [
    // 07:30 on Tuesday in Kuala Lumpur, still Monday in UTC.
    event('early', '2025-03-10T23:30:00.000Z'),
    event('cancelled', '2025-03-11T02:00:00.000Z', { status: 'cancelled' }),
    event('closed', '2025-03-10T16:00:00.000Z', { kind: 'blocked_date', attendees: undefined }),
    event('meeting', '2025-03-11T04:00:00.000Z', { kind: 'staff_meeting' }),
    // 00:30 on Wednesday in Kuala Lumpur.
    event('late', '2025-03-11T16:30:00.000Z'),
  ];

  it("gives a day's scheduled events in the centre's day, in received order", () => {
    // In Kuala Lumpur 11 March runs from 16:00 UTC on the 10th to 16:00 UTC on the 11th. The
    // closure starts exactly at the opening and is included; late starts half an hour after the
    // end and is not. Read in UTC, the same list gives a different day. The cancelled event is
    // missing from both.
    expect(eventsOn(events, '2025-03-11', KL).map((e) => e.id)).toEqual(['early', 'closed', 'meeting']);
    expect(eventsOn(events, '2025-03-11', 'UTC').map((e) => e.id)).toEqual(['meeting', 'late']);
  });

  // The two marks are independent: a day can be closed and still have lessons. A meeting sets
  // neither.
  it.each([
    ['a closure and lessons', ['early', 'closed'], { lesson: true, closed: true }],
    ['only a cancelled lesson', ['cancelled'], { lesson: false, closed: false }],
    ['another kind of event', ['meeting'], { lesson: false, closed: false }],
  ])('marks a day with %s', (_, ids, marks) => {
    // Filtering by id keeps the received order, whatever the order of the ids in the table.
    const day = events.filter((e) => ids.includes(e.id));
    expect(dayMarks(eventsOn(day, '2025-03-11', KL))).toEqual(marks);
  });
});

describe('cardHeight', () => {
  // The height is 0.8 points a minute but at least 64. Fifteen minutes would give 12 and are
  // raised to 64; 80 minutes reach 64 exactly; 90 give 72 and 120 give 96.
  it.each([
    [15, 64],
    [80, 64],
    [90, 72],
    [120, 96],
  ])('%i minutes give at least %i points', (minutes, height) => {
    expect(cardHeight(minutes)).toBe(height);
  });
});
