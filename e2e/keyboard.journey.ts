// The app from the keyboard alone (Tab, Enter, Escape): sign in, open every
// tab and a sheet, and never land on a control of a screen that is hidden.
// Only the sheet's own test starts signed in, on the page with the sheet.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import type { StaffEventsResponse } from '@/core/api/contract';
import { callService, DEMO_PASSWORD, expect, login, openWithToken, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;

async function pastGroupLesson(): Promise<string> {
  const { token } = await login('tutor@demo.test');
  const from = new Date(Date.now() - 15 * 86_400_000).toISOString();
  const { body } = await callService<StaffEventsResponse>(`/events?from=${from}&to=${new Date().toISOString()}`, { token });
  const past = body.events.filter((e) => e.id.startsWith('les-maths-group-'));
  return past[past.length - 1]!.id;
}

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

  // A lesson from Home opens as a sheet over the tabs.
  await tabTo(page, / · /);
  await page.keyboard.press('Enter');
  await expect(page.getByText(/^Leave now costs/)).toBeVisible();
  await tabTo(page, en['leave.title']);
});

test('a sheet takes the focus, keeps it, closes on Escape and gives it back', async ({ page }) => {
  const lesson = await pastGroupLesson();
  await signInWithToken(page, 'tutor@demo.test', `/take/${lesson}`);
  await expect(page.getByRole('button', { name: en['take.allPresent'], exact: true })).toBeVisible();
  const opener = await tabTo(page, new RegExp(`^${en['take.choose']}: `));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('radiogroup')).toBeVisible();
  expect((await focused(page)).inDialog, 'the open sheet has the focus').toBe(true);
  for (let i = 0; i < 12; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.inDialog, `focus left the open sheet for "${now.label}"`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(page.getByRole('radiogroup')).toHaveCount(0);
  expect((await focused(page)).label, 'focus goes back to the control that opened the sheet').toBe(opener.label);
});
