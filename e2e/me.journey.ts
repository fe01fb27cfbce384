/*
 * Walks the Me pages of parents, tutors, an owner and a person with two accounts, and checks that
 * what is changed there takes effect. Each test signs in with a token straight onto a Me page,
 * presses rows by their accessible names, and judges the result by the address, the text on screen
 * or the stored token. Where the screen alone proves too little, the test also asks the service,
 * as for the saved locale and the deleted login. The deletion uses up its login, so no other test
 * here signs in with it.
 */
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { appSettled, atPath, callService, DEMO_PASSWORD, expect, login, openWithToken, signInWithToken, storedToken, test } from '@/e2e/support';

const en = catalogs.en;
const es = catalogs.es;

/**
 * A string must equal the whole name, case included, while a pattern is free to match a part of
 * it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The label is fixed in English, so this finds the form only while the sign-in page is in English.
 */
const signInPage = (page: Page) => page.locator('input[aria-label="Email"]');

test('a parent signs out from Me', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/me');
  await expect(page.getByText('Nurul Huda', { exact: true })).toBeVisible();
  // A browser has no device push token: the row says so instead of waiting,
  // and offers nothing to press.
  await expect(page.getByText(en['push.unavailable'], { exact: true })).toBeVisible();
  // A count of zero also holds on a page that has not drawn yet. The visible text checked just
  // before shows that the row is there.
  await expect(button(page, new RegExp(`^${en['push.title']}`))).toHaveCount(0);
  await button(page, en['me.signOut']).click();
  await expect(signInPage(page)).toBeVisible();
  // The sign-in form alone would not show that the session is gone, since a token left in storage
  // would bring it back at the next load.
  expect(await storedToken(page)).toBeNull();
});

test('a tutor signs out from Me', async ({ page }) => {
  await signInWithToken(page, 'tutor@demo.test', '/tutor/me');
  await expect(page.getByText(`tutor@demo.test · ${en['role.tutor']}`)).toBeVisible();
  await expect(button(page, en['finance.title'])).toHaveCount(0);
  await button(page, en['me.signOut']).click();
  await expect(signInPage(page)).toBeVisible();
  expect(await storedToken(page)).toBeNull();
});

test('the rows of a parent’s Me lead to their pages', async ({ page }) => {
  // Patterns serve the rows whose names carry on with changing details after the comma, and plain
  // strings the rows whose name is fixed.
  const rows: [string | RegExp, string][] = [
    [/^Adam Hakim, /, '/attendance/stu-adam'],
    [new RegExp(`^${en['resources.title']}, `), '/resources'],
    [en['policies.title'], '/policies'],
  ];
  for (const [name, path] of rows) {
    // The previous row led away from Me, so every round starts there afresh.
    await signInWithToken(page, 'parent@demo.test', '/me');
    await button(page, name).first().click();
    await expect(page).toHaveURL(atPath(path));
  }
});

test("the privacy notice opens from Me as the site's own page, without a sign-in", async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/me');
  // The wait for the popup starts before the click. Begun afterwards, it could miss a window that
  // opened at once.
  const [notice] = await Promise.all([page.waitForEvent('popup'), button(page, en['me.privacy']).click()]);
  await expect.poll(() => new URL(notice.url()).pathname).toBe('/privacy');
  await expect(notice.getByRole('heading', { name: 'Privacy notice', level: 1 })).toBeVisible();
  await expect(notice.getByRole('heading', { name: 'The assistant' })).toBeVisible();
});

test('the rows of a staff Me lead to their pages, and a person with two accounts can switch', async ({ page }) => {
  for (const [name, path] of [
    [en['finance.title'], '/finance'],
    [en['work.title'], '/work'],
    [en['platform.entry'], '/platform'],
  ]) {
    await signInWithToken(page, 'owner@demo.test', '/tutor/me');
    await button(page, name).click();
    await expect(page).toHaveURL(atPath(path));
  }
  await signInWithToken(page, 'multi@demo.test', '/me');
  await button(page, en['me.switch']).click();
  await expect(page.getByText(en['account.title'])).toBeVisible();
});

