/*
 * Checks the two ways in which a session ends: by sign-out and by lying idle. Each test starts its
 * own service and then uses the shared helpers, which send a token to the identity or sign-out
 * route and read the status. The idle tests advance a test clock instead of waiting, so gaps of
 * days cost no time.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../app';
import { TEST_SETTINGS, TestClock, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

const DAY = 24 * 60 * 60 * 1000;

let app: FastifyInstance;
let service: ServiceContext;
afterEach(() => app.close());

const me = (token: string) => app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(token) });
const logout = (token: string) => app.inject({ method: 'POST', url: '/api/v1/auth/logout', headers: bearer(token) });

describe('sign-out', () => {
  it('ends only the caller’s session, once', async () => {
    ({ app, service } = await startApp());
    const phone = await signIn(app, 'parent@demo.test');
    const tablet = await signIn(app, 'parent@demo.test');
    const res = await logout(phone.token);
    assert.equal(res.statusCode, 204);
    assert.equal(res.body, '');
    assert.equal((await me(phone.token)).statusCode, 401);
    // A revoked token is refused at sign-out too, so a repeated call gets 401 and not another 204.
    assert.equal((await logout(phone.token)).statusCode, 401);
    assert.equal((await me(tablet.token)).statusCode, 200);
  });
});

describe('idle sessions', () => {
  // The gaps sit close to the limit: 29.9 days keeps the session, and exactly 30 already ends it.
  const cases = [
    { name: 'the default: used within 30 days it lives on', idleDays: undefined, gapDays: 29.9, alive: true },
    { name: 'the default: unused for 30 days it ends', idleDays: undefined, gapDays: 30, alive: false },
    { name: 'a set idle time of 2 days ends it after 2 days', idleDays: 2, gapDays: 2.5, alive: false },
    { name: 'a set idle time of 2 days keeps it for a day', idleDays: 2, gapDays: 1, alive: true },
  ];
  for (const c of cases) {
    it(c.name, async () => {
      const clock = new TestClock();
      // An undefined idle time still overrides whatever TEST_SETTINGS holds, so those cases run on
      // the default.
      ({ app, service } = await buildService({ settings: { ...TEST_SETTINGS, sessionIdleDays: c.idleDays }, now: clock.now }));
      const { token } = await signIn(app, 'tutor@demo.test');
      clock.advance(c.gapDays * DAY);
      assert.equal((await me(token)).statusCode, c.alive ? 200 : 401);
    });
  }

  it('counts idle time from the last use, not from sign-in', async () => {
    const clock = new TestClock();
    ({ app, service } = await startApp({ clock }));
    const { token } = await signIn(app, 'tutor@demo.test');
    // Eight steps of 7 days make 56 days, well past the 30-day limit. The session survives because
    // each request restarts the idle time and no single gap exceeds 7 days.
    for (let week = 0; week < 8; week++) {
      clock.advance(7 * DAY);
      assert.equal((await me(token)).statusCode, 200);
    }
  });

  it('forgets ended sessions, so memory does not grow with every sign-in', async () => {
    const clock = new TestClock();
    ({ app, service } = await startApp({ clock }));
    for (let i = 0; i < 5; i++) await signIn(app, 'parent@demo.test');
    clock.advance(31 * DAY);
    await signIn(app, 'parent@demo.test');
    // Six sessions were opened, five of them idle for 31 days, so a size of 1 means that only the
    // newest is still held.
    assert.equal(service.sessions.size, 1);
  });
});
