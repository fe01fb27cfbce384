// The `test` every journey imports. It gives each worker its own stand-in
// service (fresh for every test file), points baseURL at the worker's web
// origin, and fails any test in which a token or password reached the page's
// console or localStorage, in which a page logged an error (React's warnings
// too, on the development build) or threw one, or in which a script of the
// app did not load.
import { test as base, expect, type BrowserContext } from '@playwright/test';
import { setCurrent } from './current';
import { localStorageEntries } from './session';
import { slotAt, webOrigin, type Build } from './slots';
import { DEMO_PASSWORD, STAND_IN_START_MS, StandIn } from './standIn';

type WorkerFixtures = { standInProcess: StandIn };
type TestFixtures = { standIn: StandIn; consoleLines: string[]; leakGuard: void; errorGuard: void };

// The browser's own line for every answer with an error status. Journeys ask
// for refusals on purpose (a wrong password, a stale quote), so these lines
// are not the page's errors.
const HTTP_STATUS_LINE = /^Failed to load resource: the server responded with a status of \d{3}/;
// The same line for a request that got no answer at all: the fault table
// refuses connections on purpose, and a stand-in being started is briefly away.
const NO_ANSWER_LINE = /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|FAILED)$/;
// The development build looks for the bundler's live-reload sockets, which a
// static export does not have.
const DEV_SOCKET_LINE = /^WebSocket connection to 'ws:\/\/[^']+\/(hot|message)' failed/;
const buildOf = (metadata: Record<string, unknown>): Build => (metadata.build === 'development' ? 'development' : 'production');

// The export's own scripts: the entry, the shared bundles and each route's.
const isAppCode = (url: string) => new URL(url).pathname.startsWith('/_expo/static/js/');
const notThePages = (line: string) => HTTP_STATUS_LINE.test(line) || NO_ANSWER_LINE.test(line) || DEV_SOCKET_LINE.test(line);

// Remembers the token of every sign-in, switch and link redemption the page
// itself made.
function collectTokens(context: BrowserContext, apiBase: string, secrets: Set<string>): Promise<void>[] {
  const reads: Promise<void>[] = [];
  context.on('response', (response) => {
    if (!response.url().startsWith(`${apiBase}/auth/`) || response.request().method() === 'OPTIONS') return;
    reads.push(
      response
        .json()
        .then((body: unknown) => {
          const token = (body as { token?: unknown } | null)?.token;
          if (typeof token === 'string' && token) secrets.add(token);
        })
        .catch(() => undefined),
    );
  });
  return reads;
}

function masked(secret: string): string {
  return secret.length > 6 ? `${secret.slice(0, 3)}…(${secret.length} chars)` : '…';
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standInProcess: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const standIn = new StandIn(slotAt(workerInfo.parallelIndex));
      await provide(standIn);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],

  // eslint-disable-next-line no-empty-pattern
  baseURL: async ({}, provide, testInfo) => {
    await provide(webOrigin(slotAt(testInfo.parallelIndex), buildOf(testInfo.project.metadata)));
  },

  // The first test of a file waits for a fresh stand-in, which on a busy
  // machine takes seconds: that wait has its own limit, so it does not eat
  // into the test's.
  standIn: [
    async ({ standInProcess }, provide, testInfo) => {
      // The same file on the other build is another run of it.
      await standInProcess.freshFor(`${testInfo.project.name}:${testInfo.file}`);
      await provide(standInProcess);
    },
    { auto: true, timeout: STAND_IN_START_MS },
  ],

  consoleLines: async ({ context }, provide) => {
    const lines: string[] = [];
    context.on('console', (message) => lines.push(message.text()));
    context.on('weberror', (error) => lines.push(String(error.error())));
    await provide(lines);
  },

  errorGuard: [
    async ({ context }, provide) => {
      const errors: string[] = [];
      context.on('console', (message) => {
        if (message.type() === 'error' && !notThePages(message.text())) errors.push(`console: ${message.text()}`);
      });
      context.on('weberror', (error) => errors.push(`page error: ${String(error.error())}`));
      // A page's code that does not arrive leaves a screen without its code:
      // the browser's own line for it is one the journeys otherwise allow. A
      // load the page itself called off (it went to another address) is no
      // failure.
      context.on('requestfailed', (request) => {
        const reason = request.failure()?.errorText;
        if (isAppCode(request.url()) && reason !== 'net::ERR_ABORTED') errors.push(`the app's code did not load: ${request.url()} (${reason})`);
      });
      context.on('response', (response) => {
        if (isAppCode(response.url()) && response.status() >= 400) {
          errors.push(`the app's code did not load: ${response.url()} (status ${response.status()})`);
        }
      });
      await provide();
      expect(errors, 'the page logged or threw an error').toEqual([]);
    },
    { auto: true },
  ],

  leakGuard: [
    async ({ page, standIn, consoleLines }, provide) => {
      const secrets = new Set<string>([DEMO_PASSWORD]);
      setCurrent({ standIn, secrets });
      const reads = collectTokens(page.context(), standIn.apiBase, secrets);
      try {
        await provide();
      } finally {
        setCurrent(null);
      }
      await Promise.all(reads);
      const stored: string[] = [];
      for (const open of page.context().pages()) {
        if (open.isClosed() || !open.url().startsWith('http')) continue;
        stored.push(JSON.stringify(await localStorageEntries(open).catch(() => ({}))));
      }
      const leaks = [...secrets].flatMap((secret) => [
        ...(consoleLines.some((line) => line.includes(secret)) ? [`console: ${masked(secret)}`] : []),
        ...(stored.some((entry) => entry.includes(secret)) ? [`localStorage: ${masked(secret)}`] : []),
      ]);
      expect(leaks, 'a token or password reached the console or localStorage').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
