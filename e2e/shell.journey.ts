import type { Page } from '@playwright/test';
import type { MessageKey } from '@/i18n/catalogs';
import { catalogs } from '@/i18n/catalogs/all';
import { HINT_KEY } from '@/core/session/startKeys';
import {
  appSettled,
  atPath,
  expect,
  localStorageEntries,
  login,
  openWithToken,
  signInWithToken,
  storedToken,
  test,
  TOKEN_KEY,
} from '@/e2e/support';
import { BLANK_PATH } from '@/e2e/support/staticServer';

/**
 * The order of the rows matters: the unknown-address tests take the first three by position.
 */
const landings = [
  { email: 'parent@demo.test', lands: '/' },
  { email: 'student@demo.test', lands: '/' },
  { email: 'tutor@demo.test', lands: '/tutor' },
  { email: 'owner@demo.test', lands: '/tutor' },
  { email: 'ops@demo.test', lands: '/platform' },
  { email: 'new@demo.test', lands: '/policies' },
  // A restored session never opens the account chooser.
  { email: 'multi@demo.test', lands: '/' },
  { email: 'ms@demo.test', lands: '/' },
];

test.describe('start-up', () => {
  test('a signed-out start lands on sign-in', async ({ page }) => {
    await openWithToken(page, null, '/');
    await expect(page).toHaveURL(atPath('/sign-in'));
  });

  // From "/" the app must keep or leave the first screen; from "/sign-in"
  // (a reload on the sign-in page) it must always move away.
  for (const { email, lands } of landings) {
    // Eight accounts and two starting paths make sixteen tests.
    for (const start of ['/', '/sign-in']) {
      test(`a stored token of ${email} opened at ${start} lands on ${lands}`, async ({ page }) => {
        const me = await signInWithToken(page, email, start);
        // For an account that starts and lands on /, the address is right from the outset, so
        // checking it before the app has settled would miss a later redirect.
        await appSettled(page);
        await expect(page).toHaveURL(atPath(lands));
        expect(await storedToken(page)).toBe(me.token);
      });
    }
  }

  test("a restored session shows the person's saved language", async ({ page }) => {
    await signInWithToken(page, 'ms@demo.test', '/');
    await appSettled(page);
    await expect(page.getByText('Akan datang')).toBeVisible();
    await expect(page.getByRole('tab', { name: /Utama/ })).toBeVisible();
  });

  test('a refused token is dropped and the app lands on sign-in', async ({ page }) => {
    // The wait is set up before the page opens and awaited afterwards; otherwise the 401 could
    // arrive before anything listens for it.
    const refused = page.waitForResponse((r) => r.url().endsWith('/auth/me') && r.request().method() === 'GET');
    await openWithToken(page, 'not-a-token-the-service-gave', '/');
    expect((await refused).status()).toBe(401);
    await expect(page).toHaveURL(atPath('/sign-in'));
    // Polled because the token may be removed a moment after the address changes.
    await expect.poll(() => storedToken(page)).toBeNull();
  });
});

// The sign-in page's code comes with the page for a start without a session,
// so that sign-in draws at once; a start with one never shows sign-in and
// leaves that code unfetched, until a refused token sends the person there.
test.describe("the sign-in page's code", () => {
  const signInCode = (url: string) => /\/_expo\/static\/js\/web\/sign-in-[0-9a-f]+\.js$/.test(url);
  const cases = [
    { start: 'without a session', email: null, lands: '/sign-in', fetched: true },
    { start: 'with a stored session', email: 'parent@demo.test', lands: '/', fetched: false },
  ];
  for (const { start, email, lands, fetched } of cases) {
    test(`is ${fetched ? '' : 'not '}fetched by a start ${start}`, async ({ page }) => {
      const requested: string[] = [];
      page.on('request', (request) => {
        if (signInCode(request.url())) requested.push(request.url());
      });
      if (email) await signInWithToken(page, email, '/');
      else await openWithToken(page, null, '/');
      await appSettled(page);
      await expect(page).toHaveURL(atPath(lands));
      expect(requested).toHaveLength(fetched ? 1 : 0);
    });
  }

  test('is fetched once a stored token is refused, and sign-in draws', async ({ page }) => {
    const code = page.waitForRequest((request) => signInCode(request.url()));
    await openWithToken(page, 'not-a-token-the-service-gave', '/');
    await code;
    await expect(page).toHaveURL(atPath('/sign-in'));
    await expect(page.getByRole('button', { name: catalogs.en['signIn.submit'] })).toBeVisible();
  });
});

test.describe('an unknown address', () => {
  // Four tests: one signed out, then a parent, a student and a tutor, who land on /, / and /tutor.
  for (const { email, lands } of [{ email: null, lands: '/sign-in' }, ...landings.slice(0, 3)]) {
    test(`sends ${email ?? 'a signed-out person'} to ${lands}`, async ({ page }) => {
      if (email) await signInWithToken(page, email, '/no/such/page');
      else await openWithToken(page, null, '/no/such/page');
      await appSettled(page);
      await expect(page).toHaveURL(atPath(lands));
      // The right address alone would not show that the unmatched page has left the screen.
      await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    });
  }
});

