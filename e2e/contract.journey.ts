/*
 * Checks that a reply with status 200 but the wrong shape ends in the general error with a retry,
 * and that the retry brings the real screen back. Each case swaps the reply of one address through
 * misanswer, opens the screen, then lifts the swap and retries.
 */
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { expect, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;

// Answers every request for `pattern` with `body` until the route is removed.
async function misanswer(page: Page, pattern: string, body: unknown) {
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route(pattern, handler);
  // Unrouting needs the same handler that was registered, so this closure keeps it, and other
  // routes on the page stay.
  return () => page.unroute(pattern, handler);
}

const cases = [
  { who: 'parent@demo.test', screen: 'Home', pattern: '**/api/v1/family/home', wrong: {}, shown: en['home.nextLesson'] },
  { who: 'parent@demo.test', screen: 'Home', pattern: '**/api/v1/family/home', wrong: [{ role: 'parent' }], shown: en['home.nextLesson'] },
  { who: 'tutor@demo.test', screen: 'Today', pattern: '**/api/v1/events?*', wrong: { events: [{ id: 'x' }] }, shown: 'Seri Ilmu Tuition Centre' },
  { who: 'tutor@demo.test', screen: 'Today', pattern: '**/api/v1/events?*', wrong: { events: 'none' }, shown: 'Seri Ilmu Tuition Centre' },
  { who: 'tutor@demo.test', screen: 'ReviewQueue', path: '/tutor/homework', pattern: '**/api/v1/homework?*', wrong: { items: [{ id: 'x' }] }, shown: en['assignment.list'] },
  { who: 'tutor@demo.test', screen: 'Review', path: '/review/sub-adam-reading', pattern: '**/api/v1/homework/sub-adam-reading', wrong: { id: 'sub-adam-reading' }, shown: 'Reading practice' },
];

test.describe('answers of the wrong shape', () => {
  for (const c of cases) {
    test(`${c.screen} shows the error for ${JSON.stringify(c.wrong)} and recovers on retry`, async ({ page }) => {
      // Set before sign-in, because the screen asks for its data as soon as it opens.
      const restore = await misanswer(page, c.pattern, c.wrong);
      // A case with a path opens it; of the others, Home opens / and Today opens /tutor.
      await signInWithToken(page, c.who, 'path' in c ? c.path : c.screen === 'Home' ? '/' : '/tutor');
      await expect(page.getByText(en['errors.internal'])).toBeVisible();
      const retry = page.getByRole('button', { name: en['common.retry'], exact: true });
      await expect(retry).toBeVisible();

      // Lifted before the click, or the retry would get the wrong body again.
      await restore();
      await retry.click();
      await expect(page.getByText(en['errors.internal'])).toHaveCount(0);
      await expect(page.getByText(c.shown).first()).toBeVisible();
    });
  }
});
