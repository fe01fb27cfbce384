/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import {
  firstLesson,
  initialStart,
  lessonBody,
  lessonDraft,
  matching,
  stepLength,
  stepWeeks,
  toggleStudent,
  type FormValues,
  type LessonAction,
  type LessonDraft,
} from '@/screens/lesson-new/formRules';
import type { Lookups, StudentChoice } from '@/core/api/contract/lessonNew';

/**
 * By default a student brings no course, room or tutor, so a test names only the defaults it is
 * about.
 */
const student = (id: string, over: Partial<StudentChoice> = {}): StudentChoice => ({
  id,
  name: `Student ${id}`,
  firstName: id,
  grade: null,
  categoryId: null,
  locationId: null,
  durationMin: 60,
  tutorId: null,
  ...over,
});

/**
 * The default room is the second one, so code that simply took the first would fail.
 */
const lookups: Lookups = {
  categories: [
    { id: 'math', name: 'Mathematics' },
    { id: 'eng', name: 'English' },
  ],
  locations: [
    { id: 'r1', name: 'Room 1', isDefault: false },
    { id: 'r2', name: 'Room 2', isDefault: true },
  ],
};

/**
 * The same values as a fresh draft from firstLesson, without its start and weeks.
 */
const empty: FormValues = { selected: [], durationMin: 60, categoryId: null, locationId: null };

// The device runs in Los Angeles, the centre in Kuala Lumpur (UTC+8) and in
// Kathmandu (UTC+5:45): the form works on the centre's clock.
const KL = 'Asia/Kuala_Lumpur';

describe('initialStart', () => {
  // Wednesday 12 March 2025, 10:20:35 in Kuala Lumpur; still Tuesday on the device.
  const tenTwenty = Date.parse('2025-03-12T02:20:35.120Z');

  // 16:00 in Kuala Lumpur is 08:00 UTC. 30 February would roll over to 2 March, so it is refused
  // and the next full hour is used. In Kathmandu the moment is 08:05, whose next full hour, 09:00,
  // is 03:15 UTC; rounding in UTC would give 03:00 instead.
  it.each([
    ['a day from the calendar', '2025-03-20', KL, '2025-03-20T08:00:00.000Z'],
    ['no day', undefined, KL, '2025-03-12T03:00:00.000Z'],
    ['a day that does not exist', '2025-02-30', KL, '2025-03-12T03:00:00.000Z'],
    ['a text that is not a day', '20/03/2025', KL, '2025-03-12T03:00:00.000Z'],
    ['no day, at a centre three quarters off the hour', undefined, 'Asia/Kathmandu', '2025-03-12T03:15:00.000Z'],
  ])("with %s starts at the expected time on the centre's clock", (_, date, zone, expected) => {
    expect(initialStart(date, tenTwenty, zone).toISOString()).toBe(expected);
  });
});

describe('toggleStudent', () => {
  // The two students differ in course, room and length, so each expected field shows which of them
  // it came from.
  const maths45 = student('a', { categoryId: 'math', locationId: 'r1', durationMin: 45 });
  const english90 = student('b', { categoryId: 'eng', locationId: null, durationMin: 90 });

  it("takes the first student's usual course, room and length", () => {
    // Room r1 also shows that the student's usual room goes before the default, r2.
    expect(toggleStudent(empty, maths45, lookups)).toEqual({ selected: ['a'], categoryId: 'math', locationId: 'r1', durationMin: 45 });
  });

  it('changes nothing else for a second student', () => {
    const one = toggleStudent(empty, maths45, lookups);
    // The earlier result is spread into the expectation, so course, room and length must all still
    // be those of the first pick.
    expect(toggleStudent(one, english90, lookups)).toEqual({ ...one, selected: ['a', 'b'] });
  });

  // Course and room are filled only while null, and unticking does not null them. The length has
  // no empty value, so the next first pick overwrites it: 45 becomes 90.
  it('after removing everyone, sets the length again but keeps the chosen course and room', () => {
    const cleared = toggleStudent(toggleStudent(empty, maths45, lookups), maths45, lookups);
    expect(cleared.selected).toEqual([]);
    expect(toggleStudent(cleared, english90, lookups)).toEqual({ selected: ['b'], categoryId: 'math', locationId: 'r1', durationMin: 90 });
  });

  // english90 has no usual room, so the form falls back to the location marked as default, and to
  // null when none is marked.
  it.each([
    ['the centre default', lookups, 'r2'],
    ['none without a default', { ...lookups, locations: lookups.locations.map((l) => ({ ...l, isDefault: false })) }, null],
  ])('gives a student without a usual room %s', (_, list, room) => {
    expect(toggleStudent(empty, english90, list).locationId).toBe(room);
  });
});

