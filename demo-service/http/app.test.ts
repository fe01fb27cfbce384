/*
 * Runs the service in memory through app.inject and checks behaviour that cuts across routes: CORS
 * headers, the shape of error answers, what reaches the log, and how the request log setting is
 * read. Tests that need a service start one with startApp and keep it in the shared app and
 * service variables, and the afterEach hook closes it. Two tests break a stored user through
 * service.store so that a handler throws. The setting tests call readSettings directly and start
 * nothing.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { afterEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { readSettings } from '../settings';
import { PASSWORD, WEB_ORIGIN, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from './context';

let app: FastifyInstance | null = null;
/**
 * Not reset between tests, so it is to be read after startApp has run in the same test.
 */
let service: ServiceContext;
afterEach(async () => {
  // The optional call covers tests that start no service, and clearing app afterwards keeps the
  // hook from closing the same instance again after one of those.
  await app?.close();
  app = null;
});

describe('CORS', () => {
  const preflights = [
    { name: 'the web app', origin: WEB_ORIGIN, allowed: true },
    { name: 'the second listed origin', origin: 'http://127.0.0.1:19006', allowed: true },
    { name: 'an unlisted port of a listed host', origin: 'http://localhost:9999', allowed: false },
    { name: 'another site', origin: 'https://evil.example', allowed: false },
  ];
  for (const p of preflights) {
    it(`${p.allowed ? 'allows' : 'does not allow'} ${p.name}`, async () => {
      // The outer parentheses are needed, because a statement that begins with a brace would be
      // parsed as a block.
      ({ app, service } = await startApp());
      const res = await app.inject({
        method: 'OPTIONS',
        url: '/api/v1/auth/me',
        headers: { origin: p.origin, 'access-control-request-method': 'PATCH', 'access-control-request-headers': 'authorization,content-type' },
      });
      // For a refused origin the status is left open; what the test holds is that the allow-origin
      // header is absent, which is what makes a browser block the call.
      if (p.allowed) assert.equal(res.statusCode, 204);
      assert.equal(res.headers['access-control-allow-origin'], p.allowed ? p.origin : undefined);
      if (p.allowed) {
        // Header names are case-insensitive, so the list is lowered before the search. Method
        // names are case-sensitive, so PATCH is looked for as it stands.
        const headers = String(res.headers['access-control-allow-headers']).toLowerCase();
        assert.ok(headers.includes('authorization') && headers.includes('content-type'), headers);
        assert.ok(String(res.headers['access-control-allow-methods']).includes('PATCH'));
      }
    });
  }

  it('answers refusals with the CORS header too, so the app can read them', async () => {
    ({ app, service } = await startApp());
    // No bearer token is sent, hence the 401. Without the allow-origin header a browser would hide
    // even this answer from the page's script.
    const res = await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: { origin: WEB_ORIGIN } });
    assert.equal(res.statusCode, 401);
    assert.equal(res.headers['access-control-allow-origin'], WEB_ORIGIN);
  });
});

describe('errors', () => {
  it('answers an unknown path with errors.notFound', async () => {
    ({ app, service } = await startApp());
    // Signing in rules out a 401 for a missing token, so the answer depends on the path alone.
    const me = await signIn(app, 'parent@demo.test');
    const res = await app.inject({ method: 'GET', url: '/api/v1/nothing/here', headers: bearer(me.token) });
    assert.deepEqual([res.statusCode, res.json()], [404, { code: 'notFound', messageKey: 'errors.notFound' }]);
  });

  it('answers a failure inside a handler with errors.internal and no detail', async () => {
    ({ app, service } = await startApp());
    const me = await signIn(app, 'parent@demo.test');
    // A record broken under the handler makes it throw.
    service.store.users.get('u-parent')!.email = undefined as never;
    const res = await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', headers: bearer(me.token), payload: { email: 'parent@demo.test' } });
    // The whole body is compared, so an added field such as a message or a stack would fail the
    // test.
    assert.deepEqual([res.statusCode, res.json()], [500, { code: 'internal', messageKey: 'errors.internal' }]);
  });
});

