/*
 * Drives the family endpoints through an injected app whose time is the clock variable here. One
 * app and one store serve the whole run, with a token per account taken at the beginning, and only
 * the clock is put back before each test. Leave requests change lessons in that shared store, so
 * the tests that record one pick lessons in different weeks. Results are checked both in the
 * replies and on the stored lessons themselves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { FamilyMeWire, FamilyEventsResponse, HomeRecordWire } from '@/core/api/contract/family';
import type { LessonDetail } from '@/core/api/contract/lesson';

import { buildService } from '../app';
import { readSettings } from '../settings';
import { IDS } from '../store';
import type { ServiceContext } from '../http/context';

// Wednesday 10:00 in Kuala Lumpur.
const START = Date.parse('2026-03-04T02:00:00.000Z');
/**
 * One hour in milliseconds, the unit in which the clock and the lesson offsets below are reckoned.
 */
const HOUR = 3_600_000;
/**
 * The password set here must match the one login sends, or no account could sign in.
 */
const settings = readSettings({ ...process.env, DEMO_PASSWORD: 'family-test-password' });

let app: FastifyInstance;
let service: ServiceContext;
/**
 * The service reads this through the now function given to buildService, so assigning to it moves
 * the service's time without a restart.
 */
let clock = START;
/**
 * Keyed by the part of the address before the at sign, which is the name the get and post helpers
 * take.
 */
const tokens: Record<string, string> = {};

async function login(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password: 'family-test-password', client: 'app' } });
  assert.equal(res.statusCode, 200);
  return res.json().token;
}

function get(who: string, url: string) {
  return app.inject({ method: 'GET', url: `/api/v1${url}`, headers: { authorization: `Bearer ${tokens[who]}` } });
}

function post(who: string, url: string, payload: object) {
  return app.inject({ method: 'POST', url: `/api/v1${url}`, headers: { authorization: `Bearer ${tokens[who]}` }, payload });
}

const store = () => service.store;

// The first lesson of a series that starts after the given instant.
function lessonOf(seriesId: string, after: number) {
  // The first match in the list's own order is taken, so it is the soonest lesson only as long as
  // lessonsOfSeries returns them by start. The tests later read attendance from this same object
  // to see what a request recorded.
  const lesson = store().lessonsOfSeries(seriesId).find((l) => Date.parse(l.startsAt) > after);
  assert.ok(lesson, `no lesson of ${seriesId}`);
  return lesson;
}

before(async () => {
  ({ app, service } = await buildService({ settings, now: () => new Date(clock) }));
  // The tokens are issued at START and used with the clock up to several weeks ahead, so the tests
  // lean on them still being accepted then.
  for (const who of ['parent', 'student', 'tutor', 'multi']) tokens[who] = await login(`${who}@demo.test`);
});

after(async () => {
  await app.close();
});

// Without this a test that moved the clock would shift the quotes and windows of the tests after
// it.
beforeEach(() => {
  clock = START;
});

describe('who may see what', () => {
  it('gives a parent both children and a student only themselves', async () => {
    const parent: FamilyMeWire = (await get('parent', '/family/me')).json();
    const student: FamilyMeWire = (await get('student', '/family/me')).json();
    // The comparison is by order as well as content, so this also fixes Adam before Sara.
    assert.deepEqual(parent.students.map((s) => s.id), [IDS.adam, IDS.sara]);
    assert.equal(parent.role, 'parent');
    assert.equal(parent.business.timezone, 'Asia/Kuala_Lumpur');
    assert.deepEqual(student.students.map((s) => s.id), [IDS.adam]);
    assert.equal(student.role, 'student');
    // familyMe gives the contact block to parents only, so a student gets null and not a block
    // with an empty number.
    assert.equal(student.contact, null);
  });

  for (const [name, url] of [
    ['the family record', '/family/me'],
    ['the home summary', '/family/home'],
    ['the calendar', '/family/events?from=2026-03-01T00:00:00.000Z&to=2026-03-10T00:00:00.000Z'],
  ] as const) {
    it(`refuses ${name} to staff`, async () => {
      const res = await get('tutor', url);
      assert.equal(res.statusCode, 403);
      assert.deepEqual(res.json(), { code: 'forbidden', messageKey: 'errors.forbidden' });
    });
  }

  // A lesson the caller may not see gets the same answer as one that does not exist, so the reply
  // does not give away that the id is real.
  it('answers "not found" for a lesson of another family and for a sibling the student cannot see', async () => {
    const lucia = lessonOf('ser-lucia-math', START);
    const sara = lessonOf('ser-sara-english', START);
    for (const [who, id] of [
      ['parent', lucia.id],
      ['student', sara.id],
      ['multi', sara.id],
      ['parent', 'no-such-lesson'],
    ] as const) {
      const res = await get(who, `/family/events/${id}`);
      assert.equal(res.statusCode, 404, `${who} ${id}`);
      // The body has every required field because the schema is checked before the handler runs,
      // and a gap would answer 400. The lesson is looked up before the student, so the 404 comes
      // from the lesson in each row.
      const leave = await post(who, `/family/events/${id}/leave`, { studentId: IDS.sara, reason: '', expectedStatus: 'absent_notice_given', expectedChargeMinor: 0 });
      assert.equal(leave.statusCode, 404, `${who} leave ${id}`);
    }
  });
});

