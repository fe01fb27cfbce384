/*
 * Sends dates and instants that do not exist or fall outside the accepted years, and uploads whose
 * content type lacks a boundary, and expects the same 400 validation answer for them. Two tables
 * describe the date fields, each entry with an account, a good value and a function that builds a
 * request around a given value. One loop turns both tables into tests that go through send, which
 * signs in and injects the request. A service is started before each test and closed after it.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import { multipart, png } from '../test/multipart';
import type { ServiceContext } from './context';

let app: FastifyInstance;
let service: ServiceContext;
beforeEach(async () => {
  ({ app, service } = await startApp());
});
// Returns the promise of close, so the runner waits for the shutdown before the next test starts.
afterEach(() => app.close());

const VALIDATION = { code: 'validation', messageKey: 'errors.validation' };

/**
 * When multipart is set, send builds the body from it and ignores payload.
 */
type Request = { method: string; url: string; payload?: object; headers?: Record<string, string>; multipart?: Record<string, string> };

async function send(email: string, request: Request) {
  const { token } = await signIn(app, email);
  // The request's own headers are spread last, so they win over the bearer header if both name the
  // same one.
  const headers = { ...bearer(token), ...request.headers };
  if (request.multipart) {
    // A picture goes along with the text fields. The content type comes from the same call as the
    // payload because it names the boundary that separates these very parts.
    const { payload, contentType } = await multipart(request.multipart, [png()]);
    return app.inject({ method: request.method, url: `/api/v1${request.url}`, headers: { ...headers, 'content-type': contentType }, payload });
  }
  return app.inject({ method: request.method, url: `/api/v1${request.url}`, headers, payload: request.payload });
}

// Every date and instant the service takes, each with a value it accepts and
// the request that carries a given value there.
const DAY_FIELDS: { name: string; email: string; good: string; request: (value: string) => Request }[] = [
  {
    name: 'effectiveDate of a recorded payment',
    email: 'owner@demo.test',
    good: '2025-03-10',
    // The key contains the date under test, so each value goes out as a new payment and not as a
    // repeat of an earlier one.
    request: (effectiveDate) => ({
      method: 'POST',
      url: `/families/${IDS.hakimFamily}/transactions`,
      headers: { 'idempotency-key': `key-${effectiveDate}` },
      payload: { kind: 'payment', amountMinor: 5000, method: 'cash', effectiveDate, sendReceipt: false },
    }),
  },
  { name: 'date of the staff’s day lessons', email: 'tutor@demo.test', good: '2025-03-12', request: (d) => ({ method: 'GET', url: `/homework/lessons?date=${d}` }) },
  {
    name: 'date of the offered booking times',
    email: 'parent@demo.test',
    good: '2025-03-14',
    // The course id contains a colon, so it is encoded for the query.
    request: (d) => ({ method: 'GET', url: `/family/bookings/slots?courseId=${encodeURIComponent(`course-math:${IDS.aisyah}`)}&studentId=${IDS.adam}&date=${d}` }),
  },
  {
    name: 'from of a new assistant conversation',
    email: 'owner@demo.test',
    good: '2025-03-01',
    request: (from) => ({ method: 'POST', url: '/assistant/conversations', payload: { question: 'Attendance this month?', from, to: '2025-03-12' } }),
  },
  {
    name: 'to of a new assistant conversation',
    email: 'owner@demo.test',
    good: '2025-03-12',
    request: (to) => ({ method: 'POST', url: '/assistant/conversations', payload: { question: 'Attendance this month?', from: '2025-03-01', to } }),
  },
  {
    name: 'startDate of a bookable window',
    email: 'tutor@demo.test',
    good: '2025-03-20',
    // This window is tied to a start date and has no weekday; the endDate entry below uses weekday
    // 1 and no start date, so both forms of a window are sent.
    request: (startDate) => ({
      method: 'PATCH',
      url: '/staff/me/work',
      payload: { meetingUrl: '', availability: [{ start: '09:00', end: '10:00', startDate, endDate: '2025-12-31' }] },
    }),
  },
  {
    name: 'endDate of a bookable window',
    email: 'tutor@demo.test',
    good: '2025-03-21',
    request: (endDate) => ({
      method: 'PATCH',
      url: '/staff/me/work',
      payload: { meetingUrl: '', availability: [{ weekday: 1, start: '09:00', end: '10:00', endDate }] },
    }),
  },
];

