/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Kiritimati"}
 */
import { rowState, todayLists, todayWindow } from '@/screens/tutor/todayRules';
import type { StaffAttendee, StaffEvent } from '@/core/api/contract/staff';

/**
 * The device zone set for this file is Kiritimati, fourteen hours ahead of UTC. A rule that used
 * the device's day instead of the zone passed in would go wrong in the UTC and Honolulu cases
 * below.
 */
const KL = 'Asia/Kuala_Lumpur';

/**
 * Here the attendee is unmarked by default, so a plain lesson counts as open work unless `over`
 * says otherwise.
 */
function lesson(id: string, startsAt: string, over: Partial<StaffEvent> = {}): StaffEvent {
  return {
    id,
    kind: 'lesson',
    status: 'scheduled',
    title: 'Lesson',
    category: null,
    startsAt,
    durationMin: 60,
    attendees: [{ name: 'Adam', attendance: null }],
    location: null,
    ...over,
  };
}

const marked: StaffAttendee[] = [{ name: 'Adam', attendance: 'present' }];

// The window starts fifteen days before today and ends two days after, both at midnight UTC. For
// 12 March that is 25 February to 14 March. The day is found in the given zone first and only then
// moved, so the same instant gives a window one day earlier in UTC than in Kuala Lumpur.
describe('todayWindow', () => {
  it.each([
    // 23:30 UTC is already the next morning in Kuala Lumpur.
    ['2025-03-11T23:30:00.000Z', KL, '2025-03-12', '2025-02-25T00:00:00.000Z', '2025-03-14T00:00:00.000Z'],
    ['2025-03-11T23:30:00.000Z', 'UTC', '2025-03-11', '2025-02-24T00:00:00.000Z', '2025-03-13T00:00:00.000Z'],
    // Far west of UTC the day is still the previous one.
    ['2025-03-12T05:00:00.000Z', 'Pacific/Honolulu', '2025-03-11', '2025-02-24T00:00:00.000Z', '2025-03-13T00:00:00.000Z'],
  ])('at %s in %s, today is %s and the window runs %s to %s', (now, zone, today, from, to) => {
    expect(todayWindow(Date.parse(now), zone)).toEqual({ today, from, to });
  });
});

describe('todayLists', () => {
  const now = Date.parse('2025-03-12T06:30:00.000Z'); // 14:30 in Kuala Lumpur
  // The entries sit on both sides of midnight in the centre, which falls at 16:00 UTC on the 11th.
  // `today-early` carries the date of the 11th in UTC yet belongs to the 12th, while the lessons
  // at 08:00 to 11:00 UTC on the 11th belong to yesterday.
  const events: StaffEvent[] = [
    lesson('old-unmarked', '2025-03-01T08:00:00.000Z'),
    lesson('yesterday-marked', '2025-03-11T08:00:00.000Z', { attendees: marked }),
    lesson('yesterday-half', '2025-03-11T10:00:00.000Z', {
      attendees: [{ name: 'Adam', attendance: 'late' }, { name: 'Sara', attendance: null }],
    }),
    lesson('yesterday-cancelled', '2025-03-11T11:00:00.000Z', { status: 'cancelled' }),
    // 07:00 in Kuala Lumpur is 23:00 UTC the day before.
    lesson('today-early', '2025-03-11T23:00:00.000Z'),
    lesson('today-empty', '2025-03-12T04:00:00.000Z', { attendees: [] }),
    { ...lesson('closed', '2025-03-11T16:00:00.000Z'), kind: 'blocked_date', attendees: undefined, durationMin: 1440 },
    lesson('today-running', '2025-03-12T06:00:00.000Z'),
    lesson('today-later', '2025-03-12T09:00:00.000Z', { attendees: marked }),
  ];
  const lists = todayLists(events, '2025-03-12', KL, now);
  const ids = (list: StaffEvent[]) => list.map((e) => e.id);

  it("keeps today's lessons in the centre's day, in received order, without empty, cancelled or closed entries", () => {
    // `today-empty` drops out for having no students and `closed` for not being a lesson, though
    // both fall on the 12th.
    expect(ids(lists.todays)).toEqual(['today-early', 'today-running', 'today-later']);
  });

  it('lists earlier lessons with any unmarked student, newest first, and never today', () => {
    // One null is enough: `yesterday-half` has a late student and an unmarked one. `today-early`
    // is unmarked and already over, but stays out because it is today's.
    expect(ids(lists.unmarked)).toEqual(['yesterday-half', 'old-unmarked']);
  });

  it('picks the first lesson of today that has not ended, even one already running', () => {
    // At 06:30 UTC `today-early` ended long ago, while `today-running` goes from 06:00 to 07:00
    // and so still counts.
    expect(lists.next?.id).toBe('today-running');
  });

  it('has no next lesson once every lesson of today has ended', () => {
    // The last lesson runs from 09:00 to 10:00 UTC, two hours before this instant.
    const evening = Date.parse('2025-03-12T12:00:00.000Z');
    expect(todayLists(events, '2025-03-12', KL, evening).next).toBeNull();
  });

  it('lets a lesson end exactly now no longer count as next', () => {
    const atEnd = Date.parse('2025-03-12T07:00:00.000Z');
    // `today-running` ends at 07:00 exactly, so the end must lie strictly after now to count. The
    // choice then falls on `today-later`, which shows that a lesson marked in advance can still be
    // next.
    expect(todayLists(events, '2025-03-12', KL, atEnd).next?.id).toBe('today-later');
  });
});

describe('rowState', () => {
  const now = Date.parse('2025-03-12T06:30:00.000Z');
  // Marks are weighed before time: a lesson tomorrow with all its students marked is `marked`, not
  // `upcoming`. Only an unmarked lesson is judged by its start, so at 06:30 UTC the one at 08:00
  // is `upcoming` and the one at 06:00 is `notMarked`. A single unmarked student keeps the whole
  // lesson `notMarked`.
  it.each([
    { name: 'all marked, even in advance', event: lesson('a', '2025-03-13T08:00:00.000Z', { attendees: marked }), state: 'marked' },
    { name: 'not started and unmarked', event: lesson('b', '2025-03-12T08:00:00.000Z'), state: 'upcoming' },
    { name: 'started and unmarked', event: lesson('c', '2025-03-12T06:00:00.000Z'), state: 'notMarked' },
    {
      name: 'ended today with one student unmarked',
      event: lesson('d', '2025-03-12T01:00:00.000Z', {
        attendees: [{ name: 'A', attendance: 'present' }, { name: 'B', attendance: null }],
      }),
      state: 'notMarked',
    },
  ])('$name: $state', ({ event, state }) => {
    expect(rowState(event, now)).toBe(state);
  });
});