test('a parent changes the phone number and sees it on Me', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/me');
  await button(page, /^Phone, \+60 12-345 6789/).click();
  const field = page.locator(`input[aria-label="${en['me.phone']}"]`);
  await expect(field).toHaveValue('+60 12-345 6789');
  // "+60 12-345 6789" is 15 characters long, spaces and signs counted.
  await expect(page.getByText('15 / 40')).toBeVisible();
  // What no phone number holds is refused in words and stays in the field.
  await field.fill('abc😀');
  await button(page, en['me.save']).click();
  await expect(page.getByText(en['me.phoneInvalid'])).toBeVisible();
  await expect(field).toHaveValue('abc😀');
  await expect(page).toHaveURL(atPath('/edit-phone'));
  // The field stops at 40 characters, and the count says so before it cuts.
  await field.fill('1'.repeat(45));
  await expect(field).toHaveValue('1'.repeat(40));
  await expect(page.getByText('40 / 40')).toBeVisible();
  // The spaces at both ends are typed on purpose; Me then shows the bare number.
  await field.fill('  +60 11-999 8888 ');
  await button(page, en['me.save']).click();
  await expect(page).toHaveURL(atPath('/me'));
  await expect(button(page, /^Phone, \+60 11-999 8888$/)).toBeVisible();

  // An emptied field clears the number, and Me says none is added.
  await button(page, /^Phone, /).click();
  await field.fill('');
  await button(page, en['me.save']).click();
  await expect(button(page, `${en['me.phone']}, ${en['me.phoneNone']}`)).toBeVisible();
});

test('a throwaway login is deleted after a wrong and then the right password, and cannot sign in again', async ({ page }) => {
  // The user id is needed for the storage key below and cannot be fetched once the login is
  // deleted.
  const { user } = await login('delete@demo.test');
  await signInWithToken(page, 'delete@demo.test', '/me');
  // An assistant consent of this login goes with it; another person's stays.
  const consents = [`assistant_consent_${user.id.replace(/[^A-Za-z0-9._-]/g, '')}`, 'assistant_consent_someone-else'];
  await page.evaluate((keys) => keys.forEach((key) => window.sessionStorage.setItem(key, '1')), consents);
  await button(page, en['me.deleteAccount']).click();
  await expect(page.getByText(en['deleteAccount.warning'])).toBeVisible();
  const confirm = button(page, en['deleteAccount.confirm']);
  await expect(confirm).toBeDisabled();
  const password = page.locator(`input[aria-label="${en['signIn.password']}"]`);
  await password.fill('not-the-password');
  await confirm.click();
  await expect(page.getByText(en['errors.wrongPassword'])).toBeVisible();
  await expect(password).toHaveValue('not-the-password');
  await password.fill(DEMO_PASSWORD);
  await confirm.click();
  await expect(signInPage(page)).toBeVisible();
  await expect(page.getByText(en['signIn.accountDeleted'])).toBeVisible();
  expect(await storedToken(page)).toBeNull();
  // The answers come in the order of the keys: null for the deleted person's consent, "1" for the
  // untouched one.
  expect(await page.evaluate((keys) => keys.map((key) => window.sessionStorage.getItem(key)), consents)).toEqual([null, '1']);
  // Sent with the right password, so the 401 cannot be blamed on a mistyped one.
  const again = await callService('/auth/login', { body: { email: 'delete@demo.test', password: DEMO_PASSWORD, client: 'app' } });
  expect(again.status).toBe(401);
  // The family keeps its record for the people still signed in there.
  await login('parent@demo.test');
});

test('a parent switches to Español on Me; the whole app follows and stays Spanish after a reload', async ({ page }) => {
  const { token } = await signInWithToken(page, 'parent@demo.test', '/me');
  await page.getByRole('tab', { name: 'Español' }).click();
  await expect(button(page, es['me.signOut'])).toBeVisible();
  await expect(page.getByRole('tab', { name: es['tab.home'] })).toBeVisible();
  // The choice must have reached the account before the reload, which could otherwise overtake the
  // request that saves it.
  await expect.poll(async () => (await callService<{ user: { locale: string | null } }>('/auth/me', { token })).body.user.locale).toBe('es');
  await page.reload();
  await appSettled(page);
  await expect(button(page, es['me.signOut'])).toBeVisible();
  await page.getByRole('tab', { name: es['tab.home'] }).click();
  await expect(page).toHaveURL(atPath('/'));
  await expect(page.getByRole('tab', { name: es['tab.calendar'] })).toBeVisible();
  await openWithToken(page, token, '/calendar');
  await expect(page.getByRole('tab', { name: es['tab.me'] })).toBeVisible();
});