/**
 * Has the same shape as the day table, so one loop can run both.
 */
const INSTANT_FIELDS: typeof DAY_FIELDS = [
  {
    name: 'submittedAt of a homework change',
    email: 'student@demo.test',
    good: '2025-03-11T10:00:00.000Z',
    // The last test on instants picks this entry by index 0, so it has to stay first.
    request: (submittedAt) => ({ method: 'PATCH', url: '/family/homework/sub-adam-reading', payload: { description: null, submittedAt, timeSpentMin: 15 } }),
  },
  {
    name: 'submittedAt of handed-in homework',
    email: 'student@demo.test',
    good: '2025-03-11T10:00:00.000Z',
    // Multipart fields travel as text, hence '30' here where the JSON request above sends the
    // number 15.
    request: (submittedAt) => ({ method: 'POST', url: '/family/homework', multipart: { title: 'Essay', submittedAt, timeSpentMin: '30' } }),
  },
  {
    name: 'startsAt of a booking request',
    email: 'parent@demo.test',
    good: '2025-03-15T01:00:00.000Z',
    request: (startsAt) => ({ method: 'POST', url: '/family/bookings', payload: { courseId: `course-math:${IDS.aisyah}`, studentId: IDS.adam, startsAt } }),
  },
  {
    name: 'startsAt of a new lesson',
    email: 'tutor@demo.test',
    good: '2025-03-20T08:00:00.000Z',
    request: (startsAt) => ({
      method: 'POST',
      url: '/events',
      payload: { kind: 'lesson', title: 'Extra', studentIds: [IDS.adam], categoryId: null, locationId: null, startsAt, durationMin: 60 },
    }),
  },
  { name: 'from of the staff calendar', email: 'tutor@demo.test', good: '2025-03-10T00:00:00.000Z', request: (from) => ({ method: 'GET', url: `/events?from=${from}&to=2025-03-17T00:00:00.000Z` }) },
  { name: 'to of the staff calendar', email: 'tutor@demo.test', good: '2025-03-17T00:00:00.000Z', request: (to) => ({ method: 'GET', url: `/events?from=2025-03-10T00:00:00.000Z&to=${to}` }) },
  {
    name: 'from of the family calendar',
    email: 'parent@demo.test',
    good: '2025-03-10T00:00:00.000Z',
    request: (from) => ({ method: 'GET', url: `/family/events?from=${from}&to=2025-03-17T00:00:00.000Z` }),
  },
  { name: 'since of the latest payment', email: 'parent@demo.test', good: '2025-03-10T00:00:00.000Z', request: (since) => ({ method: 'GET', url: `/family/payments/latest?since=${since}` }) },
];

/**
 * Two kinds of bad day: real ones outside the years 2000 to 2100, and ones no calendar has, such
 * as 29 February 2025. The second kind needs care because JavaScript's Date can roll 30 February
 * over into March instead of failing.
 */
const BAD_DAYS = ['0000-01-01', '1999-12-31', '2101-01-01', '3000-01-01', '2026-02-30', '2025-02-29', '2025-04-31', '2025-13-01'];
/**
 * The last value is a form Date does accept, as midnight at the start of 12 March, yet the service
 * must refuse it. The 1999 value lies one second before the first accepted year.
 */
const BAD_INSTANTS = [
  '2026-02-30T00:00:00Z',
  '3000-01-01T00:00:00.000Z',
  '0000-01-01T00:00:00.000Z',
  '1999-12-31T23:59:59.000Z',
  '2025-04-31T10:00:00.000Z',
  '2025-03-11T24:00:00.000Z',
];

