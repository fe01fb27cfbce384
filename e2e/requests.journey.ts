/*
 * Records the service requests a page sends while a screen opens and fails when the same GET goes
 * out twice. recordRequests starts listening before the first navigation; opening empties its
 * list, performs the action, waits for quiet and hands back what was sent; twice then picks out
 * the repeats. The listeners stay on the page for the whole test, so one recorder serves a series
 * of openings, which have to run one after another because they share its list.
 */
import type { Page, Request } from '@playwright/test';
import { appSettled, expect, signInWithToken, test } from '@/e2e/support';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

// The service requests the page makes, as "METHOD path?query", from the
// moment the recorder is made until take() is called.
function recordRequests(page: Page) {
  let seen: string[] = [];
  let inFlight = 0;
  let lastActivity = Date.now();
  // CORS preflights are left out, so a call that the browser announces with OPTIONS is recorded
  // once.
  const isService = (r: Request) => new URL(r.url()).pathname.includes('/api/v1/') && r.method() !== 'OPTIONS';
  const started = (r: Request) => {
    if (!isService(r)) return;
    const url = new URL(r.url());
    // The query stays part of the entry, so two event windows count as different requests. A path
    // of /x/api/v1/events with ?from=a is kept as GET /events?from=a.
    seen.push(`${r.method()} ${url.pathname.replace(/^.*\/api\/v1/, '')}${url.search}`);
    inFlight += 1;
    lastActivity = Date.now();
  };
  const ended = (r: Request) => {
    if (!isService(r)) return;
    // Start and end use the same isService test, so a counted start is matched by its finish or
    // failure and the count can return to zero.
    inFlight -= 1;
    lastActivity = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    // Waits until no request has run for a while: the screen has opened.
    async settled(): Promise<void> {
      // Nothing in flight is not enough, as one answer may set off the next request. More than 600
      // ms of quiet has to pass too, and the wait gives up after 15 seconds.
      await expect.poll(() => inFlight === 0 && Date.now() - lastActivity > 600, { timeout: 15_000 }).toBe(true);
    },
    take(): string[] {
      // The caller keeps the old array and later requests go into a new one. The in-flight count
      // is left alone, so settled still waits for a request that is running now.
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

type Recorder = ReturnType<typeof recordRequests>;

// The GETs asked more than once in one opening.
function twice(requests: string[]): string[] {
  const gets = requests.filter((r) => r.startsWith('GET '));
  // indexOf gives the first position of an entry, so only later copies pass the filter, and the
  // Set folds those: three times GET /a gives one GET /a.
  return [...new Set(gets.filter((r, i) => gets.indexOf(r) !== i))];
}

async function opening(recorder: Recorder, open: () => Promise<void>): Promise<string[]> {
  // Drops whatever an earlier screen sent, so that it is not counted against this one.
  recorder.take();
  await open();
  await recorder.settled();
  return recorder.take();
}

// Opens the app afresh at `path`, signed in as `email`, and waits for the
// screen and its requests.
async function openAfresh(page: Page, recorder: Recorder, email: string, path: string): Promise<string[]> {
  return opening(recorder, async () => {
    await signInWithToken(page, email, path);
    await appSettled(page);
  });
}

const eventsWindows = (requests: string[]) =>
  requests
    .filter((r) => r.startsWith('GET /events?'))
    .map((r) => {
      const query = new URLSearchParams(r.slice(r.indexOf('?') + 1));
      return { from: Date.parse(query.get('from') ?? ''), to: Date.parse(query.get('to') ?? '') };
    });

test.describe('each screen opening asks for each record once', () => {
  test('a parent: home with the family record, then every tab', async ({ page }) => {
    const recorder = recordRequests(page);
    const home = await openAfresh(page, recorder, 'parent@demo.test', '/');
    expect(home).toContain('GET /family/me');
    expect(twice(home)).toEqual([]);
    for (const name of ['Calendar', 'Notes', 'Payments', 'Me']) {
      const requests = await opening(recorder, () => tab(page, name).click());
      expect(twice(requests), name).toEqual([]);
    }
  });

  test('a tutor: Today, then a calendar that asks only for what Today did not load', async ({ page }) => {
    const recorder = recordRequests(page);
    const today = await openAfresh(page, recorder, 'tutor@demo.test', '/tutor');
    expect(twice(today)).toEqual([]);
    const [todayWindow] = eventsWindows(today);
    // Today has to ask for events at all, or there would be no end of its window to compare the
    // calendar with.
    expect(todayWindow).toBeDefined();

    const calendar = await opening(recorder, () => tab(page, 'Calendar').click());
    expect(twice(calendar)).toEqual([]);
    // The week's days already in Today's window are not asked for again.
    for (const w of eventsWindows(calendar)) expect(w.from).toBeGreaterThanOrEqual(todayWindow.to);

    for (const name of ['Students', 'Homework', 'Me']) {
      const requests = await opening(recorder, () => tab(page, name).click());
      expect(twice(requests), name).toEqual([]);
    }
  });

  test.describe('screens opened afresh', () => {
    test.describe.configure({ mode: 'serial' });
    const screens: [string, string][] = [
      ['student@demo.test', '/'],
      ['owner@demo.test', '/tutor'],
      ['owner@demo.test', '/finance'],
      ['owner@demo.test', '/bookings'],
      ['owner@demo.test', '/work'],
      ['owner@demo.test', '/homework-log'],
      ['owner@demo.test', '/tutor/assistant'],
      ['parent@demo.test', '/resources'],
      ['parent@demo.test', '/library'],
    ];
    for (const [email, path] of screens) {
      test(`${email} opening ${path}`, async ({ page }) => {
        const recorder = recordRequests(page);
        const requests = await openAfresh(page, recorder, email, path);
        // An opening that recorded nothing would pass the repeat check too, so this rules it out.
        expect(requests.length).toBeGreaterThan(0);
        expect(twice(requests)).toEqual([]);
      });
    }
  });
});
