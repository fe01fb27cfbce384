/*
 * Follows push tokens through registering, testing, moving between people and removal, using
 * injected requests against an app started for each test. Outcomes are checked both in the answers
 * and in the store, since a removal answers 204 whether or not it changed anything. The test
 * notification is observed through the store's `pushSent` list.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS } from '../store';
import { PASSWORD, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
beforeEach(async () => {
  ({ app, service } = await startApp());
});
afterEach(() => app.close());

/**
 * A complete, valid registration body; the malformed cases below are made by spoiling or leaving
 * out one part of it.
 */
const device = (token: string) => ({ token, platform: 'android', provider: 'fcm', environment: 'production' });

/**
 * `token` here is the session token for the header, while a device's push token travels in the
 * payload. Without a payload the request has no body at all, which one of the malformed cases
 * relies on.
 */
async function call(method: 'PUT' | 'DELETE' | 'POST', url: string, token: string, payload?: object) {
  return app.inject({ method, url: `/api/v1${url}`, headers: bearer(token), ...(payload ? { payload } : {}) });
}

describe('push tokens', () => {
  it('registers a device, queues a test for it, and stops after its removal', async () => {
    const me = await signIn(app, 'parent@demo.test');
    assert.deepEqual((await call('POST', '/push-tokens/test', me.token)).json(), { queued: false });
    assert.equal((await call('PUT', '/push-tokens', me.token, device('tok-1'))).statusCode, 204);
    // Registering the same device again replaces its entry, because the store is keyed by token.
    // That is why the queued test lists `tok-1` once.
    assert.equal((await call('PUT', '/push-tokens', me.token, device('tok-1'))).statusCode, 204);
    assert.deepEqual((await call('POST', '/push-tokens/test', me.token)).json(), { queued: true });
    // There is a single entry although two tests have been asked for: the first found no devices
    // and queued nothing.
    assert.deepEqual(service.store.pushSent.map((p) => p.tokens), [['tok-1']]);
    assert.equal((await call('DELETE', '/push-tokens', me.token, { token: 'tok-1' })).statusCode, 204);
    assert.deepEqual((await call('POST', '/push-tokens/test', me.token)).json(), { queued: false });
  });

  it("leaves another person's token alone and answers a removal alike", async () => {
    const parent = await signIn(app, 'parent@demo.test');
    const tutor = await signIn(app, 'tutor@demo.test');
    await call('PUT', '/push-tokens', parent.token, device('parents'));
    // The tutor gets the same 204 for a token held by someone else as for one never registered.
    // What tells them apart from a real removal is the parent's test below, which still finds a
    // device.
    assert.equal((await call('DELETE', '/push-tokens', tutor.token, { token: 'parents' })).statusCode, 204);
    assert.equal((await call('DELETE', '/push-tokens', tutor.token, { token: 'never-registered' })).statusCode, 204);
    assert.deepEqual((await call('POST', '/push-tokens/test', parent.token)).json(), { queued: true });
    assert.deepEqual((await call('POST', '/push-tokens/test', tutor.token)).json(), { queued: false });
  });

  it('moves a token to the person who registered it last', async () => {
    const parent = await signIn(app, 'parent@demo.test');
    const tutor = await signIn(app, 'tutor@demo.test');
    await call('PUT', '/push-tokens', parent.token, device('shared-phone'));
    await call('PUT', '/push-tokens', tutor.token, device('shared-phone'));
    // Ownership moves rather than being shared, so the parent's list must end up empty as well as
    // the tutor's being filled.
    assert.deepEqual(service.store.pushTokensOf(IDS.parent), []);
    assert.deepEqual(service.store.pushTokensOf(IDS.tutor), ['shared-phone']);
  });

  // The rows cover both methods, because saving and removing check their bodies against different
  // schemas.
  const malformed = [
    { name: 'an empty token', method: 'PUT', payload: device('') },
    { name: 'an unknown platform', method: 'PUT', payload: { ...device('t'), platform: 'symbian' } },
    { name: 'a missing provider', method: 'PUT', payload: { token: 't', platform: 'android', environment: 'production' } },
    { name: 'a numeric token', method: 'DELETE', payload: { token: 5 } },
    { name: 'no body', method: 'DELETE', payload: undefined },
  ] as const;
  for (const m of malformed) {
    it(`${m.method} with ${m.name} is 400 errors.validation and stores nothing`, async () => {
      const me = await signIn(app, 'parent@demo.test');
      // A valid token is registered first, so the last check shows that the bad request neither
      // added a token nor removed this one.
      await call('PUT', '/push-tokens', me.token, device('kept'));
      const res = await call(m.method, '/push-tokens', me.token, m.payload);
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), { code: 'validation', messageKey: 'errors.validation' });
      assert.deepEqual(service.store.pushTokensOf(IDS.parent), ['kept']);
    });
  }

  it('forgets the push registrations of a deleted login', async () => {
    const me = await signIn(app, 'delete@demo.test');
    await call('PUT', '/push-tokens', me.token, device('doomed'));
    const res = await app.inject({ method: 'DELETE', url: '/api/v1/auth/me', headers: bearer(me.token), payload: { password: PASSWORD } });
    assert.equal(res.statusCode, 204);
    // The whole store can be expected to be empty because this test's app held just the one
    // registration.
    assert.equal(service.store.pushTokens.size, 0);
  });
});