describe('dates and instants that cannot be', () => {
  // The const assertion keeps each row a pair, so fields and bad get their own types in the
  // destructuring.
  for (const [fields, bad] of [
    [DAY_FIELDS, BAD_DAYS],
    [INSTANT_FIELDS, BAD_INSTANTS],
  ] as const) {
    for (const field of fields) {
      it(`${field.name}: takes ${field.good}, refuses ${bad.join(', ')}`, async () => {
        const good = await send(field.email, field.request(field.good));
        // The good value need not succeed, it just must not get the validation answer; a refusal
        // for another reason still shows that the date was taken. An empty body is read as null
        // because json() would throw on it.
        assert.notDeepEqual(good.body ? good.json() : null, VALIDATION, `${field.good} was refused: ${good.body}`);
        for (const value of bad) {
          const res = await send(field.email, field.request(value));
          // The value stands on both sides, so a failure shows which one of the list was let
          // through.
          assert.deepEqual([value, res.statusCode, res.json()], [value, 400, VALIDATION]);
        }
      });
    }
  }

  it('takes the last day of February in a leap year, and the first and last sane years', async () => {
    // 2024 is a leap year. The other two are the edges of the range, one day inside 1999-12-31 and
    // 2101-01-01, which the bad list holds.
    for (const d of ['2024-02-29', '2000-01-01', '2100-12-31']) {
      const res = await send('tutor@demo.test', { method: 'GET', url: `/homework/lessons?date=${d}` });
      assert.equal(res.statusCode, 200, d);
    }
  });

  it('refuses a month outside the sane years on the attendance history', async () => {
    // The history takes a month without a day, so its year limits are tested apart from the day
    // fields.
    for (const [month, status] of [['2025-03', 200], ['0000-01', 400], ['3000-12', 400]] as const) {
      const res = await send('parent@demo.test', { method: 'GET', url: `/family/attendance/${IDS.adam}?month=${month}` });
      assert.equal(res.statusCode, status, month);
    }
  });

  it('keeps a homework change’s instant in the service’s own form', async () => {
    // 18:00 at an offset of +08:00 is 10:00 UTC, the instant expected in the store.
    await send('student@demo.test', INSTANT_FIELDS[0].request('2025-03-11T18:00:00+08:00'));
    // Compared as text, so the milliseconds and the closing Z matter as well as the moment itself.
    assert.equal(service.store.submissions.get('sub-adam-reading')!.submittedAt, '2025-03-11T10:00:00.000Z');
  });
});

// Every upload endpoint, sent as multipart without the boundary that says
// where its parts end.
const UPLOADS: { email: string; url: string }[] = [
  { email: 'tutor@demo.test', url: `/events/${IDS.soonLesson}/note-files` },
  { email: 'student@demo.test', url: '/family/homework' },
  { email: 'student@demo.test', url: '/family/homework/sub-adam-reading/files' },
  { email: 'tutor@demo.test', url: '/homework' },
  { email: 'tutor@demo.test', url: '/homework/assignments' },
  { email: 'tutor@demo.test', url: '/homework/sub-adam-reading/files' },
];

describe('a multipart upload without a boundary', () => {
  for (const { email, url } of UPLOADS) {
    it(`POST ${url} is refused as bad input`, async () => {
      const { token } = await signIn(app, email);
      // The content type that multipart returns is left out on purpose: the body is well formed,
      // and just the header fails to say where its parts end.
      const { payload } = await multipart({ title: 'x' }, [png()]);
      // The second header shows that another parameter does not stand in for the boundary.
      for (const contentType of ['multipart/form-data', 'multipart/form-data; charset=utf-8']) {
        const res = await app.inject({ method: 'POST', url: `/api/v1${url}`, headers: { ...bearer(token), 'content-type': contentType }, payload });
        assert.deepEqual([contentType, res.statusCode, res.json()], [contentType, 400, VALIDATION]);
      }
    });
  }
});
