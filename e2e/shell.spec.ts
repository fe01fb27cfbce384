/*
 * Runs start-up, signed-out deep-link and token-storage checks against the app in a browser. A
 * path is opened with or without a token, and the resulting address, screen text or stored token
 * is compared with what is expected. The landings table is separate from the one in
 * shell.journey.ts, so a changed landing has to be entered in both.
 */
import {
  appSettled,
  atPath,
  expect,
  localStorageEntries,
  openWithToken,
  signInWithToken,
  storedToken,
  test,
} from '@/e2e/support';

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
    for (const start of ['/', '/sign-in']) {
      test(`a stored token of ${email} opened at ${start} lands on ${lands}`, async ({ page }) => {
        const me = await signInWithToken(page, email, start);
        // Start and landing can be the same path, as for a parent at /, so the address proves
        // nothing until the app has had its chance to redirect.
        await appSettled(page);
        await expect(page).toHaveURL(atPath(lands));
        // A redirect must not cost the person the session: storage still holds the token signed in
        // with.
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
    // Not awaited yet: the wait has to begin before the page sends its identity check, and the
    // answer is read after opening.
    const refused = page.waitForResponse((r) => r.url().endsWith('/auth/me') && r.request().method() === 'GET');
    await openWithToken(page, 'not-a-token-the-service-gave', '/');
    expect((await refused).status()).toBe(401);
    await expect(page).toHaveURL(atPath('/sign-in'));
    // The address can change before the token is gone from storage, so this is retried instead of
    // read once.
    await expect.poll(() => storedToken(page)).toBeNull();
  });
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
      // split leaves the path alone: /accept-invite?token=x becomes /accept-invite.
      await expect(page).toHaveURL(atPath(path.split('?')[0]));
    });
  }
});

test('the token stays out of localStorage and the console', async ({ page, consoleLines }) => {
  const me = await signInWithToken(page, 'parent@demo.test', '/');
  await appSettled(page);
  await page.reload();
  await appSettled(page);
  // Turning the entries into one string lets a single search cover them together.
  const stored = JSON.stringify(await localStorageEntries(page));
  expect(stored.includes(me.token), 'token in localStorage').toBe(false);
  // Comparing the matching lines with an empty list, not just their count, shows on failure which
  // line held the token.
  expect(consoleLines.filter((line) => line.includes(me.token))).toEqual([]);
});
