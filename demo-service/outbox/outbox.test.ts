/*
 * Follows the one-time links of invitations and password resets over HTTP, from the message in the
 * outbox to the sign-in they end in, and checks which callers may read the outbox at all. A test
 * reads a link from the outbox, cuts the token out of it and posts that token with a password
 * through redeem. app, service and clock are shared variables replaced before each test, so a
 * spent token or a changed password does not carry over. Expiry is reached by advancing the test
 * clock.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { TOKEN_LIFETIME_MS } from '../auth/oneTimeTokens';
import { IDS } from '../store';
import { PASSWORD, TestClock, WEB_ORIGIN, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock, service } = await startApp());
});
afterEach(() => app.close());

type Message = { to: string; subject: string; link: string; sentAt: string };

async function outbox(): Promise<Message[]> {
  const res = await app.inject({ method: 'GET', url: '/api/v1/dev/outbox' });
  assert.equal(res.statusCode, 200);
  return res.json().messages;
}

/**
 * Reverses Outbox.webLink. Origin and path are checked first, so a link to the wrong page fails
 * here and not later as a puzzling refused token. searchParams also undoes the URL encoding.
 */
function tokenOf(link: string, path: string): string {
  const url = new URL(link);
  assert.equal(url.origin, WEB_ORIGIN);
  assert.equal(url.pathname, path);
  const token = url.searchParams.get('token');
  assert.ok(token);
  return token;
}

async function inviteToken(): Promise<string> {
  const invite = (await outbox()).find((m) => m.to === 'invitee@demo.test');
  assert.ok(invite, 'the invitation is sent at start');
  return tokenOf(invite.link, '/accept-invite');
}

/**
 * Takes the last message to the address, because earlier messages to the same person stay in the
 * outbox and the newest link is the one just asked for.
 */
async function resetToken(email: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email } });
  assert.equal(res.statusCode, 204);
  const reset = (await outbox()).filter((m) => m.to === email).pop();
  assert.ok(reset);
  return tokenOf(reset.link, '/reset-password');
}

/**
 * Returns the response without checking its status, so that the same helper serves the accepted
 * and the refused cases.
 */
const redeem = (path: 'accept-invite' | 'reset-password', token: string, password: string) =>
  app.inject({ method: 'POST', url: `/api/v1/auth/${path}`, payload: { token, password, client: 'app' } });

/**
 * Compared with a strict deepEqual, so an extra field in the refusal, such as one telling why the
 * token failed, would fail the tests.
 */
const INVALID_INVITE = { code: 'invalidToken', messageKey: 'errors.invalidToken' };
const INVALID_RESET = { code: 'invalidResetToken', messageKey: 'errors.invalidResetToken' };

describe('invitation', () => {
  it('redeems once: signs in and creates the login with the chosen password', async () => {
    const token = await inviteToken();
    const first = await redeem('accept-invite', token, 'a new password');
    assert.equal(first.statusCode, 200);
    const me = first.json();
    assert.deepEqual([me.user.id, me.business.id, me.role, me.policiesReadAt], [IDS.invitee, IDS.centreA, 'parent', null]);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) })).statusCode, 200);
    await signIn(app, 'invitee@demo.test', 'a new password');
    // The stored value must start with the scrypt marker, which shows that the password is kept as
    // a hash. The empty fallback makes a missing user fail the match.
    assert.match(service.store.users.get(IDS.invitee)?.passwordHash ?? '', /^scrypt\$/);

    const second = await redeem('accept-invite', token, 'another password');
    assert.equal(second.statusCode, 400);
    assert.deepEqual(second.json(), INVALID_INVITE);
    // The refused second attempt must leave the first password in force; a status of 400 alone
    // would not show that.
    await signIn(app, 'invitee@demo.test', 'a new password');
  });

  // The tokens are functions because the app does not exist yet while the tests are being
  // declared. Calling them inside a test asks that test's own app and moves its own clock.
  const refused = [
    { name: 'an unknown token', token: async () => 'x'.repeat(43) },
    { name: 'a reset token', token: () => resetToken('parent@demo.test') },
    {
      name: 'an expired invitation',
      token: async () => {
        const t = await inviteToken();
        // One millisecond past the lifetime, counted from the invitation sent when the app starts.
        clock.advance(TOKEN_LIFETIME_MS.invite + 1);
        return t;
      },
    },
  ];
  for (const r of refused) {
    it(`refuses ${r.name} with errors.invalidToken`, async () => {
      const res = await redeem('accept-invite', await r.token(), 'a new password');
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), INVALID_INVITE);
      // The invitee starts without a password, so null shows that the refusal happened before
      // anything was written.
      assert.equal(service.store.users.get(IDS.invitee)?.passwordHash, null);
    });
  }

  const lookUp = (token: string) => app.inject({ method: 'POST', url: '/api/v1/auth/invitation', payload: { token, client: 'app' } });

  it('names the centre and the address of a valid invitation without spending it', async () => {
    const token = await inviteToken();
    // The second pass is the real check: it would be refused if the first look-up had spent the
    // token.
    for (let i = 0; i < 2; i++) {
      const res = await lookUp(token);
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), { email: 'invitee@demo.test', centre: { name: 'Seri Ilmu Tuition Centre' } });
    }
    assert.equal((await redeem('accept-invite', token, 'a new password')).statusCode, 200);
    assert.deepEqual((await lookUp(token)).json(), INVALID_INVITE);
  });

  for (const r of refused) {
    it(`names nothing for ${r.name}`, async () => {
      const res = await lookUp(await r.token());
      assert.equal(res.statusCode, 400);
      assert.deepEqual(res.json(), INVALID_INVITE);
    });
  }

  // Seven characters are refused and eight accepted with the same token, so the length has to be
  // checked before the token is marked as used. Otherwise a typing slip would cost the person the
  // invitation.
  it('does not spend the invitation on a password that is too short', async () => {
    const token = await inviteToken();
    const short = await redeem('accept-invite', token, '1234567');
    assert.equal(short.statusCode, 400);
    assert.equal(short.json().code, 'validation');
    assert.equal((await redeem('accept-invite', token, '12345678')).statusCode, 200);
  });

  // The app lets a password through from 8 UTF-16 code units on; the service
  // must count the same way, or an emoji password passes the page and is refused.
  const lengths = [
    { name: 'four emoji (8 code units) at an invitation', path: 'accept-invite', password: '😀😀😀😀', status: 200 },
    { name: 'four emoji (8 code units) at a reset link', path: 'reset-password', password: '😀😀😀😀', status: 200 },
    { name: 'three emoji and a letter (7 code units)', path: 'accept-invite', password: '😀😀😀a', status: 400 },
  ] as const;
  // An emoji outside the basic plane takes two UTF-16 code units: four make 8 and pass, three and
  // a letter make 2 + 2 + 2 + 1 = 7 and fail. Counting characters would refuse the first case with
  // 4.
  for (const c of lengths) {
    it(`counts the length of ${c.name} as the app does`, async () => {
      const token = c.path === 'accept-invite' ? await inviteToken() : await resetToken('tutor@demo.test');
      const res = await redeem(c.path, token, c.password);
      assert.equal(res.statusCode, c.status);
      if (c.status === 200) await signIn(app, res.json().user.email, c.password);
    });
  }
});

