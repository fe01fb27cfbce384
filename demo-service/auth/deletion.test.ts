/*
 * Runs an account deletion over HTTP against a service started fresh for each test, then checks
 * what remains. The test signs in, deletes the login, and afterwards looks both into the store
 * directly and through several routes. A leftover reference to the removed user can therefore show
 * up either as wrong stored data or as a failed request from another account.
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

describe('the throwaway login', () => {
  it('deletes cleanly and leaves the other sign-ins, the family and the outbox usable', async () => {
    const me = await signIn(app, 'delete@demo.test');
    assert.equal(me.role, 'parent');
    const family = await app.inject({ method: 'GET', url: '/api/v1/family/me', headers: bearer(me.token) });
    assert.deepEqual(family.json().students.map((s: { name: string }) => s.name), ['Wei Jie Chong']);

    const res = await app.inject({ method: 'DELETE', url: '/api/v1/auth/me', headers: bearer(me.token), payload: { password: PASSWORD } });
    assert.equal(res.statusCode, 204);

    const store = service.store;
    // The family record stays and loses only the deleted id. The list ends up empty because that
    // login was its one parent.
    assert.deepEqual(store.families.get('fam-chong')?.parentUserIds, []);
    assert.ok(store.students.get(IDS.weiJie), 'the centre keeps the child');
    const tutor = await signIn(app, 'tutor@demo.test');
    const choices = await app.inject({ method: 'GET', url: '/api/v1/events/students', headers: bearer(tutor.token) });
    assert.equal(choices.statusCode, 200);
    assert.ok(JSON.stringify(choices.json()).includes('Wei Jie Chong'));
    const parent = await signIn(app, 'parent@demo.test');
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/family/me', headers: bearer(parent.token) })).statusCode, 200);
    // The account is gone by now, yet the reset request still answers 204 as for any address. The
    // outbox check below shows that no mail went out for it.
    const forgot = await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email: 'delete@demo.test' } });
    assert.equal(forgot.statusCode, 204);
    const outbox = await app.inject({ method: 'GET', url: '/api/v1/dev/outbox', remoteAddress: '127.0.0.1' });
    assert.equal(outbox.statusCode, 200);
    assert.ok(!JSON.stringify(outbox.json()).includes('delete@demo.test'));
  });
});
