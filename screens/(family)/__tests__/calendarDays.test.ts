/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import {
  displayedDays,
  eventsCall,
  groupByDay,
  labelDay,
  moveAnchor,
  type Mode,
} from '@/screens/(family)/calendar/calendarDays';
import { familyEvent as event } from './fixtures';

// Checks the calendar's day arithmetic, its request window and its grouping of events while the
// device clock sits in Pacific/Kiritimati. The first two suites pass plain day strings through the
// helpers and compare the exact text that comes back. The last builds events from the fixtures,
// groups them once per student and zone, and asks the returned lookup for single days.
describe('request window', () => {
  // The week of Wednesday 4 March runs from Monday 2 to Sunday 8 March, so one day before and two
  // days after give 1 and 10 March. Day mode asks for the same week.
  it.each([
    ['day', '2026-03-04', '/family/events?from=2026-03-01T00:00:00.000Z&to=2026-03-10T00:00:00.000Z'],
    ['week', '2026-03-04', '/family/events?from=2026-03-01T00:00:00.000Z&to=2026-03-10T00:00:00.000Z'],
    ['month', '2025-03-20', '/family/events?from=2025-02-23T00:00:00.000Z&to=2025-04-08T00:00:00.000Z'],
    ['week', '2026-12-31', '/family/events?from=2026-12-27T00:00:00.000Z&to=2027-01-05T00:00:00.000Z'],
  ] as [Mode, string, string][])('%s mode around %s', (mode, anchor, path) => {
    expect(eventsCall(displayedDays(mode, anchor)).path).toBe(path);
  });
});

describe('arrows and labels', () => {
  // Day mode steps a whole week, and month mode lands on the 1st, so 31 March steps to 1 April
  // without overflowing a shorter month.
  it.each([
    ['day', '2026-03-04', -1, '2026-02-25'],
    ['week', '2026-03-04', 1, '2026-03-11'],
    ['month', '2026-03-31', 1, '2026-04-01'],
    ['month', '2026-01-15', -1, '2025-12-01'],
  ] as [Mode, string, -1 | 1, string][])('%s mode from %s by %p gives %s', (mode, anchor, step, expected) => {
    expect(moveAnchor(mode, anchor, step)).toBe(expected);
  });

  // A week takes its month from its Thursday: both 28 April and 4 May 2025 lie in the week whose
  // Thursday is 1 May.
  it.each([
    ['day', '2025-04-28', '2025-05-01'],
    ['week', '2025-05-04', '2025-05-01'],
    ['month', '2025-05-04', '2025-05-15'],
  ] as [Mode, string, string][])('the %s label of %s names the month of %s', (mode, anchor, day) => {
    expect(labelDay(mode, anchor)).toBe(day);
  });
});

describe('grouping by the centre\'s day', () => {
  it('runs in a device zone far from the centre', () => {
    // The offset is UTC minus local time in minutes, so -840 means fourteen hours ahead. It fails
    // if the zone set at the top is not applied.
    expect(new Date('2026-03-04T00:00:00Z').getTimezoneOffset()).toBe(-840);
  });

  it('lists a 23:30 Sunday lesson of a centre five hours behind UTC on that Sunday, inside the window', () => {
    const late = event('late', '2026-03-09T04:30:00.000Z'); // Sunday 8 March, 23:30 in Bogotá
    const byDay = groupByDay([late], 's1', 'America/Bogota');
    expect(byDay('2026-03-08').lessons.map((e) => e.id)).toEqual(['late']);
    expect(byDay('2026-03-09').lessons).toEqual([]);
    // The event starts on 9 March in UTC, so a window ending at the close of Sunday in UTC would
    // miss it.
    expect(eventsCall(displayedDays('week', '2026-03-08')).path).toContain('to=2026-03-10T00:00:00.000Z');
  });

  it("keeps only the selected child's lessons and every closed day, the first one counting", () => {
    const events = [
      event('adam', '2026-03-04T08:00:00.000Z'),
      event('sara', '2026-03-04T09:00:00.000Z', { studentId: 's2' }),
      event('holiday', '2026-03-05T16:00:00.000Z', { kind: 'blocked_date', studentId: '', title: 'Holiday' }),
      event('second', '2026-03-05T17:00:00.000Z', { kind: 'blocked_date', studentId: '', title: 'Other' }),
    ];
    for (const [student, lessons] of [
      ['s1', ['adam']],
      ['s2', ['sara']],
    ] as const) {
      // 16:00 UTC on 5 March is already midnight on 6 March in Kuala Lumpur, and 17:00 is an hour
      // later, so both closed days compete for 6 March.
      const byDay = groupByDay(events, student, 'Asia/Kuala_Lumpur');
      expect(byDay('2026-03-04').lessons.map((e) => e.id)).toEqual(lessons);
      expect(byDay('2026-03-06').closed?.id).toBe('holiday');
    }
  });
});
