/*
 * Takes a visitor from the sign-in page into the app in a real browser, covering refused
 * passwords, resets, language, a locked start, centre choice, policies and mailed links. Most
 * journeys type into the form through the small locators below, then wait for a text or an address
 * that shows how the app answered. What the page can't show is asked of the service itself:
 * `callService` and `login` try credentials, and the outbox gives up the mailed links. The helpers
 * keep no state, but their order matters: `signIn` ends at the click, and `confirmPolicies` has to
 * start while the reading countdown is still running.
 */
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import {
  appSettled,
  callService,
  DEMO_PASSWORD,
  expect,
  lastMessageTo,
  login,
  openWithToken,
  outbox,
  test,
} from '@/e2e/support';
import { BLANK_PATH } from '@/e2e/support/staticServer';

/**
 * Expected texts come from the app's own catalogs, so rewording a message there does not break
 * these journeys. Texts written out below have to be changed by hand.
 */
const en = catalogs.en;
const es = catalogs.es;

/**
 * Both fields are found by their literal English labels, so these two locators work only while the
 * page is shown in English.
 */
const emailField = (page: Page) => page.locator('input[aria-label="Email"]');
const passwordField = (page: Page) => page.locator('input[aria-label="Password"]');
/**
 * Without `exact`, a name matches any button that merely contains it, in any case, so a short
 * label could also pick up a longer one.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// The reading countdown at whatever second it shows: on a slow machine it has
// ticked past 10 before the first look.
const countdown = (page: Page) => page.getByRole('button', { name: /^Continue in \d+s$/ });

/**
 * Reads the address once and does not retry, unlike `toHaveURL`. Call it only after the app has
 * stopped moving between pages.
 */
function path(page: Page): string {
  return new URL(page.url()).pathname;
}

/**
 * Returns as soon as the button is clicked, before the service has answered. The caller must wait
 * for the outcome it expects, whether a message or a new address.
 */
async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await openWithToken(page, null, '/sign-in');
  await emailField(page).fill(email);
  await passwordField(page).fill(password);
  await button(page, en['signIn.submit']).click();
}

// Waits out the ten seconds of reading and confirms.
async function confirmPolicies(page: Page) {
  // The countdown has to be caught while it runs: once it is over, no button carries the "Continue
  // in …s" name and this line fails.
  await expect(countdown(page)).toBeDisabled();
  const confirm = button(page, en['policies.continue']);
  // The confirm button is looked up by another name than the countdown's, so the wait also covers
  // its appearing. Thirteen seconds are the ten of reading plus three of slack.
  await expect(confirm).toBeEnabled({ timeout: 13_000 });
  await confirm.click();
}

