/*
 * Checks the pure functions behind the bookings screen with plain values, without rendering
 * anything or calling the service. Days and time zones go in as arguments, so each expected date
 * can be worked out from the row itself. Most cases are tables whose rows hold the input next to
 * the expected result, and the booking rows start from one pending request and change only the
 * fields that matter.
 */
import type { BookableCourse, Booking } from '@/core/api/contract/bookings';
import { lessonLine, opensLesson, slotsByDay, statusKey, statusTone, tutorsOf, weekAt, withNote } from '@/screens/bookings/bookingRules';

/**
 * The overrides are spread last, so they win. There is no eventId or eventStatus by default, which
 * is why a row that only sets the status to confirmed stands for a lesson that is gone.
 */
const booking = (over: Partial<Booking>): Booking => ({
  id: 'b1',
  title: 'Mathematics',
  studentName: 'Adam',
  tutorName: 'Aisyah',
  status: 'pending',
  startsAt: '2026-03-07T02:00:00.000Z',
  durationMin: 60,
  priceMinor: 6000,
  comments: [],
  ...over,
});

describe('open times by the centre\'s day', () => {
  // 15:30 and 16:30 UTC on the 6th are 23:30 on the 6th and 00:30 on the 7th in Kuala Lumpur.
  const slots = ['2026-03-06T15:30:00.000Z', '2026-03-06T16:30:00.000Z', '2026-03-07T01:00:00.000Z'];

  // The same three instants split 1 and 2 in Kuala Lumpur but 2 and 1 in UTC, so grouping by the
  // date written in the string would fail the first row.
  it.each([
    ['Asia/Kuala_Lumpur', [['2026-03-06', 1], ['2026-03-07', 2]]],
    ['UTC', [['2026-03-06', 2], ['2026-03-07', 1]]],
  ])('in %s', (zone, days) => {
    expect(slotsByDay(slots, zone).map((d) => [d.day, d.slots.length])).toEqual(days);
  });

  it('keeps the order the service sent within a day', () => {
    expect(slotsByDay(slots, 'UTC')[0].slots).toEqual(slots.slice(0, 2));
  });
});

describe('weeks', () => {
  // Both ends of the range are covered: offset 0 has no week before it, and at 84 the check 84 <
  // LAST_WEEK_OFFSET is false, so there is none after.
  it.each([
    [0, '2026-03-05', '2026-03-11', false, true],
    [7, '2026-03-12', '2026-03-18', true, true],
    [84, '2026-05-28', '2026-06-03', true, false],
  ])('offset %p runs %s to %s', (offset, first, last, hasPrevious, hasNext) => {
    expect(weekAt('2026-03-05', offset)).toEqual({ first, last, hasPrevious, hasNext });
  });

  // European clocks go forward on 29 March 2026, inside this week. Adding six times 24 hours to a
  // local midnight could miss the right date.
  it('counts calendar days across a clock change', () => {
    expect(weekAt('2026-03-26', 0)).toMatchObject({ first: '2026-03-26', last: '2026-04-01' });
  });
});

describe('a request and its lesson', () => {
  // Each row gives the changed fields, then the status key, the tone, the lesson line and whether
  // the lesson opens. The last row keeps the two rules apart: a completed lesson still reads as
  // added to the calendar, but only a scheduled one opens.
  it.each<[string, Partial<Booking>, string, string, string | null, boolean]>([
    ['pending', {}, 'bookings.status.pending', 'sun', null, false],
    ['declined', { status: 'declined' }, 'bookings.status.declined', 'grey', null, false],
    ['confirmed, lesson scheduled', { status: 'confirmed', eventId: 'e1', eventStatus: 'scheduled' }, 'bookings.status.confirmed', 'teal', 'bookings.calendarAdded', true],
    ['confirmed, lesson cancelled', { status: 'confirmed', eventId: 'e1', eventStatus: 'cancelled' }, 'bookings.status.confirmed', 'teal', 'bookings.eventCancelled', false],
    ['confirmed, lesson removed', { status: 'confirmed' }, 'bookings.status.confirmed', 'teal', 'bookings.eventRemoved', false],
    ['confirmed, lesson in another state', { status: 'confirmed', eventId: 'e1', eventStatus: 'completed' }, 'bookings.status.confirmed', 'teal', 'bookings.calendarAdded', false],
  ])('%s', (_, over, key, tone, line, opens) => {
    const b = booking(over);
    expect([statusKey(b.status), statusTone(b.status), lessonLine(b), opensLesson(b)]).toEqual([key, tone, line, opens]);
  });
});

describe('the choices', () => {
  const course = (id: string, tutorId: string, tutorName: string): BookableCourse => ({
    id,
    title: id,
    tutorId,
    tutorName,
    durationMin: 60,
    priceMinor: 100,
  });

  // t1 appears first and third, so it keeps the first place but takes the name from course c.
  it('gives one tutor per tutor id in first-course order, named by their last course', () => {
    const list = [course('a', 't1', 'Ms A'), course('b', 't2', 'Mr B'), course('c', 't1', 'Aisyah R.')];
    expect(tutorsOf(list)).toEqual([
      { id: 't1', name: 'Aisyah R.' },
      { id: 't2', name: 'Mr B' },
    ]);
  });

  // Blank text must leave the body without a comment instead of sending an empty one.
  it.each([
    ['', {}],
    ['  \n ', {}],
    ['  see you ', { comment: 'see you' }],
  ])('a note of %j', (text, extra) => {
    expect(withNote({ status: 'confirmed' }, text)).toEqual({ status: 'confirmed', ...extra });
  });
});