describe('steppers', () => {
  // Steps are 15 minutes, held between 15 and 480: 465 still reaches 480, and a further step stays
  // there.
  it.each([
    [60, -1, 45],
    [15, -1, 15],
    [30, -1, 15],
    [465, 1, 480],
    [480, 1, 480],
  ])('length %i stepped %i gives %i', (from, by, to) => {
    expect(stepLength(from, by as 1 | -1)).toBe(to);
  });

  // The value 1 is skipped in both directions: 0 goes up to 2, and 2 goes down to 0.
  it.each([
    [0, 1, 2],
    [2, -1, 0],
    [3, -1, 2],
    [0, -1, 0],
    [51, 1, 52],
    [52, 1, 52],
  ])('weeks %i stepped %i gives %i', (from, by, to) => {
    expect(stepWeeks(from, by as 1 | -1)).toBe(to);
  });
});

describe('the draft', () => {
  const start = new Date('2025-03-20T08:00:00.000Z');
  const later = new Date('2025-03-21T08:00:00.000Z');
  // Nobody is selected but a course is chosen, so the toggle case below is a first pick that must
  // keep "eng" while filling in room and length.
  const weekly: LessonDraft = { ...firstLesson(start), weeks: 4, categoryId: 'eng' };
  const maths45 = student('a', { categoryId: 'math', locationId: 'r1', durationMin: 45 });

  it.each<[string, LessonAction, Partial<LessonDraft>]>([
    ["a first student brings the usual room and length, keeping the start and the repeats", { type: 'toggle', student: maths45, lookups }, { selected: ['a'], locationId: 'r1', durationMin: 45 }],
    ['a shorter length', { type: 'length', direction: -1 }, { durationMin: 45 }],
    ['one more week', { type: 'weeks', direction: 1 }, { weeks: 5 }],
    ['one week fewer', { type: 'weeks', direction: -1 }, { weeks: 3 }],
    ['another start keeps the repeats', { type: 'start', start: later }, { start: later }],
    ['another course', { type: 'category', id: 'math' }, { categoryId: 'math' }],
    ['no room', { type: 'location', id: null }, { locationId: null }],
  ])('%s', (_, action, changed) => {
    // The comparison covers the whole draft, so an action that touched any other field would fail.
    expect(lessonDraft(weekly, action)).toEqual({ ...weekly, ...changed });
  });
});

describe('lessonBody', () => {
  // Thursday 20 March, 08:00 in Kuala Lumpur: Wednesday 17:00 on the device.
  const start = new Date('2025-03-20T00:00:00.000Z');
  // Only Adam has a tutor, and he comes first in the list, which lets the tests tell list order
  // from the order of picking.
  const list = [student('a', { name: 'Adam', tutorId: 't1' }), student('b', { name: 'Bella' })];

  it('sends a single lesson without repetition, the students in the order they were picked', () => {
    // Bella is picked first, yet the tutor is Adam's: studentIds keep the order of picking, while
    // the tutor comes from the first selected student in the list.
    const values = { ...empty, selected: ['b', 'a'], categoryId: 'math', locationId: 'r1' };
    expect(lessonBody(values, start, 0, list, lookups, 'New lesson', KL)).toEqual({
      kind: 'lesson',
      title: 'Mathematics',
      studentIds: ['b', 'a'],
      categoryId: 'math',
      locationId: 'r1',
      tutorId: 't1',
      startsAt: start.toISOString(),
      durationMin: 60,
    });
  });

  it("repeats weekly on the start's weekday at the centre for the number of weeks", () => {
    const body = lessonBody({ ...empty, selected: ['a'] }, start, 3, list, lookups, 'New lesson', KL);
    // 4 is Thursday, the day at the centre. The device's own Wednesday would give 3.
    expect(body.recurrence).toEqual({ freq: 'weekly', interval: 1, weekdays: [4], count: 3 });
  });

  // No category is set in either case, so the title falls to Adam, first in the list though picked
  // second, and then to the fallback text.
  it.each([
    ["the first student's name without a course", ['b', 'a'], 'Adam'],
    ['the form title without students', [], 'New lesson'],
  ])('takes %s as the title', (_, selected, title) => {
    expect(lessonBody({ ...empty, selected }, start, 0, list, lookups, 'New lesson', KL).title).toBe(title);
  });

  it('leaves the tutor out when the first student has none', () => {
    // Checks that the key itself is missing; a tutorId present with the value undefined would
    // fail.
    expect(lessonBody({ ...empty, selected: ['b'] }, start, 0, list, lookups, 'x', KL)).not.toHaveProperty('tutorId');
  });
});

describe('matching', () => {
  const list = [student('a', { name: 'Adam Hakim' }), student('b', { name: 'Sara Hakim' }), student('c', { name: 'Wei Jie' })];
  // An empty search finds everyone, surrounding spaces are ignored and case does not matter.
  it.each([
    ['', ['a', 'b', 'c']],
    ['  hakim ', ['a', 'b']],
    ['SARA', ['b']],
    ['zz', []],
  ])('%j finds %j', (search, ids) => {
    expect(matching(list, search).map((s) => s.id)).toEqual(ids);
  });
});
