/*
 * Checks saving and reading a staff member's own work settings through injected requests. A valid
 * body serves as the base, and the refusal cases overlay one field of it, then compare the record
 * before and after to show that nothing was kept. The other tests cover the limits of what is
 * accepted, fields left out, and staff who do not teach. Since these tests write to the store,
 * each starts with a new app and signs the tutor in again.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { WorkPatchBody, WorkRecord } from '@/core/api/contract/staffRecords';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let tutor: string;
beforeEach(async () => {
  ({ app, service } = await startApp());
  tutor = (await signIn(app, 'tutor@demo.test')).token;
});
afterEach(() => app.close());

/**
 * The default token is evaluated at each call, so it picks up the one the latest beforeEach
 * stored. The status is not checked here, so a refused read would show up as a record with missing
 * fields.
 */
const read = async (token = tutor) => (await app.inject({ method: 'GET', url: '/api/v1/staff/me/work', headers: bearer(token) })).json() as WorkRecord;
/**
 * The body is typed unknown and cast so that tests can send shapes the contract's type would not
 * allow.
 */
const patch = (body: unknown, token = tutor) => app.inject({ method: 'PATCH', url: '/api/v1/staff/me/work', headers: bearer(token), payload: body as object });

/**
 * One weekly window and one window for a single date, so both kinds go through the save and come
 * back unchanged.
 */
const good: WorkPatchBody = {
  meetingUrl: 'https://meet.demo.test/new-room',
  availability: [{ weekday: 1, start: '16:00', end: '20:00' }, { start: '09:00', end: '17:00', startDate: '2025-03-20', endDate: '2025-03-20' }],
  categoryIds: ['course-english'],
};

describe('/staff/me/work', () => {
  it("saves the tutor's link, windows and courses, and upcoming online lessons carry the link", async () => {
    assert.equal((await patch(good)).statusCode, 204);
    const record = await read();
    assert.equal(record.meetingUrl, good.meetingUrl);
    assert.deepEqual(record.availability, good.availability);
    assert.deepEqual(record.booking?.categoryIds, ['course-english']);
    // The new link has to reach the lesson itself, not just the tutor's record, so the lesson is
    // read from the store.
    const soon = service.store.lessons.get(IDS.soonLesson)!;
    assert.equal(soon.onlineUrl, good.meetingUrl);
  });

  // A row holds the end of the test's title, the fields laid over the valid body, and the message
  // key expected in the answer.
  const refusals: [string, Partial<WorkPatchBody> | Record<string, unknown>, string][] = [
    ['a link that is not a web address', { meetingUrl: 'javascript:alert(1)' }, 'work.errors.invalidMeetingUrl'],
    ['a link without a host', { meetingUrl: 'https://' }, 'work.errors.invalidMeetingUrl'],
    ['hours out of order', { availability: [{ weekday: 1, start: '09:00', end: '09:00' }] }, 'errors.validation'],
    ['a date window with one date', { availability: [{ start: '09:00', end: '10:00', startDate: '2025-03-20' }] }, 'errors.validation'],
    ['dates out of order', { availability: [{ start: '09:00', end: '10:00', startDate: '2025-03-21', endDate: '2025-03-20' }] }, 'errors.validation'],
    ['a time that does not exist', { availability: [{ weekday: 1, start: '24:00', end: '25:00' }] }, 'errors.validation'],
    ['51 windows', { availability: Array.from({ length: 51 }, () => ({ weekday: 2, start: '10:00', end: '11:00' })) }, 'errors.validation'],
    ['an unknown course', { categoryIds: ['course-lengua'] }, 'work.errors.unknownCourse'],
  ];
  for (const [name, change, key] of refusals) {
    it(`refuses ${name} and changes nothing`, async () => {
      const before = await read();
      // The change replaces a whole field while the others stay valid. With a bad course, for
      // example, the link and hours are still acceptable, so an unchanged record shows that they
      // were not saved on their own.
      const res = await patch({ ...good, ...change });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().messageKey, key);
      assert.deepEqual(await read(), before);
    });
  }

  it('takes 50 windows, a weekly window with only an end date, and an empty link', async () => {
    // 49 weekly windows plus the one with an end date make 50, the largest count accepted; the
    // refusals above try 51. Identical windows are allowed and are not merged.
    const fifty = Array.from({ length: 49 }, () => ({ weekday: 3, start: '10:00', end: '11:00' }));
    // The courses must not be empty to begin with, or the comparison at the end could not tell
    // kept from cleared.
    const seeded = (await read()).booking?.categoryIds;
    assert.ok(seeded && seeded.length > 0);
    const res = await patch({ meetingUrl: '', availability: [...fifty, { weekday: 5, start: '10:00', end: '11:00', endDate: '2025-06-30' }] });
    assert.equal(res.statusCode, 204);
    const record = await read();
    assert.equal(record.meetingUrl, null);
    assert.equal(record.availability.length, 50);
    assert.deepEqual(record.booking?.categoryIds, seeded, 'left out, the courses stay');
  });

  it('keeps the own record of staff who do not teach, without bookings', async () => {
    const owner = (await signIn(app, 'owner@demo.test')).token;
    assert.equal((await read(owner)).booking, null);
    // An empty course list is refused too: for someone without a tutor record it is the presence
    // of the field that counts, not its content.
    assert.equal((await patch({ ...good, categoryIds: [] }, owner)).statusCode, 400);
    assert.equal((await patch({ meetingUrl: 'https://meet.demo.test/owner', availability: [] }, owner)).statusCode, 204);
    assert.equal((await read(owner)).meetingUrl, 'https://meet.demo.test/owner');
    // The tutor's link must not pick up the owner's save, as settings are kept per centre and
    // user.
    assert.notEqual((await read()).meetingUrl, 'https://meet.demo.test/owner');
  });
});
