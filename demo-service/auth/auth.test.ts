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

const UNAUTHORIZED = { code: 'unauthorized', messageKey: 'errors.unauthorized' };
const VALIDATION = { code: 'validation', messageKey: 'errors.validation' };

describe('bearer token', () => {
  const protectedCalls = [
    { method: 'GET', url: '/api/v1/auth/me' },
    { method: 'PATCH', url: '/api/v1/auth/me', payload: { locale: 'es' } },
    { method: 'DELETE', url: '/api/v1/auth/me', payload: { password: PASSWORD } },
    { method: 'POST', url: '/api/v1/auth/logout' },
    { method: 'POST', url: '/api/v1/auth/switch', payload: { businessId: IDS.centreB, client: 'app' } },
    { method: 'POST', url: '/api/v1/policies/read' },
    { method: 'GET', url: '/api/v1/policies' },
    { method: 'POST', url: '/api/v1/family/file-links', payload: { kind: 'invoice', invoiceId: 'inv-42' } },
    { method: 'GET', url: '/api/v1/family/payments/latest?since=2025-01-01T00:00:00.000Z' },
  ] as const;
  const badHeaders = [
    { name: 'no header', headers: {} },
    { name: 'unknown token', headers: { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' } },
    { name: 'not a bearer header', headers: { authorization: 'Basic cGFyZW50OnB3' } },
    { name: 'empty bearer', headers: { authorization: 'Bearer ' } },
  ];
  for (const call of protectedCalls) {
    for (const h of badHeaders) {
      it(`${call.method} ${call.url.split('?')[0]} with ${h.name} is 401 and changes nothing`, async () => {
        const before = JSON.stringify([...service.store.users.values(), service.store.memberships]);
        const res = await app.inject({ ...call, headers: h.headers });
        assert.equal(res.statusCode, 401);
        assert.deepEqual(res.json(), UNAUTHORIZED);
        assert.equal(JSON.stringify([...service.store.users.values(), service.store.memberships]), before);
      });
    }
  }

  it('accepts the token that sign-in gave, on every call', async () => {
    const me = await signIn(app, 'parent@demo.test');
    for (let i = 0; i < 3; i++) {
      const res = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) });
      assert.equal(res.statusCode, 200);
    }
  });

  it('gives each sign-in a different opaque token', async () => {
    const a = await signIn(app, 'parent@demo.test');
    const b = await signIn(app, 'parent@demo.test');
    assert.notEqual(a.token, b.token);
    assert.ok(!a.token.includes('parent') && !a.token.includes(IDS.parent));
  });
});

