// A token the service stopped taking while the app is open: the next data
// request's 401 leads to one identity check, and the person lands on sign-in
// instead of staying on stale screens.
import { catalogs } from '@/i18n/catalogs/all';
import { appSettled, atPath, expect, reseedStandIn, signInWithToken, storedToken, test } from '@/e2e/support';

const en = catalogs.en;

test('a dead token signs the person out cleanly to sign-in', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/');
  await expect(page.getByText(en['home.nextLesson'])).toBeVisible();
  // A reseeded stand-in knows none of the tokens it gave before.
  await reseedStandIn();
  const checks: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/me') && request.method() === 'GET') checks.push(request.url());
  });
  await page.getByRole('tab', { name: en['tab.calendar'], exact: true }).click();
  await expect(page).toHaveURL(atPath('/sign-in'));
  await appSettled(page);
  expect(checks).toHaveLength(1);
  expect(await storedToken(page)).toBeNull();
});
