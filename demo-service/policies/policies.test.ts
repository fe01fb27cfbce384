/*
 * Checks that policy text and its confirmation follow the account a person is using, not the
 * person alone. Each test starts its own app and signs in a user who belongs to two centres, then
 * switches that user to centre B to compare it with centre A. The second test also reads the store
 * directly to see memberships that the request should not have touched.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS } from '../store';
import { TestClock, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock, service } = await startApp());
});
afterEach(() => app.close());

describe('policies', () => {
  it("gives each account its own centre's text, in paragraphs", async () => {
    const parent = await signIn(app, 'parent@demo.test');
    const multi = await signIn(app, 'multi@demo.test');
    // Switching answers with a token of its own. Requests at centre B must carry `atB.token`, as
    // the one from signing in stands for the account before the switch.
    const atB = (await app.inject({ method: 'POST', url: '/api/v1/auth/switch', headers: bearer(multi.token), payload: { businessId: IDS.centreB, client: 'app' } })).json();
    const textA = (await app.inject({ method: 'GET', url: '/api/v1/policies', headers: bearer(parent.token) })).json().content;
    const textB = (await app.inject({ method: 'GET', url: '/api/v1/policies', headers: bearer(atB.token) })).json().content;
    assert.equal(typeof textA, 'string');
    assert.notEqual(textA, textB);
    // Paragraphs are separated by a blank line, and more than two pieces means at least three
    // paragraphs in each text.
    assert.ok(textA.split('\n\n').length > 2 && textB.split('\n\n').length > 2);
  });

  it('records the confirmation for this account only', async () => {
    const multi = await signIn(app, 'multi@demo.test');
    const atB = (await app.inject({ method: 'POST', url: '/api/v1/auth/switch', headers: bearer(multi.token), payload: { businessId: IDS.centreB, client: 'app' } })).json();
    assert.equal(atB.policiesReadAt, null);
    // Moving the clock a minute gives the confirmation a time of its own, so a time set earlier
    // cannot be mistaken for it below.
    clock.advance(60_000);
    const res = await app.inject({ method: 'POST', url: '/api/v1/policies/read', headers: bearer(atB.token) });
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().policiesReadAt, clock.now().toISOString());
    const me = (await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(atB.token) })).json();
    assert.equal(me.policiesReadAt, clock.now().toISOString());
    // The same person's membership at centre A must not carry the new time, and another parent at
    // that centre must still be unconfirmed.
    const atA = service.store.membership(IDS.multi, IDS.centreA);
    assert.notEqual(atA?.policiesReadAt, clock.now().toISOString());
    assert.equal(service.store.membership(IDS.newParent, IDS.centreA)?.policiesReadAt, null);
  });
});
