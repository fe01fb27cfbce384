/*
 * Sends requests that go wrong before or around a handler into a running app and checks the
 * status, the JSON content type and the exact body. The app and one sign-in are made once in the
 * before hook and shared by the tests, which works because no request here is meant to change a
 * record. A table pairs each request with its expected answer and a loop turns every row into a
 * test. The final test sits on the other side of the id length limit.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { bearer, signIn, startApp } from '../test/helpers';

// Refusals raised by the framework itself, before or around a handler,
// still leave in the service's {code, messageKey} shape.
describe('framework errors', () => {
  let app: FastifyInstance;
  // Goes out with every request below, so that a missing sign-in is not what gets refused.
  let auth: { authorization: string };
  before(async () => {
    ({ app } = await startApp());
    auth = bearer((await signIn(app, 'owner@demo.test')).token);
  });
  after(() => app.close());

  const json = { 'content-type': 'application/json' };
  const notFound = { code: 'notFound', messageKey: 'errors.notFound' };
  const validation = { code: 'validation', messageKey: 'errors.validation' };
  // Each row sits just past one limit or breaks one rule. The id of 101 characters is one over
  // ID_MAX, and the large body is 1,100,012 bytes once JSON adds its 12 characters, past 1 MiB
  // (1,048,576). The statuses 400, 413 and 415 share the validation body, so only the status tells
  // them apart.
  const cases: { name: string; method: 'GET' | 'POST' | 'PUT' | 'DELETE'; url: string; headers?: Record<string, string>; payload?: string; status: number; body: object }[] = [
    { name: 'an id over 100 characters', method: 'GET', url: `/api/v1/events/${'x'.repeat(101)}`, status: 404, body: notFound },
    { name: 'a family lesson id of 5000 characters', method: 'GET', url: `/api/v1/family/events/${'y'.repeat(5000)}`, status: 404, body: notFound },
    { name: 'a long file id in a signed link', method: 'GET', url: `/api/v1/files/doc/${'z'.repeat(300)}?exp=1&sig=x`, status: 404, body: notFound },
    { name: 'a path that does not decode', method: 'GET', url: '/api/v1/events/%zz', status: 400, body: validation },
    { name: 'an unknown content type', method: 'POST', url: '/api/v1/auth/login', headers: { 'content-type': 'text/xml' }, payload: '<login/>', status: 415, body: validation },
    { name: 'malformed JSON', method: 'POST', url: '/api/v1/auth/login', headers: json, payload: '{"email":', status: 400, body: validation },
    { name: 'a JSON body over the limit', method: 'POST', url: '/api/v1/auth/login', headers: json, payload: JSON.stringify({ email: 'a'.repeat(1_100_000) }), status: 413, body: validation },
    { name: 'an empty JSON body', method: 'PUT', url: '/api/v1/events/les-x/attendance', headers: json, payload: '', status: 400, body: validation },
    { name: 'a method the path does not take', method: 'DELETE', url: '/api/v1/auth/switch', status: 404, body: notFound },
  ];
  for (const c of cases) {
    it(`answers ${c.name} with ${c.status} in the service's shape`, async () => {
      const res = await app.inject({ method: c.method, url: c.url, headers: { ...auth, ...c.headers }, payload: c.payload });
      assert.equal(res.statusCode, c.status);
      assert.match(String(res.headers['content-type']), /^application\/json/);
      assert.deepEqual(res.json(), c.body);
    });
  }

  // Both sides of the limit answer 404, so the body is what proves the point: 101 characters give
  // the generic notFound, while 100 reach the events lookup and get its own event_not_found.
  it('still checks an id of exactly 100 characters against the records', async () => {
    const res = await app.inject({ method: 'GET', url: `/api/v1/events/${'x'.repeat(100)}`, headers: auth });
    assert.equal(res.statusCode, 404);
    assert.deepEqual(res.json(), { code: 'event_not_found', messageKey: 'calendar.errors.event_not_found' });
  });
});
