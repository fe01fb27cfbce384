// The app from the keyboard alone (Tab, Enter, Escape): sign in, open every
// tab and a sheet, and never land on a control of a screen that is hidden.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import { DEMO_PASSWORD, expect, openWithToken, test } from '@/e2e/support';

const en = catalogs.en;

type Focus = { label: string; hidden: boolean; inDialog: boolean };

// What has the focus: its name (or text), and whether it sits in a screen
// that is hidden (inert, aria-hidden, or not drawn).
function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { label: '', hidden: false, inDialog: false };
    const label = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName).trim();
    const hidden = !!el.closest('[inert], [aria-hidden="true"]') || el.getClientRects().length === 0;
    return { label, hidden, inDialog: !!el.closest('[role="dialog"], [aria-modal="true"]') };
  });
}

// Presses Tab until the focus is on a control whose name matches, checking
// every stop on the way.
async function tabTo(page: Page, name: string | RegExp, max = 80): Promise<Focus> {
  const seen: string[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.hidden, `focus landed in a hidden screen on "${now.label}"`).toBe(false);
    seen.push(now.label);
    if (typeof name === 'string' ? now.label === name : name.test(now.label)) return now;
  }
  throw new Error(`No Tab stop named ${String(name)} within ${max} stops: ${seen.join(' | ')}`);
}

test('signing in, every tab and a sheet from the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  await openWithToken(page, null, '/sign-in');
  await tabTo(page, en['signIn.email']);
  await page.keyboard.type('parent@demo.test');
  await tabTo(page, en['signIn.password']);
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText(en['home.nextLesson'])).toBeVisible();

  for (const key of ['tab.calendar', 'tab.notes', 'tab.payments', 'tab.me', 'tab.home'] as const) {
    await tabTo(page, new RegExp(`${en[key]}$`));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name: en[key], exact: true, selected: true })).toBeVisible();
  }

  // A lesson from Home, then the leave sheet over it.
  await tabTo(page, / · /);
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Leave now costs/)).toBeVisible();
  await tabTo(page, en['leave.title']);
  await page.keyboard.press('Enter');
  const sheet = page.getByTestId('leave-confirmation');
  await expect(sheet.getByLabel(en['leave.reason'])).toBeVisible();
  // The sheet holds the focus: Tab cycles inside it.
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.inDialog, `focus left the open sheet for "${now.label}"`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  expect((await focused(page)).label, 'focus goes back to the button that opened the sheet').toBe(en['leave.title']);
});
