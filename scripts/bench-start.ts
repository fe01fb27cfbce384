// `npm run bench:start -- --baseline DIR [--runs N] [--ours EXPORT [--ours-root URL]] [--bare EXPORT]`:
// how fast the web app paints and how much it holds, beside the bare app in
// DIR (a copy with its packages installed). Exports both production web
// builds (or takes the exports given), serves each from a static server with
// the single-page fallback, starts the stand-in service with its demo data
// for this app, and measures in Chromium, N runs each, printing medians:
// - first paint and first contentful paint of the first screen, plain and
//   with the CPU slowed 4×;
// - font bytes loaded before the first paint, and up to the parent's Home
//   after signing in;
// - the JS heap after signing in as the parent and visiting every tab,
//   against the bare app idle.
// A bench, not a test: the machine's noise moves these figures.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { DEMO_PASSWORD } from '@/e2e/support/standIn';
import { FAMILY_TABS } from '@/core/shell/tabs';
import { en } from '@/i18n/catalogs/en';
import { rows, table, type Figure } from './startTable';
import { benchOptions, settled, SETTLE_TIMEOUT_MS, startSideBySide } from './sideBySide';

const PARENT = 'parent@demo.test';
const FONT_FILE = '\\.(ttf|otf|woff2?)$';
const SLOW_CPU = 4;

// A fresh context per measurement, so nothing is cached from the run before.
// The resource timing buffer is widened so a sign-in and a tab tour never
// drop a font entry.
async function fresh(browser: Browser): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript(() => performance.setResourceTimingBufferSize(5000));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

type Fonts = { beforePaint: number; all: number };

// Font bytes the page has fetched: all of them, and those whose download
// ended before the first paint.
function fontBytes(page: Page): Promise<Fonts> {
  return page.evaluate((pattern) => {
    const font = new RegExp(pattern);
    const paint = performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity;
    let beforePaint = 0;
    let all = 0;
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      if (!font.test(new URL(entry.name).pathname)) continue;
      all += entry.encodedBodySize;
      if (entry.responseEnd <= paint) beforePaint += entry.encodedBodySize;
    }
    return { beforePaint, all };
  }, FONT_FILE);
}

type Paint = { first: number; contentful: number; fontsBeforePaint: number };

async function firstPaint(browser: Browser, origin: string, cpuSlowdown: number): Promise<Paint> {
  const { context, page, cdp } = await fresh(browser);
  try {
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0 && document.body.innerText.trim().length > 0,
      undefined,
      { timeout: SETTLE_TIMEOUT_MS * cpuSlowdown },
    );
    const [first, contentful] = await page.evaluate(() => [
      performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
      performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    ]);
    return { first, contentful, fontsBeforePaint: (await fontBytes(page)).beforePaint };
  } finally {
    await context.close();
  }
}

// The heap of the page's JS world. Playwright's own page script counts on
// both sides alike.
async function heapUsed(cdp: CDPSession): Promise<number> {
  // Twice: the first collection can leave garbage that finalizers freed.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

// Signs the parent in through the sign-in page, waits for Home with its
// data, then visits every tab of a parent and comes back to Home.
async function parentTour(browser: Browser, origin: string): Promise<{ fontsToHome: number; heap: number }> {
  const { context, page, cdp } = await fresh(browser);
  try {
    await page.goto(`${origin}/sign-in`);
    await page.locator('input[aria-label="Email"]').fill(PARENT);
    await page.locator('input[aria-label="Password"]').fill(DEMO_PASSWORD);
    const home = settled(page);
    await page.getByRole('button', { name: en['signIn.submit'], exact: true }).click();
    await page.getByText(en['home.balance'], { exact: true }).waitFor({ timeout: SETTLE_TIMEOUT_MS });
    await home;
    const fontsToHome = (await fontBytes(page)).all;
    const labels = FAMILY_TABS.filter((tab) => tab.shown('parent')).map((tab) => en[tab.label]);
    for (const label of [...labels.slice(1), labels[0]]) {
      const tab = page.getByRole('tab', { name: new RegExp(`^${label}\\b`) });
      const done = settled(page);
      await tab.click();
      await tab.and(page.locator('[aria-selected="true"]')).waitFor({ timeout: SETTLE_TIMEOUT_MS });
      await done;
    }
    return { fontsToHome, heap: await heapUsed(cdp) };
  } finally {
    await context.close();
  }
}

async function bareIdle(browser: Browser, origin: string): Promise<number> {
  const { context, page, cdp } = await fresh(browser);
  try {
    const done = settled(page);
    await page.goto(`${origin}/`);
    await page.locator('#root').filter({ hasText: /\S/ }).waitFor({ timeout: SETTLE_TIMEOUT_MS });
    await done;
    return await heapUsed(cdp);
  } finally {
    await context.close();
  }
}

type Samples = { ours: number[]; bare: number[] };
const samples = (): Samples => ({ ours: [], bare: [] });

async function main() {
  const opts = benchOptions(process.argv.slice(2));
  const { browser, ours, bare, close } = await startSideBySide('bench:start', opts);
  try {
    // One round unmeasured, so the disk cache and Chromium's start favour neither app.
    await firstPaint(browser, ours, 1);
    await firstPaint(browser, bare, 1);

    const paint = { first: samples(), contentful: samples(), slowFirst: samples(), slowContentful: samples() };
    const fontsBeforePaint = samples();
    const fontsToHome: number[] = [];
    const heap = samples();
    // The two apps take turns within each run, so a busy spell of the machine
    // weighs on both.
    for (let i = 0; i < opts.runs; i += 1) {
      for (const [side, origin] of [['ours', ours], ['bare', bare]] as const) {
        const plain = await firstPaint(browser, origin, 1);
        paint.first[side].push(plain.first);
        paint.contentful[side].push(plain.contentful);
        fontsBeforePaint[side].push(plain.fontsBeforePaint);
        const slow = await firstPaint(browser, origin, SLOW_CPU);
        paint.slowFirst[side].push(slow.first);
        paint.slowContentful[side].push(slow.contentful);
      }
      const tour = await parentTour(browser, ours);
      fontsToHome.push(tour.fontsToHome);
      heap.ours.push(tour.heap);
      heap.bare.push(await bareIdle(browser, bare));
      console.log(`bench:start: run ${i + 1} of ${opts.runs} done`);
    }

    const paintTarget = { ratio: 1.15 };
    const figures: Figure[] = [
      { label: 'first paint', unit: 'ms', ...paint.first, target: paintTarget },
      { label: 'first contentful paint', unit: 'ms', ...paint.contentful, target: paintTarget },
      { label: `first paint, CPU ${SLOW_CPU}× slower`, unit: 'ms', ...paint.slowFirst, target: paintTarget },
      { label: `first contentful paint, CPU ${SLOW_CPU}× slower`, unit: 'ms', ...paint.slowContentful, target: paintTarget },
      { label: 'fonts loaded before first paint', unit: 'bytes', ...fontsBeforePaint, target: { bytes: 0 } },
      // The bare app has no data screen to compare with.
      { label: 'fonts loaded up to Home with data', unit: 'bytes', ours: fontsToHome, bare: [], target: { bytes: 250 * 1024 } },
      { label: 'JS heap after all tabs (bare: idle)', unit: 'bytes', ...heap, target: { ratio: 1.6 } },
    ];
    console.log(`\nMedians of ${opts.runs} run(s), Chromium, 390×844:`);
    console.log(table(rows(figures)));
  } finally {
    await close();
  }
}

main().catch((e: unknown) => {
  console.error(`bench:start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
