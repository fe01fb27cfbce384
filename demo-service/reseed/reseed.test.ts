/*
 * Checks the reseed route over real HTTP and then its limits on apps built for one test. The first
 * two tests share one running service, so what one leaves behind is there for the next, and a
 * reseed ends the sessions of both. Their requests come from this machine and are let in; the last
 * two tests inject requests or look up the route instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { buildApp } from '../app';
import { PASSWORD, TEST_SETTINGS } from '../test/helpers';
import { startService, type RunningService } from './server';

// The service as the journeys run it: a real server on a free port.
let service: RunningService;
before(async () => {
  service = await startService({ settings: TEST_SETTINGS });
});
after(() => service.close());

async function call(path: string, init: { method?: string; token?: string; body?: unknown } = {}) {
  const res = await fetch(`${service.address}/api/v1${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers: {
      ...(init.token ? { Authorization: `Bearer ${init.token}` } : {}),
      ...(init.body === undefined ? {} : { 'Content-Type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A 204 has no body and JSON.parse fails on empty text, so the text is read first and null
  // stands for no body.
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

async function parentToken(): Promise<string> {
  const { status, body } = await call('/auth/login', { body: { email: 'parent@demo.test', password: PASSWORD, client: 'app' } });
  assert.equal(status, 200);
  return body.token;
}

const phoneOf = async (token: string) => (await call('/family/me', { token })).body.contact.phone;

describe('POST /dev/reseed', () => {
  it('puts the seed back, signs everyone out and keeps answering', async () => {
    const before = await parentToken();
    // The seeded phone is read before the change, so the test need not know its value.
    const seeded = await phoneOf(before);
    assert.equal((await call('/family/me/contact', { method: 'PATCH', token: before, body: { phone: '+60 11-000 1111' } })).status, 204);
    assert.equal(await phoneOf(before), '+60 11-000 1111');

    assert.equal((await call('/dev/reseed', { method: 'POST' })).status, 204);

    // The old token must be refused now, which is why the next line signs in again to read the
    // phone.
    assert.equal((await call('/family/me', { token: before })).status, 401);
    assert.equal(await phoneOf(await parentToken()), seeded);
  });

  it('takes reseeds that arrive together one after the other', async () => {
    const answers = await Promise.all([1, 2, 3].map(() => call('/dev/reseed', { method: 'POST' })));
    assert.deepEqual(answers.map((a) => a.status), [204, 204, 204]);
    // One message after three reseeds shows that the outbox is emptied each time and not added to.
    assert.equal((await call('/dev/outbox')).body.messages.filter((m: { to: string }) => m.to === 'invitee@demo.test').length, 1);
  });

  it('is not found from another machine', async () => {
    let reseeded = false;
    // The reseed is replaced by a flag, because a 404 alone would not prove that nothing ran.
    const app = await buildApp({ settings: TEST_SETTINGS, reseed: async () => void (reseeded = true) });
    try {
      const res = await app.inject({ method: 'POST', url: '/api/v1/dev/reseed', remoteAddress: '10.0.0.7' });
      assert.equal(res.statusCode, 404);
      assert.equal(reseeded, false);
    } finally {
      await app.close();
    }
  });

  it('does not exist in an app built without a way to reseed', async () => {
    const app = await buildApp({ settings: TEST_SETTINGS });
    try {
      // Routes are registered while plugins load, so without ready() the route could be absent
      // merely because loading had not finished.
      await app.ready();
      assert.equal(app.hasRoute({ method: 'POST', url: '/api/v1/dev/reseed' }), false);
    } finally {
      await app.close();
    }
  });
});