test.describe('sign-in page', () => {
  test('a wrong password keeps the e-mail and says why', async ({ page }) => {
    await signIn(page, 'parent@demo.test', 'not-the-password');
    await expect(page.getByText('Wrong email or password.')).toBeVisible();
    await expect(emailField(page)).toHaveValue('parent@demo.test');
    await expect(passwordField(page)).toHaveValue('not-the-password');
    // Only the path is compared, so a query string after `/sign-in` would not fail the check.
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
  });

  test('after ten wrong passwords for one address even the right one meets the wait, with the fields kept', async ({ page }) => {
    // The ten misses go straight to the service, which is quicker than typing them. Each must
    // still be a plain 401: a limit that set in early, say at the eighth, would fail here and not
    // pass unnoticed.
    for (let i = 0; i < 10; i++) {
      const { status } = await callService('/auth/login', { body: { email: 'tutor2@demo.test', password: `guess-${i}`, client: 'app' } });
      expect(status).toBe(401);
    }
    await signIn(page, 'tutor2@demo.test');
    await expect(page.getByText(en['errors.tooManyAttempts'])).toBeVisible();
    await expect(emailField(page)).toHaveValue('tutor2@demo.test');
    await expect(passwordField(page)).toHaveValue(DEMO_PASSWORD);
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
  });

  test('a forgotten password without an address asks for one and sends nothing', async ({ page }) => {
    // The listener has to be in place before the click, because requests made earlier are not
    // reported to it afterwards.
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith('/auth/forgot-password')) sent.push(r.method());
    });
    await openWithToken(page, null, '/sign-in');
    // Three blanks rather than nothing: a field holding only spaces has to count as no address.
    await emailField(page).fill('   ');
    await button(page, en['signIn.forgot']).click();
    await expect(page.getByText('Please check what you entered.')).toBeVisible();
    // Looked at only after the message is on screen. Straight after the click the list would be
    // empty even if a request were about to leave.
    expect(sent).toEqual([]);
  });

  test('a forgotten password answers alike for any address; a known one gets a link that resets the password', async ({ page }) => {
    // The outbox already holds other messages, so the test compares its length with this starting
    // count and not with zero.
    const before = (await outbox()).length;
    await openWithToken(page, null, '/sign-in');
    const notice = page.getByText('If that email has an account, we sent a reset link.');

    await emailField(page).fill('  nobody@demo.test ');
    await button(page, en['signIn.forgot']).click();
    await expect(notice).toBeVisible();
    // The notice is the same as for a known address, so the unchanged outbox is the only sign that
    // no mail went out.
    expect((await outbox()).length).toBe(before);

    // Clears the first notice. Without the reload the next check would be met by the old text,
    // whatever the second request did.
    await page.reload();
    await emailField(page).fill(' parent@demo.test ');
    await button(page, en['signIn.forgot']).click();
    await expect(notice).toBeVisible();

    const { link } = await lastMessageTo('parent@demo.test');
    await page.goto(link);
    await expect(page.getByText(en['setPassword.resetTitle'])).toBeVisible();
    const chosen = 'brand new pass 1';
    // `exact` keeps this from also matching a longer placeholder that contains the same words,
    // such as one for the repeat field.
    await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill(chosen);
    await page.getByPlaceholder(en['setPassword.confirm']).fill(chosen);
    await button(page, en['setPassword.submit']).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Arriving at `/` shows that the page let the person in. A fresh login shows that the service
    // really stored the new password.
    expect((await callService('/auth/login', { body: { email: 'parent@demo.test', password: chosen, client: 'app' } })).status).toBe(200);
  });

  test('the language picker switches the page at once', async ({ page }) => {
    // `as const` keeps the keys as literal types, so they can index both catalogs.
    const keys = ['signIn.tagline', 'signIn.title', 'signIn.forgot', 'signIn.inviteHint'] as const;
    await openWithToken(page, null, '/sign-in');
    await expect(page.getByText(en['signIn.tagline'])).toBeVisible();
    const spanish = page.getByRole('tab', { name: 'Español' });
    await spanish.click();
    await expect(spanish).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'English' })).toHaveAttribute('aria-selected', 'false');
    for (const key of keys) await expect(page.getByText(es[key], { exact: true }).first()).toBeVisible();
    // Every text that Spanish words differently is gone in English.
    for (const key of keys.filter((k) => es[k] !== en[k])) {
      await expect(page.getByText(en[key], { exact: true })).toHaveCount(0);
    }
  });
});

test.describe('locked start', () => {
  test('a stored login with biometric unlock shows the unlock face; the password signs in and keeps the unlock on', async ({ page }) => {
    const { token } = await login('student@demo.test');
    // Session storage belongs to an origin, so the tab must be on the app's own before the login
    // is written. The blank page gives that origin before `/` is opened.
    await page.goto(BLANK_PATH);
    await page.evaluate((stored) => {
      window.sessionStorage.setItem('session_token', stored);
      window.sessionStorage.setItem('biometric_unlock', '1');
    }, token);
    await page.goto('/');
    // The browser has no biometric prompt, so the unlock face stays.
    await expect(button(page, en['biometric.unlock'])).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/sign-in');
    await button(page, en['biometric.password']).click();
    await emailField(page).fill('student@demo.test');
    await passwordField(page).fill(DEMO_PASSWORD);
    await button(page, en['signIn.submit']).click();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    // Signing in by password must leave the stored choice alone, so the flag still reads "1".
    expect(await page.evaluate(() => window.sessionStorage.getItem('biometric_unlock'))).toBe('1');
  });
});

