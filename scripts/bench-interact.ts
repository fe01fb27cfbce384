// `npm run bench:interact -- --baseline DIR [--runs N] [--ours EXPORT [--ours-root URL]] [--bare EXPORT]`:
// how soon a tap lands, beside the bare navigation app in DIR (a copy with
// its packages installed). Exports both production web builds (or takes the
// exports given), serves each with the single-page fallback, starts the
// stand-in service for this app, and measures in Chromium, N runs each in a
// fresh browser context, the time from a tap to the first paint that shows
// the next screen's content (its data, for this app):
// - the first and the second visit of each parent tab;
// - calendar → a lesson, and a tutor's Today → a lesson's attendance;
// - the bare app's second tab (first and second visit) and its pushed screen;
// - and, from the start of the page load to the paint of that content, the
//   parent's Home at a signed-in cold start (token and last landing stored,
//   nothing cached) beside the bare app's first screen.
// Each run taps only once the page has settled after its first screen, as a
// person does who looks at the screen before tapping. Prints medians, ratios
// and targets. A bench, not a test: the machine's noise moves these figures.
import type { Browser, Locator, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '@/e2e/support/standIn';
import { BLANK_PATH } from '@/e2e/support/staticServer';
import { en } from '@/i18n/catalogs/en';
import { rows, table, type Figure } from './startTable';
import { benchOptions, settled, SETTLE_TIMEOUT_MS, startSideBySide } from './sideBySide';

// What shows that the next screen's content is there: a text in view (outside
// the screens set aside, and drawn), or an element of the bare app by its testID.
type Shown = { text: string } | { testId: string };

// Installed in every page: `__tapToShown(shown)` resolves with the time from
// the next pointer press to the paint after the content appeared.
function installProbe(): void {
  const drawn = (element: Element | null) =>
    element !== null && !element.closest('[aria-hidden="true"], [inert]') && element.checkVisibility();
  const present = (shown: Shown): boolean => {
    if ('testId' in shown) return drawn(document.querySelector(`[data-testid="${shown.testId}"]`));
    const pattern = new RegExp(shown.text);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (pattern.test(node.textContent ?? '') && drawn(node.parentElement)) return true;
    }
    return false;
  };
  Object.assign(window, {
    __present: present,
    __tapToShown: (shown: Shown) =>
      new Promise<number>((resolve) => {
        let tap: number | null = null;
        let done = false;
        const observer = new MutationObserver(() => check());
        const check = () => {
          if (tap === null || done || !present(shown)) return;
          done = true;
          observer.disconnect();
          const at = tap;
          // The frame that draws the change, then the first task after its paint.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - at), 0));
        };
        const pressed = (event: PointerEvent) => {
          document.removeEventListener('pointerdown', pressed, true);
          tap = event.timeStamp;
          check();
        };
        document.addEventListener('pointerdown', pressed, true);
        observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
      }),
  });
}

// The time from the start of the page load to the paint after `shown` appeared.
function installLoadProbe(): void {
  Object.assign(window, {
    __loadToShown: (shown: Shown) =>
      new Promise<number>((resolve) => {
        const present = (window as unknown as { __present: (s: Shown) => boolean }).__present;
        const check = () => {
          if (!present(shown)) return false;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
          return true;
        };
        const observer = new MutationObserver(() => check());
        if (!check()) observer.observe(document.documentElement, { subtree: true, childList: true, characterData: true, attributes: true });
      }),
  });
}

async function tapUntil(page: Page, target: Locator, shown: Shown): Promise<number> {
  const timing = page.evaluate(
    (wanted) => (window as unknown as { __tapToShown: (s: Shown) => Promise<number> }).__tapToShown(wanted),
    shown,
  );
  await target.click();
  const ms = await Promise.race([
    timing,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`Nothing matching ${JSON.stringify(shown)} showed.`)), SETTLE_TIMEOUT_MS)),
  ]);
  return ms;
}

async function freshPage(browser: Browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // The bench runs through tsx, whose output names functions with a helper
  // of its own: the page gets that helper beside the probe.
  await context.addInitScript({
    content: `var __name = (f) => f; (${installProbe.toString()})(); (${installLoadProbe.toString()})();`,
  });
  return { context, page: await context.newPage() };
}

async function signIn(page: Page, origin: string, email: string, landed: RegExp): Promise<void> {
  await page.goto(`${origin}/sign-in`);
  await page.locator('input[aria-label="Email"]').fill(email);
  await page.locator('input[aria-label="Password"]').fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: en['signIn.submit'], exact: true }).click();
  await page.getByText(landed).first().waitFor({ timeout: SETTLE_TIMEOUT_MS });
  await settled(page);
}

const tab = (page: Page, label: string) => page.getByRole('tab', { name: new RegExp(`^${label}\\b`) });

// Each parent tab with a text only its own content shows, from the seed.
const PARENT_TABS: { label: string; shown: Shown }[] = [
  { label: en['tab.home'], shown: { text: `^${en['home.nextLesson']}$` } },
  { label: en['tab.calendar'], shown: { text: '\\d:\\d\\d [ap]m – \\d' } },
  { label: en['tab.notes'], shown: { text: 'Reading aloud|fractions' } },
  { label: en['tab.payments'], shown: { text: '^INV-\\d+' } },
  { label: en['tab.me'], shown: { text: 'parent@demo\\.test' } },
];

type ParentRun = { first: Record<string, number>; second: Record<string, number>; lesson: number };