describe('logging', () => {
  it('never writes a token, a password or a signed query', async () => {
    let log = '';
    const stream = new Writable({
      write(chunk, _enc, done) {
        // Chunks reach a Writable as buffers by default, so they are turned into text here.
        // Without the call to done the stream would hand over no further chunks.
        log += String(chunk);
        done();
      },
    });
    ({ app, service } = await startApp({ logStream: stream, settings: { logRequests: true } }));
    // Grows as the steps below send or receive secrets, and is checked against the complete log at
    // the end.
    const secrets: string[] = [PASSWORD];

    const me = await signIn(app, 'multi@demo.test');
    secrets.push(me.token);
    // Switching centre answers with a token of its own, so both it and the login token are kept
    // for the check.
    const switched = await app.inject({ method: 'POST', url: '/api/v1/auth/switch', headers: bearer(me.token), payload: { businessId: 'centre-b', client: 'app' } });
    secrets.push(switched.json().token);
    await app.inject({ method: 'POST', url: '/api/v1/auth/login', payload: { email: 'parent@demo.test', password: 'a wrong guess', client: 'app' } });
    secrets.push('a wrong guess');
    // The JSON lacks its closing brace, so parsing fails on a body that holds the password. This
    // covers parse errors, whose messages can quote their input.
    await app.inject({ method: 'POST', url: '/api/v1/auth/login', headers: { 'content-type': 'application/json' }, body: `{"email":"x","password":"${PASSWORD}"` });

    await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email: 'parent@demo.test' } });
    // Relies on the outbox order: the first link's token is used below to accept an invite, the
    // second one for the password reset.
    const links = (await app.inject({ method: 'GET', url: '/api/v1/dev/outbox' })).json().messages.map((m: { link: string }) => new URL(m.link).searchParams.get('token'));
    secrets.push(...links);
    const reset = await app.inject({ method: 'POST', url: '/api/v1/auth/reset-password', payload: { token: links[1], password: 'chosen password 1', client: 'app' } });
    secrets.push('chosen password 1', reset.json().token);
    await app.inject({ method: 'POST', url: '/api/v1/auth/accept-invite', payload: { token: links[0], password: 'chosen password 2', client: 'app' } });
    secrets.push('chosen password 2');

    const file = await app.inject({ method: 'POST', url: '/api/v1/family/file-links', headers: bearer(reset.json().token), payload: { kind: 'invoice', invoiceId: 'inv-42' } });
    const url = file.json().url as string;
    await app.inject({ method: 'GET', url: `/api/v1${url}` });
    secrets.push(new URL(url, 'http://x').searchParams.get('sig') ?? 'missing-sig');

    // An empty log would pass the checks below without proving anything, so a logged request is
    // required first.
    assert.ok(log.includes('/api/v1/auth/login'), 'requests are logged');
    // The failure message shows at most six characters, so a failing run does not print a long
    // secret whole.
    for (const s of secrets) assert.ok(!log.includes(s), `log holds a secret: ${s.slice(0, 6)}…`);
    assert.ok(!/authorization|bearer/i.test(log));
  });

  it('writes no line per request unless asked, and still writes a failure', async () => {
    const lines: string[] = [];
    const stream = new Writable({
      write(chunk, _enc, done) {
        // One chunk may carry several lines, and the final line break leaves an empty piece that
        // the filter drops: "a\nb\n" adds two entries.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    ({ app, service } = await startApp({ logStream: stream }));
    const me = await signIn(app, 'parent@demo.test');
    await app.inject({ method: 'GET', url: '/api/v1/auth/me', headers: bearer(me.token) });
    // Proves the log is still empty after two good requests, so the single line counted below
    // comes from the failure.
    assert.deepEqual(lines, []);

    service.store.users.get('u-parent')!.email = undefined as never;
    await app.inject({ method: 'POST', url: '/api/v1/auth/forgot-password', payload: { email: 'parent@demo.test' } });
    assert.equal(lines.length, 1);
    assert.match(lines[0], /request failed/);
  });
});

describe('the request log setting', () => {
  // A row without "on" is a value that readSettings must refuse by throwing.
  const cases: { raw: string | undefined; on?: boolean }[] = [
    { raw: undefined, on: false },
    { raw: '', on: false },
    { raw: '0', on: false },
    { raw: 'off', on: false },
    { raw: '1', on: true },
    { raw: 'TRUE', on: true },
    { raw: 'loud' },
  ];
  for (const c of cases) {
    it(`reads ${JSON.stringify(c.raw)} as ${c.on === undefined ? 'a mistake' : c.on ? 'on' : 'off'}`, () => {
      const env: NodeJS.ProcessEnv = { NODE_ENV: 'test', SERVICE_LOG_REQUESTS: c.raw };
      // The pattern requires the error to name the variable, so whoever set it can find the
      // mistake.
      if (c.on === undefined) assert.throws(() => readSettings(env), /SERVICE_LOG_REQUESTS/);
      else assert.equal(readSettings(env).logRequests, c.on);
    });
  }
});