describe('leave quote', () => {
  // The before value is in hours ahead of the lesson's start, and a negative one lies after it:
  // -0.1 is six minutes into the lesson. With 24 hours of notice, exactly 24 is still free and 23
  // is late, so the limit itself counts as enough notice. Charges are in minor units.
  const cases = [
    { name: 'free well before the notice period', series: 'ser-adam-math', before: 48, quote: { late: false, monthly: false, chargeMinor: 0, status: 'absent_notice_given', canRequest: true } },
    { name: 'free at exactly the notice period', series: 'ser-adam-math', before: 24, quote: { late: false, monthly: false, chargeMinor: 0, status: 'absent_notice_given', canRequest: true } },
    { name: 'charged at the lesson price inside it', series: 'ser-adam-math', before: 23, quote: { late: true, monthly: false, chargeMinor: 6000, status: 'absent_no_makeup', canRequest: true } },
    { name: 'a monthly course charges nothing when late', series: 'ser-sara-piano', before: 2, quote: { late: true, monthly: true, chargeMinor: 0, status: 'absent_no_makeup', canRequest: true } },
    { name: 'closed once the lesson has started', series: 'ser-adam-math', before: -0.1, quote: { canRequest: false } },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const lesson = lessonOf(c.series, START + 7 * 24 * HOUR);
      // The clock is set back from the lesson and not the lesson moved, so with 23 the service
      // believes it is 23 hours before the start.
      clock = Date.parse(lesson.startsAt) - c.before * HOUR;
      const detail: LessonDetail = (await get('parent', `/family/events/${lesson.id}`)).json();
      assert.equal(detail.leave.freeHoursBefore, 24);
      const [quote] = detail.leave.students;
      // Only the keys listed in the row are compared, which lets the last case check canRequest
      // and leave the rest of its quote open.
      for (const [key, value] of Object.entries(c.quote)) assert.equal(quote[key as keyof typeof quote], value, key);
    });
  }

  it('quotes each of the family students on a group lesson', async () => {
    const science = lessonOf('ser-science', START + 7 * 24 * HOUR);
    const detail: LessonDetail = (await get('parent', `/family/events/${science.id}`)).json();
    // The quotes follow the order of the caller's students, not the order of attendees on the
    // lesson.
    assert.deepEqual(detail.leave.students.map((q) => q.studentId), [IDS.adam, IDS.sara]);
    // The group size counts everyone, the family's own children too, while classmates leaves them
    // out: four attendees less Adam and Sara makes the two names below.
    assert.equal(detail.event.groupSize, 4);
    assert.deepEqual(detail.event.classmates, ['Wei Jie', 'Hannah']);
    assert.equal(detail.event.seriesId, 'ser-science');
  });
});