test.describe('after sign-in', () => {
  test('a person at two centres chooses Centre B, reads its policies and lands on the tutor tabs', async ({ page }) => {
    await signIn(page, 'multi@demo.test');
    await expect(page.getByText("You're linked to 2 centres")).toBeVisible();
    const centreA = page.getByRole('radio', { name: /Seri Ilmu/ });
    const centreB = page.getByRole('radio', { name: /Academia Sol/ });
    // Centre A is chosen beforehand, so the click on Centre B has to change the selection.
    // Continuing without it would not test the choice.
    await expect(centreA).toBeChecked();
    await centreB.click();
    await expect(centreB).toBeChecked();
    await button(page, en['account.continue']).click();

    await expect(page.getByText('Academia Sol').first()).toBeVisible();
    await expect(page.getByText(/^Before you begin/)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/policies');
    await confirmPolicies(page);
    await expect(page).toHaveURL((url) => url.pathname === '/tutor');
  });

  test('a new family is held at the policies page', async ({ page }) => {
    await signIn(page, 'new@demo.test');
    await expect(page).toHaveURL((url) => url.pathname === '/policies');
    await expect(countdown(page)).toBeDisabled();
    // Someone who will not accept the policies can still leave: signing out does not wait for the
    // countdown.
    await expect(button(page, en['me.signOut'])).toBeEnabled();

    // Other pages of the app are not there yet: a deep link comes back here.
    await page.goto('/calendar');
    // Right after the load the address may still be the deep link's. The path below is read once,
    // so the app has to settle first.
    await appSettled(page);
    expect(path(page)).toBe('/policies');
  });
});

test.describe('links', () => {
  test('the invitation from the outbox sets a password and signs the invitee in, once', async ({ page }) => {
    const { link } = await lastMessageTo('invitee@demo.test');
    await page.goto(link);
    await expect(page.getByText(en['setPassword.inviteTitle'])).toBeVisible();

    const chosen = 'invitee-pass-42';
    // Five characters, typed alike in both fields, so the length is the only thing to refuse.
    await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill('short');
    await page.getByPlaceholder(en['setPassword.confirm']).fill('short');
    await button(page, en['setPassword.submit']).click();
    await expect(page.getByText('The password must be at least 8 characters.')).toBeVisible();

    // The refused try did not use up the link: the same page accepts a longer password without
    // being opened again.
    await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill(chosen);
    await page.getByPlaceholder(en['setPassword.confirm']).fill(chosen);
    await button(page, en['setPassword.submit']).click();
    await expect(page).toHaveURL((url) => url.pathname === '/policies');
    await expect(page.getByText(/^Before you begin/)).toBeVisible();
    expect((await login('invitee@demo.test', chosen)).user.email).toBe('invitee@demo.test');

    // The link is used up, and its page says so before anything is typed.
    await page.goto(link);
    await expect(page.getByText(en['errors.invalidToken'])).toBeVisible();
    // The password is long enough and both fields agree, so only the spent link can be keeping the
    // button disabled.
    await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill(chosen);
    await page.getByPlaceholder(en['setPassword.confirm']).fill(chosen);
    await expect(button(page, en['setPassword.submit'])).toBeDisabled();
  });

  for (const [route, text] of [
    ['/accept-invite', en['errors.invalidToken']],
    ['/reset-password', en['errors.invalidResetToken']],
  ] as const) {
    test(`${route} without a token says the link is invalid and keeps the button disabled`, async ({ page }) => {
      await openWithToken(page, null, route);
      await expect(page.getByText(text)).toBeVisible();
      // Eight characters just meet the minimum, which leaves the missing token as the reason for
      // the disabled button.
      await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill('abcdefgh');
      await page.getByPlaceholder(en['setPassword.confirm']).fill('abcdefgh');
      await expect(button(page, en['setPassword.submit'])).toBeDisabled();
    });
  }
});