test.describe('signed out', () => {
  for (const path of ['/lesson/1', '/tutor', '/tutor/students', '/platform', '/invoice/1', '/policies', '/choose-account']) {
    test(`the guarded deep link ${path} lands on sign-in`, async ({ page }) => {
      await openWithToken(page, null, path);
      await expect(page).toHaveURL(atPath('/sign-in'));
    });
  }

  for (const path of ['/accept-invite?token=x', '/reset-password?token=x', '/reset-password']) {
    test(`the link page ${path} opens`, async ({ page }) => {
      await openWithToken(page, null, path);
      await appSettled(page);
      await expect(page).toHaveURL(atPath(path.split('?')[0]));
    });
  }

  // Without files of their own, both addresses would get the app's page.
  test("the page's icon and robots.txt are the export's own files", async ({ page }) => {
    await openWithToken(page, null, '/sign-in');
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBe('/favicon.ico');
    const favicon = await page.request.get(icon ?? '');
    expect(favicon.status()).toBe(200);
    expect(favicon.headers()['content-type']).toBe('image/x-icon');
    // The four bytes every .ico file starts with.
    expect([...(await favicon.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    const robots = await page.request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*\nDisallow: \/$/m);
  });

  test('no generated site map lists the guarded routes', async ({ page }) => {
    await openWithToken(page, null, '/_sitemap');
    await appSettled(page);
    await expect(page.getByText(/delete-account|platform\/index/)).toHaveCount(0);
  });
});

// A start with a stored session and the page it last landed on: the page
// itself asks for the identity and the landing page's first reads and
// preloads its code, and the app takes those answers over, so each goes out
// once; a refused or failed early answer is handled as one the app asked for.
test.describe('a stored session that last landed on Home', () => {
  async function openStored(page: Page, token: string): Promise<{ reads: string[]; scripts: string[] }> {
    const reads: string[] = [];
    const scripts: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (request.method() === 'GET' && /\/v1\/(auth|family)\//.test(url.pathname)) reads.push(url.pathname.replace(/^.*\/v1/, ''));
      if (url.pathname.endsWith('.js')) scripts.push(url.pathname);
    });
    await page.goto(BLANK_PATH);
    await page.evaluate(
      ([tokenKey, hintKey, stored]) => {
        window.sessionStorage.setItem(tokenKey, stored);
        window.sessionStorage.setItem(hintKey, '/');
      },
      [TOKEN_KEY, HINT_KEY, token] as const,
    );
    await page.goto('/');
    return { reads, scripts };
  }

  test('asks for the identity and Home\'s records once each, and fetches each bundle once', async ({ page }) => {
    const { token } = await login('parent@demo.test');
    const { reads, scripts } = await openStored(page, token);
    await expect(page.getByText(catalogs.en['home.nextLesson'], { exact: true })).toBeVisible();
    await appSettled(page);
    expect([...reads].sort()).toEqual(['/auth/me', '/family/home', '/family/me']);
    expect(scripts.filter((script, at) => scripts.indexOf(script) !== at)).toEqual([]);
    expect(scripts.some((script) => /\/sign-in-[0-9a-f]+\.js$/.test(script))).toBe(false);
  });

  test('a token the service refuses still ends on sign-in, with the token gone', async ({ page }) => {
    await openStored(page, 'no-such-session');
    await expect(page).toHaveURL(atPath('/sign-in'));
    expect(await storedToken(page)).toBeNull();
  });

  test("Home's records failing to arrive show the failure, and its retry brings them", async ({ page }) => {
    const { token } = await login('parent@demo.test');
    let refused = 0;
    await page.route(/\/v1\/family\/home$/, (route) => {
      if (route.request().method() !== 'GET' || refused > 0) return route.fallback();
      refused += 1;
      return route.abort('connectionrefused');
    });
    await openStored(page, token);
    await expect(page.getByText(catalogs.en['errors.network'])).toBeVisible();
    await page.getByRole('button', { name: catalogs.en['common.retry'] }).click();
    await expect(page.getByText(catalogs.en['home.nextLesson'], { exact: true })).toBeVisible();
  });
});

test('the token stays out of localStorage and the console', async ({ page, consoleLines }) => {
  const me = await signInWithToken(page, 'parent@demo.test', '/');
  await appSettled(page);
  // The reload makes the app start again from its stored token, so the console lines cover a
  // restored start as well as the first one.
  await page.reload();
  await appSettled(page);
  const stored = JSON.stringify(await localStorageEntries(page));
  // Comparing a boolean keeps the stored text, and with it the token, out of a failure report.
  expect(stored.includes(me.token), 'token in localStorage').toBe(false);
  expect(consoleLines.filter((line) => line.includes(me.token))).toEqual([]);
});

// A pushed page shows the back arrow alone; what a screen reader speaks for it
// is the title of the tab the page returns to, in the person's language.
test.describe('the back button of a page pushed over a tab bar', () => {
  // tab holds a catalogue key, not a title; together with locale it gives the words expected, and
  // open performs the step that pushes the page.
  const cases: { email: string; locale: keyof typeof catalogs; start: string; open: (page: Page) => Promise<void>; tab: MessageKey }[] = [
    {
      email: 'parent@demo.test',
      locale: 'en',
      start: '/',
      open: (page) => page.getByText(catalogs.en['resources.title'], { exact: true }).click(),
      tab: 'tab.home',
    },
    {
      email: 'ms@demo.test',
      locale: 'ms',
      start: '/',
      open: (page) => page.getByText(catalogs.ms['resources.title'], { exact: true }).click(),
      tab: 'tab.home',
    },
    {
      email: 'tutor@demo.test',
      locale: 'en',
      start: '/tutor',
      open: (page) => page.getByRole('button', { name: /Mathematics/ }).first().click(),
      tab: 'tab.today',
    },
    {
      email: 'tutor@demo.test',
      locale: 'en',
      start: '/tutor/calendar',
      // The same kind of button as in the case before, but pressed on the calendar, so the
      // expected title follows the tab it was opened from.
      open: (page) => page.getByRole('button', { name: /Mathematics/ }).first().click(),
      tab: 'tab.calendar',
    },
  ];

  for (const { email, locale, start, open, tab } of cases) {
    test(`${email} from ${start} hears ${catalogs[locale][tab]}`, async ({ page }) => {
      await signInWithToken(page, email, start);
      await appSettled(page);
      await open(page);
      // Only the tab title changes with the language; the word back is expected as written for ms
      // as well.
      await expect(page.getByRole('link', { name: `${catalogs[locale][tab]}, back`, exact: true })).toBeVisible();
    });
  }
});

// A tab is a link: a plain click switches the tab in place, while a click
// with Ctrl opens the tab's own address in a new browser tab and leaves this
// one where it was.
test('a tab opens in place, or in a new browser tab with Ctrl', async ({ page, context }) => {
  const en = catalogs.en;
  const tab = (key: MessageKey) => page.getByRole('tab', { name: new RegExp(`^${en[key]}\\b`) });
  await signInWithToken(page, 'parent@demo.test', '/');
  await appSettled(page);
  await expect(tab('tab.calendar')).toHaveAttribute('href', '/calendar');
  const opened = context.waitForEvent('page');
  await tab('tab.calendar').click({ modifiers: ['Control'] });
  const other = await opened;
  await other.waitForLoadState('domcontentloaded');
  expect(new URL(other.url()).pathname).toBe('/calendar');
  await other.close();
  await expect(page).toHaveURL(atPath('/'));
  await expect(tab('tab.home')).toHaveAttribute('aria-selected', 'true');
  await tab('tab.payments').click();
  await expect(page).toHaveURL(atPath('/payments'));
  await expect(tab('tab.payments')).toHaveAttribute('aria-selected', 'true');
  expect(context.pages()).toHaveLength(1);
});

// The page title names the screen in view: the selected tab, or the heading
// of a page pushed over the tabs; a page going back gives the tab's name back.
test('the page title follows the screen in view', async ({ page }) => {
  const en = catalogs.en;
  const title = (name: string) => `${name} · Morvane EDU`;
  await signInWithToken(page, 'parent@demo.test', '/');
  await expect(page).toHaveTitle(title(en['tab.home']));
  for (const tab of ['tab.calendar', 'tab.payments', 'tab.me'] as const) {
    await page.getByRole('tab', { name: new RegExp(`^${en[tab]}\\b`) }).click();
    await expect(page).toHaveTitle(title(en[tab]));
  }
  await page.getByRole('button', { name: new RegExp(`^${en['resources.title']}\\b`) }).click();
  await expect(page).toHaveTitle(title(en['resources.title']));
  await page.goBack();
  await expect(page).toHaveTitle(title(en['tab.me']));
});

// The first screen is drawn in system faces sized like the app font, on a
// page without a margin of its own, so neither the font files nor the app's
// styles coming in move what is already drawn.
test.describe('the first screen stays put while the fonts arrive', () => {
  for (const { start, email, lands, shown } of [
    { start: 'without a session', email: null, lands: '/sign-in', shown: catalogs.en['signIn.submit'] },
    { start: "with a parent's stored session", email: 'parent@demo.test', lands: '/', shown: catalogs.en['home.nextLesson'] },
  ]) {
    test(`on a start ${start}`, async ({ page }) => {
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) shifts.push((entry as PerformanceEntry & { value: number }).value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      if (email) await signInWithToken(page, email, '/');
      else await openWithToken(page, null, '/');
      await expect(page).toHaveURL(atPath(lands));
      await expect(page.getByText(shown, { exact: true }).first()).toBeVisible();
      await page.waitForFunction(
        () => document.fonts.status === 'loaded' && [...document.fonts].some((face) => /^PlusJakartaSans_\w+$/.test(face.family) && face.status === 'loaded'),
      );
      const moved = await page.evaluate(
        () =>
          new Promise<number>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve((window as unknown as { __shifts: number[] }).__shifts.reduce((sum, value) => sum + value, 0))),
            ),
          ),
      );
      expect(moved).toBeLessThan(0.005);
    });
  }
});