describe('password reset', () => {
  it('answers a forgotten-password request alike for known and unknown addresses', async () => {
    // The outbox already holds the invitation, so the test compares with a starting count and not
    // with zero.
    const before = (await outbox()).length;
    const unknown = await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email: 'nobody@demo.test' } });
    assert.equal(unknown.statusCode, 204);
    assert.equal((await outbox()).length, before);
    // The spaces and the capital letter check that the address is normalised before the look-up;
    // the message must go to the stored spelling.
    const known = await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email: ' Parent@demo.test ' } });
    assert.equal(known.statusCode, 204);
    assert.equal(known.body, unknown.body);
    const sent = (await outbox()).slice(before);
    assert.deepEqual(sent.map((m) => m.to), ['parent@demo.test']);
  });

  it('sets the new password once, ends older sessions and signs in', async () => {
    // This session is opened before the reset so that its token can be shown to stop working,
    // while the token returned by the reset works.
    const old = await signIn(app, 'parent@demo.test');
    const token = await resetToken('parent@demo.test');
    const res = await redeem('reset-password', token, 'brand new password');
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().user.id, IDS.parent);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(old.token) })).statusCode, 401);
    assert.equal((await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(res.json().token) })).statusCode, 200);
    await signIn(app, 'parent@demo.test', 'brand new password');
    await assert.rejects(signIn(app, 'parent@demo.test', PASSWORD));

    const again = await redeem('reset-password', token, 'yet another password');
    assert.deepEqual([again.statusCode, again.json()], [400, INVALID_RESET]);
  });

  const refused = [
    { name: 'an unknown token', token: async () => 'y'.repeat(43) },
    { name: 'an invitation token', token: () => inviteToken() },
    {
      name: 'a link older than its lifetime',
      token: async () => {
        const t = await resetToken('tutor@demo.test');
        // Exactly the lifetime, with nothing added: a reset link is already refused at the moment
        // it runs out. The test below, one second earlier, holds the other side of that limit.
        clock.advance(TOKEN_LIFETIME_MS.reset);
        return t;
      },
    },
  ];
  for (const r of refused) {
    it(`refuses ${r.name} with errors.invalidResetToken`, async () => {
      const res = await redeem('reset-password', await r.token(), 'brand new password');
      assert.deepEqual([res.statusCode, res.json()], [400, INVALID_RESET]);
    });
  }

  it('accepts a link just inside its lifetime', async () => {
    const token = await resetToken('tutor@demo.test');
    clock.advance(TOKEN_LIFETIME_MS.reset - 1000);
    assert.equal((await redeem('reset-password', token, 'brand new password')).statusCode, 200);
  });

  it('lands a person with several accounts on their first', async () => {
    const res = await redeem('reset-password', await resetToken('multi@demo.test'), 'brand new password');
    // Both accounts are listed in the answer, yet the session opens on one of them, so the app
    // needs no choice before it can continue.
    assert.deepEqual(res.json().accounts.length, 2);
    assert.equal(res.json().business.id, IDS.centreA);
  });
});

describe('outbox', () => {
  const callers = [
    { name: 'another machine', remoteAddress: '10.1.2.3', status: 404 },
    { name: 'a forwarded header claiming loopback', remoteAddress: '10.1.2.3', headers: { 'x-forwarded-for': '127.0.0.1' }, status: 404 },
    { name: 'IPv6 loopback', remoteAddress: '::1', status: 200 },
    { name: 'IPv4 loopback', remoteAddress: '127.0.0.1', status: 200 },
  ];
  for (const c of callers) {
    it(`answers ${c.status} to ${c.name}`, async () => {
      const res = await app.inject({ method: 'GET', url: '/api/v1/dev/outbox', remoteAddress: c.remoteAddress, headers: c.headers ?? {} });
      assert.equal(res.statusCode, c.status);
      // A refusal must not leak a link either, since a link with its token is enough to set a
      // password.
      if (c.status !== 200) assert.ok(!res.body.includes('token='));
    });
  }
});