describe('sign-in', () => {
  it('answers the session record with the token', async () => {
    const me = await signIn(app, 'parent@demo.test');
    assert.equal(typeof me.token, 'string');
    assert.deepEqual(
      { user: me.user.id, business: me.business.id, tz: me.business.timezone, currency: me.business.currency, role: me.role },
      { user: IDS.parent, business: IDS.centreA, tz: 'Asia/Kuala_Lumpur', currency: 'MYR', role: 'parent' },
    );
    assert.notEqual(me.policiesReadAt, null);
  });

  it('trims and ignores case in the address but takes the password exactly', async () => {
    const ok = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: '  Parent@Demo.TEST ', password: PASSWORD, client: 'app' } });
    assert.equal(ok.statusCode, 200);
    const padded = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: 'parent@demo.test', password: ` ${PASSWORD}`, client: 'app' } });
    assert.equal(padded.statusCode, 401);
  });

  const refusals = [
    { name: 'wrong password', email: 'parent@demo.test', password: 'not-the-password' },
    { name: 'unknown address', email: 'nobody@demo.test', password: PASSWORD },
    { name: 'invited person without a login', email: 'invitee@demo.test', password: PASSWORD },
    { name: 'empty password', email: 'parent@demo.test', password: '' },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} with errors.invalidCredentials`, async () => {
      const res = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: r.email, password: r.password, client: 'app' } });
      assert.equal(res.statusCode, 401);
      assert.deepEqual(res.json(), { code: 'invalidCredentials', messageKey: 'errors.invalidCredentials' });
    });
  }

  it('keeps passwords only as salted scrypt hashes', () => {
    const hashes = [...service.store.users.values()].flatMap((u) => (u.passwordHash ? [u.passwordHash] : []));
    assert.ok(hashes.length > 1);
    for (const h of hashes) {
      assert.match(h, /^scrypt\$\d+\$\d+\$\d+\$[\w-]+\$[\w-]+$/);
      assert.ok(!h.includes(PASSWORD));
    }
    assert.equal(new Set(hashes).size, hashes.length, 'the same password must hash differently per login');
  });

  it('lists every account of a person and lands on the first', async () => {
    const me = await signIn(app, 'multi@demo.test');
    assert.equal(me.business.id, IDS.centreA);
    assert.deepEqual(
      me.accounts.map((a) => [a.businessId, a.role]),
      [
        [IDS.centreA, 'parent'],
        [IDS.centreB, 'tutor'],
      ],
    );
  });

  it('does not send the token again from GET /auth/me', async () => {
    const me = await signIn(app, 'tutor@demo.test');
    const res = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) });
    const body = res.json();
    assert.equal(body.token, undefined);
    assert.deepEqual(body.permissions, ['homework.review']);
  });
});

describe('account switch', () => {
  it('moves a person to their account at another centre with a new token', async () => {
    const me = await signIn(app, 'multi@demo.test');
    const res = await app.inject({ method: 'POST', url: '/api/v1/auth/switch', headers: bearer(me.token), payload: { businessId: IDS.centreB, client: 'app' } });
    assert.equal(res.statusCode, 200);
    const next = res.json();
    assert.deepEqual([next.business.id, next.role, next.business.timezone, next.business.currency, next.policiesReadAt], [IDS.centreB, 'tutor', 'Europe/Madrid', 'EUR', null]);
    assert.notEqual(next.token, me.token);
    const after = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(next.token) });
    assert.equal(after.json().business.id, IDS.centreB);
    const old = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) });
    assert.equal(old.statusCode, 401);
  });

  const refused = [
    { name: 'a centre the person has no account at', email: 'parent@demo.test', businessId: IDS.centreB },
    { name: 'a centre that does not exist', email: 'multi@demo.test', businessId: 'centre-zz' },
  ];
  for (const r of refused) {
    it(`refuses ${r.name} and keeps the session`, async () => {
      const me = await signIn(app, r.email);
      const res = await app.inject({ method: 'POST', url: '/api/v1/auth/switch', headers: bearer(me.token), payload: { businessId: r.businessId, client: 'app' } });
      assert.equal(res.statusCode, 403);
      assert.deepEqual(res.json(), { code: 'forbidden', messageKey: 'errors.forbidden' });
      const still = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) });
      assert.equal(still.json().business.id, IDS.centreA);
    });
  }
});

describe('malformed bodies', () => {
  const cases = [
    { name: 'login with a number for the address', method: 'POST', url: '/api/v1/auth/login', payload: { email: 5, password: PASSWORD } },
    { name: 'login without a password', method: 'POST', url: '/api/v1/auth/login', payload: { email: 'parent@demo.test' } },
    { name: 'login without the client', method: 'POST', url: '/api/v1/auth/login', payload: { email: 'parent@demo.test', password: PASSWORD } },
    { name: 'login with an unknown field', method: 'POST', url: '/api/v1/auth/login', payload: { email: 'parent@demo.test', password: PASSWORD, admin: true } },
    { name: 'login whose body is not JSON', method: 'POST', url: '/api/v1/auth/login', body: '{"email": "parent@demo.test", ', type: 'application/json' },
    { name: 'login as form data', method: 'POST', url: '/api/v1/auth/login', body: 'email=parent%40demo.test', type: 'text/plain' },
    { name: 'language outside the catalog', method: 'PATCH', url: '/api/v1/auth/me', payload: { locale: 'fr' }, auth: true },
    { name: 'language as a list', method: 'PATCH', url: '/api/v1/auth/me', payload: { locale: ['es'] }, auth: true },
    { name: 'deletion without a password', method: 'DELETE', url: '/api/v1/auth/me', payload: {}, auth: true },
    { name: 'switch with an empty centre', method: 'POST', url: '/api/v1/auth/switch', payload: { businessId: '', client: 'app' }, auth: true },
    { name: 'file link of an unknown kind', method: 'POST', url: '/api/v1/family/file-links', payload: { kind: 'passport', id: 'x' }, auth: true },
    { name: 'calendar link with an unknown scope', method: 'POST', url: '/api/v1/family/file-links', payload: { kind: 'lesson', eventId: IDS.soonLesson, scope: 'all' }, auth: true },
    { name: 'forgotten password without an address', method: 'POST', url: '/api/v1/auth/forgot-password', payload: {} },
  ] as const;
  for (const c of cases) {
    it(`${c.name} is 400 errors.validation and changes nothing`, async () => {
      const me = await signIn(app, 'parent@demo.test');
      const store = service.store;
      const snapshot = () => JSON.stringify([[...store.users.values()], store.memberships, store.outbox]);
      const before = snapshot();
      const res = await app.inject({
        method: c.method,
        url: c.url,
        headers: { ...('auth' in c ? bearer(me.token) : {}), ...('type' in c ? { 'content-type': c.type } : {}) },
        ...('payload' in c ? { payload: c.payload } : { body: c.body }),
      });
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), VALIDATION);
      assert.equal(snapshot(), before);
    });
  }
});

describe('language', () => {
  it('saves the language for the next sign-in', async () => {
    const me = await signIn(app, 'parent@demo.test');
    const res = await app.inject({ method: 'PATCH', url: '/api/v1/auth/me', headers: bearer(me.token), payload: { locale: 'zh' } });
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
    assert.equal((await signIn(app, 'parent@demo.test')).user.locale, 'zh');
  });

  it('keeps the saved language of ms@demo.test', async () => {
    assert.equal((await signIn(app, 'ms@demo.test')).user.locale, 'ms');
  });
});

describe('account deletion', () => {
  const refusals = [
    { name: 'a wrong password', email: 'parent@demo.test', password: 'wrong-password', code: 'wrongPassword' },
    { name: 'the password with a blank added', email: 'parent@demo.test', password: `${PASSWORD} `, code: 'wrongPassword' },
    { name: 'a centre owner', email: 'owner@demo.test', password: PASSWORD, code: 'ownerAccount' },
    { name: 'a platform administrator', email: 'ops@demo.test', password: PASSWORD, code: 'platformAdmin' },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} with errors.${r.code} and keeps the login`, async () => {
      const me = await signIn(app, r.email);
      const res = await app.inject({ method: 'DELETE', url: '/api/v1/auth/me', headers: bearer(me.token), payload: { password: r.password } });
      assert.equal(res.statusCode, 403);
      assert.deepEqual(res.json(), { code: r.code, messageKey: `errors.${r.code}` });
      await signIn(app, r.email);
    });
  }

  it('deletes the login at every centre and ends its sessions', async () => {
    const me = await signIn(app, 'multi@demo.test');
    const other = await signIn(app, 'multi@demo.test');
    const res = await app.inject({ method: 'DELETE', url: '/api/v1/auth/me', headers: bearer(me.token), payload: { password: PASSWORD } });
    assert.equal(res.statusCode, 204);
    for (const token of [me.token, other.token]) {
      assert.equal((await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(token) })).statusCode, 401);
    }
    const again = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: 'multi@demo.test', password: PASSWORD, client: 'app' } });
    assert.equal(again.statusCode, 401);
    const store = service.store;
    assert.equal(store.membershipsOf(IDS.multi).length, 0);
    assert.ok(store.students.get(IDS.lucia), 'the centre keeps the child');
    assert.deepEqual(store.families.get('fam-ortega')?.parentUserIds, []);
  });
});
