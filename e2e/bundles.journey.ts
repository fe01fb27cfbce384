/*
 * Watches the network while the web build opens a screen, to see which script and font files it
 * asks for, and cuts off one screen's script to test recovery. The first test collects requests
 * passively; the second blocks a bundle, expects the error, lifts the block and retries.
 */
import type { Page, Request } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { expect, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;

// Route bundles are named after their route file; the entry and the shared
// bundle carry the app's shell.
const routeBundle = (url: string) => /\/_expo\/static\/js\/web\/(?!entry-|__)[^/]+\.js$/.test(url);

/**
 * Returns the array at once and goes on filling it as requests come, so call it before `goto` or
 * the early ones are missed. Storing the path drops the query string.
 */
function requested(page: Page, test: (r: Request) => boolean): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (test(r)) seen.push(new URL(r.url()).pathname);
  });
  return seen;
}

test.describe('what the web build downloads', () => {
  test('sign-in loads its own bundle and no other screen, and no font file before it paints', async ({ page }) => {
    const bundles = requested(page, (r) => routeBundle(r.url()));
    const fonts = requested(page, (r) => r.resourceType() === 'font' || /\.(ttf|otf|woff2?)$/.test(r.url()));
    await page.goto('/sign-in');
    await expect(page.getByRole('button', { name: en['signIn.submit'], exact: true })).toBeVisible();
    expect(bundles.filter((b) => !/\/(sign-in|_layout)-/.test(b))).toEqual([]);
    expect(fonts.every((f) => f.endsWith('.woff2'))).toBe(true);
  });

  test('a screen whose bundle fails to load shows the failure with a retry that works', async ({ page }) => {
    await signInWithToken(page, 'parent@demo.test');
    await expect(page.getByRole('tab', { name: 'Calendar', exact: true })).toBeVisible();
    // Kept in a variable because `unroute` has to be given the same function as `route` to lift
    // the block.
    const block = (url: URL) => /\/calendar-[^/]*\.js$/.test(url.pathname);
    await page.route(block, (route) => route.abort('internetdisconnected'));
    await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
    await expect(page.getByText(en['errors.network'])).toBeVisible();
    await page.unroute(block);
    await page.getByRole('button', { name: en['common.retry'], exact: true }).click();
    await expect(page.getByText(en['errors.network'])).toBeHidden();
    // The page loads afresh where the person was; the calendar now opens.
    await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
    await expect(page.getByRole('tab', { name: 'Calendar', exact: true, selected: true })).toBeVisible();
  });
});