async function parentRun(browser: Browser, origin: string): Promise<ParentRun> {
  const { context, page } = await freshPage(browser);
  try {
    await signIn(page, origin, 'parent@demo.test', new RegExp(HOME.text));
    const first: Record<string, number> = {};
    const second: Record<string, number> = {};
    const [home, ...others] = PARENT_TABS;
    for (const { label, shown } of others) first[label] = await tapUntil(page, tab(page, label), shown);
    for (const { label, shown } of [home, ...others]) second[label] = await tapUntil(page, tab(page, label), shown);
    // On Calendar, the first lesson of the day; the sheet names the lesson's tutor.
    await tapUntil(page, tab(page, en['tab.calendar']), PARENT_TABS[1].shown);
    const row = page.getByRole('button').filter({ hasText: /\d:\d\d [ap]m – \d/ }).first();
    const lesson = await tapUntil(page, row, { text: `^${en['lesson.tutor']}\\s?$` });
    return { first, second, lesson };
  } finally {
    await context.close();
  }
}

async function tutorRun(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    await signIn(page, origin, 'tutor@demo.test', /\d:\d\d [ap]m/);
    const row = page.getByRole('button').filter({ hasText: /\d:\d\d [ap]m/ }).first();
    return await tapUntil(page, row, { text: `^${en['take.choose']}` });
  } finally {
    await context.close();
  }
}

// The content's paint after a load of `path`, timed from the start of the load.
async function loadUntil(page: Page, path: string, shown: Shown): Promise<number> {
  await page.goto(path, { waitUntil: 'commit' });
  return page.evaluate(
    (wanted) => (window as unknown as { __loadToShown: (s: Shown) => Promise<number> }).__loadToShown(wanted),
    shown,
  );
}

const HOME = { text: `^${en['home.nextLesson']}$` };

// A signed-in start of a tab that held the parent's session: the token and
// the last landing are in the tab's storage, nothing is in the cache.
async function parentColdStart(browser: Browser, origin: string, apiBase: string): Promise<number> {
  const answer = await fetch(`${apiBase}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'parent@demo.test', password: DEMO_PASSWORD, client: 'app' }),
  });
  const { token } = (await answer.json()) as { token: string };
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${origin}${BLANK_PATH}`);
    await page.evaluate((stored) => {
      sessionStorage.setItem('session_token', stored);
      sessionStorage.setItem('landing_hint', '/');
    }, token);
    return await loadUntil(page, `${origin}/`, HOME);
  } finally {
    await context.close();
  }
}

async function bareColdStart(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await freshPage(browser);
  try {
    return await loadUntil(page, `${origin}/`, { testId: 'hello' });
  } finally {
    await context.close();
  }
}

type BareRun = { first: number; second: number; pushed: number };

async function bareRun(browser: Browser, origin: string): Promise<BareRun> {
  const { context, page } = await freshPage(browser);
  try {
    await page.goto(`${origin}/`);
    await page.getByTestId('hello').waitFor({ timeout: SETTLE_TIMEOUT_MS });
    await settled(page);
    const first = await tapUntil(page, page.getByRole('tab', { name: /Second/ }), { testId: 'second' });
    await tapUntil(page, page.getByRole('tab', { name: /First/ }), { testId: 'hello' });
    const second = await tapUntil(page, page.getByRole('tab', { name: /Second/ }), { testId: 'second' });
    await tapUntil(page, page.getByRole('tab', { name: /First/ }), { testId: 'hello' });
    const pushed = await tapUntil(page, page.getByTestId('open-detail'), { testId: 'detail' });
    return { first, second, pushed };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = benchOptions(process.argv.slice(2));
  const { browser, ours, bare, apiBase, close } = await startSideBySide('bench:interact', opts);
  try {
    // One round unmeasured, so the disk cache and Chromium's start favour neither app.
    await bareRun(browser, bare);
    await parentRun(browser, ours);

    const bareRuns: BareRun[] = [];
    const parentRuns: ParentRun[] = [];
    const tutorRuns: number[] = [];
    const cold = { ours: [] as number[], bare: [] as number[] };
    // The apps take turns within each run, so a busy spell of the machine weighs on both.
    for (let i = 0; i < opts.runs; i += 1) {
      bareRuns.push(await bareRun(browser, bare));
      parentRuns.push(await parentRun(browser, ours));
      tutorRuns.push(await tutorRun(browser, ours));
      cold.bare.push(await bareColdStart(browser, bare));
      cold.ours.push(await parentColdStart(browser, ours, apiBase));
      console.log(`bench:interact: run ${i + 1} of ${opts.runs} done`);
    }
    const bareFirst = bareRuns.map((r) => r.first);
    const bareSecond = bareRuns.map((r) => r.second);
    const barePushed = bareRuns.map((r) => r.pushed);
    const [, ...others] = PARENT_TABS;
    const figures: Figure[] = [
      ...others.map(({ label }): Figure => ({
        label: `${label}, first visit`,
        unit: 'ms',
        ours: parentRuns.map((r) => r.first[label]),
        bare: bareFirst,
        target: { ratio: 3 },
      })),
      ...PARENT_TABS.map(({ label }): Figure => ({
        label: `${label}, second visit`,
        unit: 'ms',
        ours: parentRuns.map((r) => r.second[label]),
        bare: bareSecond,
        target: { ratio: 1.5 },
      })),
      { label: 'calendar → lesson', unit: 'ms', ours: parentRuns.map((r) => r.lesson), bare: barePushed, target: { ratio: 3 } },
      { label: 'Today → attendance', unit: 'ms', ours: tutorRuns, bare: barePushed, target: { ratio: 3 } },
      { label: 'signed-in cold start to Home (bare: first screen)', unit: 'ms', ...cold, target: { ratio: 1.2 } },
    ];
    console.log(`\nTap (for the cold start: page load) to content painted, medians of ${opts.runs} run(s), Chromium, 390×844`);
    console.log('(bare app: its second tab for the tabs, its pushed screen for the pages; the goal for a first visit is 2×):');
    console.log(table(rows(figures)));
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(`bench:interact: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
