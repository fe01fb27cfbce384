// Shared by the service's tests: a fresh app per test with a clock the test
// moves, and sign-in through the real endpoint.

import type { FastifyInstance } from 'fastify';

import type { MeWire } from '@/core/api/contract/session';

import { buildService } from '../app';
import type { ServiceContext } from '../http/context';
import type { Settings } from '../settings';

export const WEB_ORIGIN = 'http://localhost:8081';
export const PASSWORD = 'demo-password-for-tests';

/**
 * Port 0 means any free port in Node. Tests that use inject do not need a listening port at all.
 */
export const TEST_SETTINGS: Settings = {
  port: 0,
  webOrigins: [WEB_ORIGIN, 'http://127.0.0.1:19006'],
  demoPassword: PASSWORD,
  publicOrigin: 'http://127.0.0.1:4000',
};

export class TestClock {
  private t: number;
  constructor(start = Date.parse('2025-03-12T02:00:00.000Z')) {
    this.t = start;
  }
  /**
   * An arrow property keeps its own `this`, which startApp relies on when it passes `clock.now` as
   * a bare function. As an ordinary method it would lose the clock.
   */
  now = (): Date => new Date(this.t);
  advance(ms: number): void {
    this.t += ms;
  }
}

/**
 * The clock comes back with the app so that a test can advance the time the service sees. Settings
 * are merged one level deep: an override replaces a whole value, so a given webOrigins list takes
 * the place of both defaults.
 */
export async function startApp(
  options: { clock?: TestClock; logStream?: NodeJS.WritableStream; settings?: Partial<Settings> } = {},
): Promise<{ app: FastifyInstance; clock: TestClock; service: ServiceContext }> {
  const clock = options.clock ?? new TestClock();
  const settings = { ...TEST_SETTINGS, ...options.settings };
  const { app, service } = await buildService({ settings, now: clock.now, logStream: options.logStream });
  return { app, clock, service };
}

/**
 * Throwing here makes a failed sign-in show its status and body at once, instead of surfacing
 * later as a puzzling refusal of an undefined token.
 */
export async function signIn(app: FastifyInstance, email: string, password = PASSWORD): Promise<MeWire & { token: string }> {
  const res = await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email, password, client: 'app' } });
  if (res.statusCode !== 200) throw new Error(`Sign-in of ${email} answered ${res.statusCode}: ${res.body}`);
  return res.json();
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}
