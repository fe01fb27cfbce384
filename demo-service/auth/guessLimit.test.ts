/*
 * Pushes the sign-in, forgot-password and link redemption routes until they refuse, and checks
 * when the refusal starts, what it looks like and what lifts it. The app, service and clock are
 * shared variables that start replaces, so a test has to call start before it uses a request
 * helper. Time is moved by advancing the test clock, which lets the 15-minute window pass without
 * waiting.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildService } from '../app';
import { PASSWORD, TEST_SETTINGS, TestClock } from '../test/helpers';
import type { ServiceContext } from '../http/context';

const MINUTE = 60 * 1000;
const TOO_MANY = { code: 'tooManyAttempts', messageKey: 'errors.tooManyAttempts' };

let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
afterEach(() => app.close());

/**
 * The given limits are spread last, so they win over TEST_SETTINGS. Tests that pass none rely on
 * ten tries per e-mail address.
 */
async function start(limits: { attemptLimit?: number; clientAttemptLimit?: number } = {}) {
  clock = new TestClock();
  ({ app, service } = await buildService({ settings: { ...TEST_SETTINGS, ...limits }, now: clock.now }));
}

/**
 * The remote address is what the service counts as the client, so passing another one plays a
 * second client.
 */
const login = (email: string, password: string, remoteAddress = '127.0.0.1') =>
  app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password, client: 'app' }, remoteAddress });
const forgot = (email: string) => app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email } });
/**
 * The password must be long enough: its length is checked before the token is looked up, and a
 * short one would neither spend the token nor count as a guess.
 */
const redeem = (path: string, token: string) =>
  app.inject({ method: 'POST', url: `/api/v1/auth/${path}`, payload: { token, password: 'a new password 1', client: 'app' } });

/**
 * Asserting 401 on each try also proves that the limit does not strike early, since a 429 would
 * fail here.
 */
async function failTimes(n: number, email: string, remoteAddress?: string) {
  for (let i = 0; i < n; i++) assert.equal((await login(email, 'wrong guess', remoteAddress)).statusCode, 401);
}

describe('sign-in guessing', () => {
  it('refuses the right password too after 10 failures, with Retry-After and the usual shape', async () => {
    await start();
    await failTimes(10, 'parent@demo.test');
    // The limit is asked before the password is verified, so even the right one gets 429.
    const res = await login('parent@demo.test', PASSWORD);
    assert.equal(res.statusCode, 429);
    assert.deepEqual(res.json(), TOO_MANY);
    const wait = Number(res.headers['retry-after']);
    assert.ok(wait > 0 && wait <= 15 * 60, `Retry-After ${res.headers['retry-after']}`);
  });

  it('answers an unknown address exactly as a known one', async () => {
    await start();
    await failTimes(10, 'parent@demo.test');
    await failTimes(10, 'nobody@demo.test');
    const [known, unknown] = [await login('parent@demo.test', 'x'), await login('nobody@demo.test', 'x')];
    assert.deepEqual([known.statusCode, known.body, known.headers['retry-after']], [unknown.statusCode, unknown.body, unknown.headers['retry-after']]);
  });

  it('counts one address however it is spelled, and leaves other addresses alone', async () => {
    await start();
    await failTimes(5, 'parent@demo.test');
    // Counting keys are trimmed and lower-cased, so both spellings share one count: 5 + 5 reaches
    // the limit of 10.
    await failTimes(5, '  PARENT@demo.test ');
    assert.equal((await login('parent@demo.test', PASSWORD)).statusCode, 429);
    assert.equal((await login('tutor@demo.test', PASSWORD)).statusCode, 200);
  });

  it('lets the address try again once its oldest failure leaves the 15-minute window', async () => {
    await start();
    await failTimes(1, 'parent@demo.test');
    // One failure falls at minute 0 and nine at minute 5. The oldest leaves the window at minute
    // 15, so a refusal at minute 5 has to announce 10 minutes, or 600 seconds.
    clock.advance(5 * MINUTE);
    await failTimes(9, 'parent@demo.test');
    const refused = await login('parent@demo.test', PASSWORD);
    assert.equal(refused.statusCode, 429);
    assert.equal(refused.headers['retry-after'], String(10 * 60));
    // At minute 15 only the nine later failures still count, one below the limit.
    clock.advance(10 * MINUTE);
    assert.equal((await login('parent@demo.test', PASSWORD)).statusCode, 200);
  });

  it('starts the count over after a success', async () => {
    await start();
    await failTimes(9, 'parent@demo.test');
    assert.equal((await login('parent@demo.test', PASSWORD)).statusCode, 200);
    // Had the success not cleared the count, the second of these tries would already meet 429
    // instead of 401.
    await failTimes(9, 'parent@demo.test');
    assert.equal((await login('parent@demo.test', PASSWORD)).statusCode, 200);
  });

  it('caps one client address across many e-mail addresses, and not other clients', async () => {
    await start({ clientAttemptLimit: 12 });
    // Twelve different e-mail addresses fail once each, so no address comes near its own limit and
    // only the client's count can cause the refusal.
    for (let i = 0; i < 12; i++) await failTimes(1, `guess${i}@demo.test`, '10.0.0.7');
    assert.equal((await login('parent@demo.test', PASSWORD, '10.0.0.7')).statusCode, 429);
    assert.equal((await login('parent@demo.test', PASSWORD, '10.0.0.8')).statusCode, 200);
  });
});

describe('reset requests and link redemption', () => {
  it('refuses the 11th reset request for one address, known or not, and sends no more mail', async () => {
    await start();
    for (const email of ['parent@demo.test', 'nobody@demo.test']) {
      for (let i = 0; i < 10; i++) assert.equal((await forgot(email)).statusCode, 204);
      const res = await forgot(email);
      assert.equal(res.statusCode, 429);
      assert.deepEqual(res.json(), TOO_MANY);
      assert.ok(Number(res.headers['retry-after']) > 0);
    }
    // Eleven requests but ten mails: the refusal comes before anything is sent.
    assert.equal(service.store.outbox.filter((m) => m.to === 'parent@demo.test').length, 10);
  });

  for (const path of ['accept-invite', 'reset-password']) {
    it(`${path}: guessed tokens meet the client limit`, async () => {
      // A redemption carries no e-mail address, so a bad token counts against the client alone.
      await start({ clientAttemptLimit: 5 });
      for (let i = 0; i < 5; i++) assert.equal((await redeem(path, `guessed-token-${i}`)).statusCode, 400);
      const res = await redeem(path, 'guessed-token-last');
      assert.equal(res.statusCode, 429);
      assert.deepEqual(res.json(), TOO_MANY);
    });
  }

  it('a redeemed reset link starts the address over', async () => {
    await start();
    await failTimes(9, 'parent@demo.test');
    await forgot('parent@demo.test');
    // The newest mail to the address holds the link, and the token travels in its query string.
    const link = service.store.outbox.filter((m) => m.to === 'parent@demo.test').at(-1)!.link;
    assert.equal((await redeem('reset-password', new URL(link).searchParams.get('token')!)).statusCode, 200);
    // Nine earlier failures plus these nine would pass the limit of ten, so this holds only
    // because the redemption cleared the count.
    await failTimes(9, 'parent@demo.test');
    assert.equal((await login('parent@demo.test', 'a new password 1')).statusCode, 200);
  });
});
