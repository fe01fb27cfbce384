// The app from the keyboard alone (Tab, Enter, Escape), for a family and for
// staff: sign in, open every tab and a sheet, and never land on a control of
// a screen that is hidden. A sheet opened over another owns the focus until
// it closes, and then gives it back to the control in the sheet below.
import type { Page } from '@playwright/test';
import { catalogs } from '@/i18n/catalogs/all';
import type { MessageKey } from '@/i18n/catalogs';
import { DEMO_PASSWORD, expect, openWithToken, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

type Focus = { label: string; hidden: boolean; inDialog: boolean };

// What has the focus: its name (or text), and whether it sits in a screen
// that is hidden (inert, aria-hidden, or not drawn).
function focused(page: Page): Promise<Focus> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { label: '', hidden: false, inDialog: false };
    const label = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || el.tagName).replace(/\s+/g, ' ').trim();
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

async function signInByKeyboard(page: Page, email: string) {
  await openWithToken(page, null, '/sign-in');
  await tabTo(page, en['signIn.email']);
  await page.keyboard.type(email);
  await tabTo(page, en['signIn.password']);
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
}

// Each tab in turn, chosen with Enter, ending on the first.
async function everyTab(page: Page, tabs: { key: MessageKey; spoken?: MessageKey }[]) {
  for (const { key, spoken } of [...tabs.slice(1), tabs[0]!]) {
    const name = en[spoken ?? key];
    await tabTo(page, new RegExp(`${name}$`));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tab', { name, exact: true, selected: true })).toBeVisible();
  }
}

// Tab goes round the open sheet and never leaves it; Escape closes it and
// the focus goes back to the control that opened it.
async function sheetKeepsFocus(page: Page, opener: Focus, shown: () => Promise<void>, gone: () => Promise<void>) {
  await page.keyboard.press('Enter');
  await shown();
  await expect.poll(async () => (await focused(page)).inDialog, { message: 'the open sheet has the focus' }).toBe(true);
  const stops = new Set<string>();
  for (let i = 0; i < 10; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    expect(now.inDialog, `focus left the open sheet for "${now.label}"`).toBe(true);
    stops.add(now.label);
  }
  expect(stops.size, 'Tab moves between the controls of the sheet').toBeGreaterThan(1);
  // Escape works once the sheet has finished sliding in and is a dialog.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await gone();
  await expect.poll(async () => (await focused(page)).label, { message: 'focus goes back to the control that opened the sheet' }).toBe(opener.label);
}

test('a parent signs in, opens every tab, a lesson and the leave sheet over it, from the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  await signInByKeyboard(page, 'parent@demo.test');
  await expect(page.getByText(en['home.nextLesson'])).toBeVisible();
  await everyTab(page, [{ key: 'tab.home' }, { key: 'tab.calendar' }, { key: 'tab.notes' }, { key: 'tab.payments' }, { key: 'tab.me' }]);

  // A lesson from Home opens as a sheet over the tabs.
  await tabTo(page, / · /);
  await page.keyboard.press('Enter');
  const lesson = page.getByText(/^Leave now costs/);
  await expect(lesson).toBeVisible();

  // The leave sheet over it: only the top sheet holds the focus, Escape
  // closes only that one, and the lesson's own control has the focus again.
  const opener = await tabTo(page, en['leave.title']);
  const reason = page.getByLabel(en['leave.reason']);
  await sheetKeepsFocus(
    page,
    opener,
    () => expect(reason).toBeVisible(),
    () => expect(reason).toBeHidden(),
  );
  await expect(lesson).toBeVisible();
});

test('a tutor signs in, opens every tab, a lesson and its status sheet, from the keyboard alone', async ({ page }) => {
  test.setTimeout(90_000);
  await signInByKeyboard(page, 'tutor@demo.test');
  await expect(page.getByRole('heading', { name: en['today.unmarked'] })).toBeVisible();
  await everyTab(page, [
    { key: 'tab.today' },
    { key: 'tab.calendar' },
    { key: 'tab.students' },
    { key: 'tab.homework' },
    { key: 'assistant.tab', spoken: 'assistant.title' },
    { key: 'tab.me' },
  ]);

  // A lesson still to be marked opens the attendance page.
  await tabTo(page, new RegExp(en['today.notMarked']));
  await page.keyboard.press('Enter');
  const choose = new RegExp(`^${en['take.choose']}: `);
  await expect(page.getByRole('button', { name: choose }).first()).toBeVisible();

  const opener = await tabTo(page, choose);
  const statuses = page.getByRole('radiogroup');
  await sheetKeepsFocus(
    page,
    opener,
    () => expect(statuses).toBeVisible(),
    () => expect(statuses).toHaveCount(0),
  );
});

// A screen leaving view is made inert just after the frame that shows the
// next one; a key pressed before then makes it inert first, so the key
// never moves the focus into the screen that just left.
test('a tab left behind turns inert at once for a key, and by itself right after', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/');
  await expect(page.getByText(en['home.nextLesson'])).toBeVisible();
  // Whether Home's screen is shown, hidden, or hidden and inert.
  const home = () =>
    page.evaluate((text) => {
      const label = [...document.querySelectorAll('*')].findLast((el) => el.textContent === text);
      const screen = label?.closest('[aria-hidden="true"], [inert]');
      return !screen ? 'shown' : screen.hasAttribute('inert') ? 'inert' : 'hidden';
    }, en['home.nextLesson']);
  // A key pressed as soon as Home is hidden, before any frame: the key finds
  // Home inert.
  await page.evaluate((label) => {
    const text = [...document.querySelectorAll('*')].findLast((el) => el.textContent === label);
    const observer = new MutationObserver(() => {
      const screen = text?.closest('[aria-hidden="true"]');
      if (!screen) return;
      observer.disconnect();
      document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
      Object.assign(window, { __keyed: screen.hasAttribute('inert') });
    });
    observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['aria-hidden'] });
  }, en['home.nextLesson']);
  await page.getByRole('tab', { name: new RegExp(`^${en['tab.calendar']}\\b`) }).click();
  await expect.poll(() => page.evaluate(() => (window as { __keyed?: boolean }).__keyed)).toBe(true);
  // Back to Home, then away without a key: Home turns inert by itself.
  await page.getByRole('tab', { name: new RegExp(`^${en['tab.home']}\\b`) }).click();
  await expect.poll(home).toBe('shown');
  await page.getByRole('tab', { name: new RegExp(`^${en['tab.me']}\\b`) }).click();
  await expect.poll(home).toBe('inert');
});
