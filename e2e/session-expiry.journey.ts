// A token the service stopped taking while the app is open: the next data
// request's 401 leads to one identity check, and the person lands on sign-in
// instead of staying on stale screens. And a sign-out ends the session at the
// service too, so a copy of the token is worth nothing afterwards.
import { catalogs } from '@/i18n/catalogs/all';
import { appSettled, atPath, callService, expect, reseedStandIn, signInWithToken, storedToken, test } from '@/e2e/support';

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

test('after a sign-out the service refuses the token that was signed out, and only that one', async ({ page }) => {
  const other = await signInWithToken(page, 'tutor@demo.test', '/tutor/me');
  const { token } = await signInWithToken(page, 'tutor@demo.test', '/tutor/me');
  expect((await callService('/auth/me', { token })).status).toBe(200);
  const ended: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/auth/logout')) ended.push(request.method());
  });
  await page.getByRole('button', { name: en['me.signOut'], exact: true }).click();
  await expect(page).toHaveURL(atPath('/sign-in'));
  expect(await storedToken(page)).toBeNull();
  await expect.poll(async () => (await callService('/auth/me', { token })).status).toBe(401);
  expect(ended).toEqual(['POST']);
  expect((await callService('/auth/me', { token: other.token })).status).toBe(200);
});