describe('leave request', () => {
  // The defaults match a free quote for Adam, and the blanks around the reason are there to show
  // that it is trimmed. Each test overrides only what it is about.
  const body = (over: object = {}) => ({ studentId: IDS.adam, reason: '  Dentist  ', expectedStatus: 'absent_notice_given', expectedChargeMinor: 0, ...over });

  it('records the quoted leave with the reason, then refuses a second one', async () => {
    const lesson = lessonOf('ser-adam-math', START + 14 * 24 * HOUR);
    const res = await post('parent', `/family/events/${lesson.id}/leave`, body());
    assert.equal(res.statusCode, 204);
    const attendee = lesson.attendees.find((a) => a.studentId === IDS.adam);
    assert.equal(attendee?.attendance, 'absent_notice_given');
    assert.equal(attendee?.leaveReason, 'Dentist');

    const detail: LessonDetail = (await get('parent', `/family/events/${lesson.id}`)).json();
    assert.equal(detail.leave.students[0].canRequest, false);
    assert.equal(detail.leave.students[0].attendance, 'absent_notice_given');
    // The same body is sent again, so the refusal is due to the attendance now on record and not
    // to a changed quote.
    const again = await post('parent', `/family/events/${lesson.id}/leave`, body());
    assert.equal(again.statusCode, 409);
    assert.deepEqual(again.json(), { code: 'leaveUnavailable', messageKey: 'errors.leaveUnavailable' });
  });

  // At two hours before the start the quote is late, with absent_no_makeup and 6000. The first row
  // still sends the free terms; the second has the right status but 100 in place of 6000, so the
  // charge alone makes it fail. The third also sends outdated terms, yet gets leaveUnavailable
  // because canRequest is checked before the comparison.
  for (const c of [
    { name: 'the notice period passed since the quote', hoursBefore: 2, sent: body(), key: 'errors.leaveQuoteChanged', code: 'leaveQuoteChanged' },
    { name: 'a charge lower than the quote', hoursBefore: 2, sent: body({ expectedStatus: 'absent_no_makeup', expectedChargeMinor: 100 }), key: 'errors.leaveQuoteChanged', code: 'leaveQuoteChanged' },
    { name: 'the lesson has started', hoursBefore: -0.5, sent: body(), key: 'errors.leaveUnavailable', code: 'leaveUnavailable' },
  ]) {
    it(`refuses when ${c.name} and records nothing`, async () => {
      const lesson = lessonOf('ser-adam-math', START + 21 * 24 * HOUR);
      clock = Date.parse(lesson.startsAt) - c.hoursBefore * HOUR;
      const res = await post('parent', `/family/events/${lesson.id}/leave`, c.sent);
      assert.equal(res.statusCode, 409);
      assert.deepEqual(res.json(), { code: c.code, messageKey: c.key });
      // The rows share one lesson, so a leave wrongly recorded by one would also upset the next.
      assert.equal(lesson.attendees[0].attendance, null);
    });
  }

  it('takes a late leave at the quoted charge', async () => {
    const lesson = lessonOf('ser-adam-math', START + 28 * 24 * HOUR);
    clock = Date.parse(lesson.startsAt) - 3 * HOUR;
    // Three hours is inside the notice period, so the request must repeat the late status and the
    // full price to be taken. It is sent as the student, who may ask for leave without a parent.
    const res = await post('student', `/family/events/${lesson.id}/leave`, body({ expectedStatus: 'absent_no_makeup', expectedChargeMinor: 6000, reason: '' }));
    assert.equal(res.statusCode, 204);
    assert.equal(lesson.attendees[0].attendance, 'absent_no_makeup');
    assert.equal(lesson.attendees[0].leaveReason, null);
  });

  // Each body breaks one rule of the leave schema: a required field, the length limit of 1000
  // passed by one, and the integer type. The lesson is about five weeks ahead, so nothing else
  // stands in the way of the request.
  for (const [name, sent] of [
    ['a missing charge', { studentId: IDS.adam, reason: '', expectedStatus: 'absent_notice_given' }],
    ['a reason over 1000 characters', body({ reason: 'x'.repeat(1001) })],
    ['a charge that is not a whole number', body({ expectedChargeMinor: 1.5 })],
  ] as const) {
    it(`refuses ${name} as invalid`, async () => {
      const lesson = lessonOf('ser-adam-math', START + 35 * 24 * HOUR);
      const res = await post('parent', `/family/events/${lesson.id}/leave`, sent);
      assert.equal(res.statusCode, 400);
      assert.equal(lesson.attendees[0].attendance, null);
    });
  }

  // Sara belongs to this parent, and the parent may see the lesson, so the refusal comes from her
  // not being among its attendees.
  it('refuses a sibling who is not on the lesson', async () => {
    const lesson = lessonOf('ser-adam-math', START + 35 * 24 * HOUR);
    const res = await post('parent', `/family/events/${lesson.id}/leave`, body({ studentId: IDS.sara }));
    assert.equal(res.statusCode, 404);
  });
});

