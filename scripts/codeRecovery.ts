// On the production web build, a page whose code fails to load keeps its
// place: signed in as a parent, with the attendance page's bundle refused,
// Me → a child's attendance shows the failure with a retry while the address
// stays at that page; once the bundle comes through, the retry shows the
// attendance page, in the same page load and at the same address. Gives what
// went wrong, or null.
import path from 'node:path';
import type { Browser } from '@playwright/test';
import { freePort } from '@/e2e/support/ports';
import { webOrigin, type Slot } from '@/e2e/support/slots';
import { DEMO_PASSWORD, StandIn } from '@/e2e/support/standIn';
import { serveExport } from '@/e2e/support/staticServer';
import { en } from '@/i18n/catalogs/en';

const WAIT_MS = 15_000;
// Long enough for a lost address to show: the router used to give it up
// within about 150 ms of the failure.
const HOLD_MS = 1_000;
// Both pages whose route file is `[studentId]`: attendance and the lesson note.
const REFUSED = /\/_expo\/static\/js\/web\/\[studentId\]-[^/]*\.js$/;

async function slot(): Promise<Slot> {
  const webPort = await freePort();
  let servicePort = await freePort();
  while (servicePort === webPort) servicePort = await freePort();
  return { webPort, servicePort };
}

export async function failedPageKeepsItsAddress(dir: string, bakedRoot: string, browser: Browser): Promise<string | null> {
  const at = await slot();
  const standIn = new StandIn(at);
  const server = await serveExport(path.resolve(dir), bakedRoot, [at]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await standIn.restart();
    const page = await context.newPage();
    let refusing = true;
    await page.route(REFUSED, (route) => (refusing ? route.abort('internetdisconnected') : route.continue()));
    const origin = webOrigin(at);
    await page.goto(`${origin}/sign-in`);
    await page.locator('input[aria-label="Email"]').fill('parent@demo.test');
    await page.locator('input[aria-label="Password"]').fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: en['signIn.submit'], exact: true }).click();
    await page.getByText(en['home.balance'], { exact: true }).waitFor({ timeout: WAIT_MS });
    // Marks this page load: a full reload would lose it.
    await page.evaluate(() => Object.assign(window, { sameLoad: true }));
    await page.getByRole('tab', { name: new RegExp(`^${en['tab.me']}\\b`) }).click();
    await page.getByText(en['me.attendance'], { exact: true }).first().click();
    const retry = page.getByRole('button', { name: en['common.retry'], exact: true });
    try {
      await retry.waitFor({ timeout: WAIT_MS });
    } catch {
      return 'with its bundle refused, the attendance page showed no failure and retry';
    }
    await page.waitForTimeout(HOLD_MS);
    const failedAt = new URL(page.url()).pathname;
    if (!failedAt.startsWith('/attendance/')) return `the failed attendance page moved to ${failedAt}`;
    refusing = false;
    await retry.click();
    // "Attendance · Adam": the page's heading, and the page title after it.
    const titled = en['attendance.title'].replace('{name}', '');
    try {
      await page.getByRole('heading', { name: titled }).first().waitFor({ timeout: WAIT_MS });
    } catch {
      return 'the retry did not show the attendance page once its bundle came through';
    }
    try {
      await page.waitForFunction((start) => document.title.startsWith(start), titled, { timeout: WAIT_MS });
    } catch {
      return `the page title stayed "${await page.title()}" on the attendance page`;
    }
    const shownAt = new URL(page.url()).pathname;
    if (shownAt !== failedAt) return `the retry showed ${shownAt} instead of ${failedAt}`;
    if (!(await page.evaluate(() => 'sameLoad' in window))) return 'the retry reloaded the whole page';
    return null;
  } finally {
    await context.close();
    await standIn.stop();
    await server.close();
  }
}
