// Every page has a way out: one opened from an address (a reload, a shared
// link) goes back to its parent or the person's home tab, and so does a
// record that does not exist.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { appSettled, atPath, expect, signInWithToken, test } from '@/e2e/support';
import { firstStudent, pastGroupLesson } from '@/e2e/support/faultSteps';

const en = catalogs.en;
const PARENT = 'parent@demo.test';
const TUTOR = 'tutor@demo.test';

/**
 * Exact matching counts both ways: a loose name would also match a button whose label merely
 * contains the word, so a click could find several buttons and the count of zero further down
 * could fail on an unrelated one.
 */
const back = (page: Page) => page.getByRole('button', { name: en['common.back'], exact: true });

test.describe('a page opened directly', () => {
  // A path given as a function is run inside its test, because the lesson or student id has to be
  // looked up first. An empty `ready` skips the wait for a text. The attendance title is cut
  // before its name part, so that the raw placeholder is not searched for.
  const cases: { name: string; email: string; path: string | (() => Promise<string>); ready: string; parent: string }[] = [
    { name: 'an invoice leads to Payments', email: PARENT, path: '/invoice/inv-42', ready: en['invoice.download'], parent: '/payments' },
    { name: 'a student’s attendance leads to Me', email: PARENT, path: '/attendance/stu-adam', ready: en['attendance.title'].replace(' · {name}', ''), parent: '/me' },
    { name: 'taking attendance leads to Today', email: TUTOR, path: () => pastGroupLesson().then((id) => `/take/${id}`), ready: '', parent: '/tutor' },
    { name: 'a student leads to Students', email: TUTOR, path: () => firstStudent().then((id) => `/student/${id}`), ready: '', parent: '/tutor/students' },
    { name: 'the console, for an owner, leads to Me', email: 'owner@demo.test', path: '/platform', ready: '', parent: '/tutor/me' },
    { name: 'the policies, for an operator, lead to the console', email: 'ops@demo.test', path: '/policies', ready: '', parent: '/platform' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const path = typeof c.path === 'string' ? c.path : await c.path();
      await signInWithToken(page, c.email, path);
      await appSettled(page);
      if (c.ready) await expect(page.getByText(c.ready).first()).toBeVisible();
      await back(page).click();
      await expect(page).toHaveURL(atPath(c.parent));
      await appSettled(page);
      // Back among the tabs (the console has sections of its own instead).
      if (c.parent !== '/platform') await expect(page.getByRole('tablist').first()).toBeVisible();
    });
  }

  test('a lesson sheet closes to the calendar', async ({ page }) => {
    // Signing in lands straight on the sheet, with no visit to the calendar before it, so closing
    // has to lead to the parent.
    await signInWithToken(page, PARENT, '/lesson/les-adam-online-soon');
    await page.getByRole('button', { name: en['common.close'], exact: true }).click();
    await expect(page).toHaveURL(atPath('/calendar'));
  });

  test('a page reached from its tab goes back the ordinary way', async ({ page }) => {
    await signInWithToken(page, PARENT, '/payments');
    // Opened from the list, the invoice has a page behind it. The same address opened directly, in
    // the first case above, must show the button that may not appear here.
    await page.getByRole('button', { name: /INV-0042/ }).first().click();
    await expect(page).toHaveURL(atPath('/invoice/inv-42'));
    // The header's own back button, named after the page behind it.
    await expect(back(page)).toHaveCount(0);
    // Anchored at the start only: the link's name must begin with the tab's text but may go on
    // after it.
    await page.getByRole('link', { name: new RegExp(`^${en['tab.payments']}`) }).click();
    await expect(page).toHaveURL(atPath('/payments'));
  });
});

test.describe('a record that does not exist', () => {
  for (const [path, parent] of [
    ['/invoice/inv-999', '/payments'],
    ['/lesson/nope', '/calendar'],
    ['/note/x/y', '/notes'],
    ['/attendance/nobody', '/me'],
  ] as const) {
    test(`${path} says so and leads to ${parent}`, async ({ page }) => {
      await signInWithToken(page, PARENT, path);
      await expect(page.getByText(en['errors.notFound'])).toBeVisible();
      await expect(page.getByRole('button', { name: en['common.retry'] })).toBeVisible();
      // Playwright refuses to click a locator that matches several elements, so `last()` settles
      // on one if more than one button carries the back label.
      await back(page).last().click();
      await expect(page).toHaveURL(atPath(parent));
    });
  }
});