describe('calendar window and home summary', () => {
  it('lists each child on a shared lesson, the closed day, and nothing outside the window', async () => {
    const from = '2026-03-08T00:00:00.000Z';
    const to = '2026-03-18T00:00:00.000Z';
    const { events }: FamilyEventsResponse = (await get('parent', `/family/events?from=${from}&to=${to}`)).json();
    // Comparing the strings is the same as comparing the times, as long as they are all UTC in the
    // same ISO layout. The start of the window is included and its end is not.
    assert.ok(events.every((e) => e.startsAt >= from && e.startsAt < to));
    const science = events.filter((e) => e.title === 'Science Club');
    // Sets are compared because ten days can hold more than one Science Club lesson, which would
    // repeat each child.
    assert.deepEqual(new Set(science.map((e) => e.studentId)), new Set([IDS.adam, IDS.sara]));
    const closed = events.filter((e) => e.kind === 'blocked_date');
    assert.deepEqual(closed.map((e) => e.title), ['Public holiday']);
    const mine: FamilyEventsResponse = (await get('student', `/family/events?from=${from}&to=${to}`)).json();
    // Closed days are let through by kind, since they belong to the centre and not to a student.
    assert.ok(mine.events.every((e) => e.kind === 'blocked_date' || e.studentId === IDS.adam));
  });

  // The last row holds two well-formed instants, so it gets past the format rules and is caught by
  // the handler's own check of their order.
  for (const [name, query] of [
    ['a missing end', 'from=2026-03-08T00:00:00.000Z'],
    ['a day without a time', 'from=2026-03-08&to=2026-03-10T00:00:00.000Z'],
    ['an end before the start', 'from=2026-03-10T00:00:00.000Z&to=2026-03-08T00:00:00.000Z'],
  ]) {
    it(`refuses a window with ${name}`, async () => {
      assert.equal((await get('parent', `/family/events?${query}`)).statusCode, 400);
    });
  }

  it('sums up the next lessons, the balance owed and the latest note', async () => {
    const home: HomeRecordWire = (await get('parent', '/family/home')).json();
    const next = home.lessons.find((l) => l.kind === 'lesson' && l.studentId === IDS.adam);
    assert.equal(next?.id, IDS.soonLesson);
    assert.ok(next?.onlineUrl?.startsWith('https://'));
    // The limit is a day wider than the 14 days of lessons because closed days are fetched a
    // little further. From 4 March they run up to 2026-03-19T00:00Z, which is still before START
    // plus 15 days at 02:00Z.
    assert.ok(home.lessons.every((l) => Date.parse(l.startsAt) < START + 15 * 24 * HOUR));
    assert.ok(home.lessons.some((l) => l.kind === 'blocked_date'));
    // The link itself is signed and expires; its address is the family's payment page.
    const unsigned = home.balances.map(({ payUrl, ...b }) => ({ ...b, payUrl: payUrl?.split('?')[0] }));
    assert.deepEqual(unsigned, [
      { familyId: IDS.hakimFamily, balanceMinor: 18000, overdue: false, dueDate: '2026-03-11', payUrl: `${settings.publicOrigin}/pay/${IDS.hakimFamily}` },
    ]);
    const note = home.latestNotes.find((n) => n.studentId === IDS.adam);
    // The note must come from a lesson before START, as the summary searches only lessons up to
    // the present.
    assert.ok(note && note.body.length > 0 && Date.parse(note.startsAt) < START);
  });
});

describe('lesson calendar file', () => {
  for (const scope of ['this', 'upcoming'] as const) {
    it(`opens without the bearer token for scope "${scope}"`, async () => {
      const lesson = lessonOf('ser-adam-math', START);
      const link = await post('parent', '/family/file-links', { kind: 'lesson', eventId: lesson.id, scope });
      assert.equal(link.statusCode, 200);
      // The link's url is relative to the API root, so the prefix is added here. No authorization
      // header is sent, so the url itself must be enough to open the calendar.
      const file = await app.inject({ method: 'GET', url: `/api/v1${link.json().url}` });
      assert.equal(file.statusCode, 200);
      assert.match(String(file.headers['content-type']), /^text\/calendar/);
      const ics = file.body;
      // The iCalendar format ends its lines with a carriage return and a line feed, so both are
      // part of the check.
      assert.ok(ics.startsWith('BEGIN:VCALENDAR\r\n') && ics.endsWith('END:VCALENDAR\r\n'));
      // Splitting gives one piece more than there are events, hence the minus one.
      const events = ics.split('BEGIN:VEVENT').length - 1;
      if (scope === 'this') assert.equal(events, 1);
      else assert.ok(events > 1);
    });
  }
});
