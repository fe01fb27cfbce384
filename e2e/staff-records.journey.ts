/*
 * Drives the finance, work and student pages as an owner or a tutor, then compares what the screen
 * shows with what the service holds. The steps go through the browser, while the figures they are
 * judged by come from direct service calls under a separate login, so a page that only looks right
 * still fails. Money is compared in minor units throughout. The payment tests share one
 * form-filling helper and press the record button themselves, which lets each add its own steps
 * before saving.
 */
import type { Page } from '@playwright/test';
import type { FamiliesResponse, WorkRecord } from '@/core/api/contract/staffRecords';
import { catalogs } from '@/i18n/catalogs/all';
import { callService, expect, login, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;
const OWNER = 'owner@demo.test';
const TUTOR = 'tutor@demo.test';

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/**
 * A string must match the button's whole name, case included; a pattern sets its own limits, so
 * callers anchor it with ^ where the name goes on after the known part.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

async function families(): Promise<FamiliesResponse> {
  const { token } = await login(OWNER);
  return (await callService<FamiliesResponse>('/families', { token })).body;
}

/**
 * Gives undefined when no family has the id. Each call logs in and reads again, so two calls
 * around a save show its effect.
 */
const balanceOf = async (familyId: string) => (await families()).families.find((f) => f.id === familyId)?.balanceMinor;

// The outstanding total as the band shows it, in minor units.
async function shownTotal(page: Page): Promise<number> {
  const text = (await page.getByTestId('finance-band').getByLabel(/^RM/).first().getAttribute('aria-label')) ?? '';
  // Dropping all but digits and the point turns "RM 1,234.50" into 1234.50, then 123450. Rounding
  // is needed because a product such as 1.1 * 100 is not exactly 110 in floating point.
  return Math.round(Number(text.replace(/[^0-9.]/g, '')) * 100);
}

/**
 * Leaves the form filled in but unsaved, with cash chosen.
 */
async function recordPayment(page: Page, familyName: string, amount: string) {
  await button(page, new RegExp(`^${familyName}`)).click();
  await expect(page.getByRole('heading', { name: familyName })).toBeVisible();
  await page.getByLabel(en['finance.amount']).fill(amount);
  await button(page, new RegExp(`^${en['paymentMethod.cash']}`)).click();
}

test('the owner records a cash payment from Today and the family sees the lower balance', async ({ page }) => {
  const before = await families();
  await signInWithToken(page, OWNER);
  await page.getByRole('button', { name: new RegExp(en['finance.title']) }).click();
  await expect(page.getByText(en['finance.owing'], { exact: true })).toBeVisible();
  expect(await shownTotal(page)).toBe(before.summary.receivableMinor);

  await recordPayment(page, 'Hakim family', '50.25');
  await button(page, en['finance.record']).click();
  await expect(page.getByTestId('finance-band')).toBeVisible();
  // Polled because the band can be visible before its total has changed; 50.25 comes off as 5025.
  await expect.poll(() => shownTotal(page)).toBe(before.summary.receivableMinor - 5025);

  const parent = await login('parent@demo.test');
  const home = await callService<{ balances: { balanceMinor: number }[] }>('/family/home', { token: parent.token });
  // This one rests on a fixed opening balance of 180.00 for the family: 18000 - 5025 = 12975.
  expect(home.body.balances[0].balanceMinor).toBe(18000 - 5025);
});

test('a save whose answer is lost is retried and records one payment', async ({ page }) => {
  const start = await balanceOf('fam-chong');
  // Set before the save, as it has to be waiting when the first answer is due.
  expect((await callService('/dev/faults/transactions', { body: { loseAnswers: 1 } })).status).toBe(204);
  await signInWithToken(page, OWNER, '/finance');
  await recordPayment(page, 'Chong family', '20');
  await page.getByLabel(en['finance.reference']).fill('Counter receipt 88');
  await button(page, en['finance.record']).click();
  await expect(page.getByText(en['errors.internal'])).toBeVisible();
  // The form keeps its entries after the error, so the second press sends the same payment again.
  await expect(page.getByLabel(en['finance.amount'])).toHaveValue('20');
  await button(page, en['finance.record']).click();
  await expect(page.getByTestId('finance-band')).toBeVisible();
  // Two presses of 20.00 must lower the balance by 2000, not 4000.
  expect(await balanceOf('fam-chong')).toBe((start ?? 0) - 2000);
});

test('a tutor sets a meeting link and a Monday window and finds them after a reload', async ({ page }) => {
  await signInWithToken(page, TUTOR, '/work');
  const link = page.getByLabel(en['work.meeting']);
  await link.fill('meet.demo.test/aisyah-room');
  const monday = page.getByTestId('weekday-1');
  await monday.getByRole('button', { name: en['work.add'] }).click();
  // The end time through the browser's time field.
  await monday.getByRole('button', { name: '20:00' }).click();
  const picker = page.getByTestId('time-picker');
  await picker.fill('18:30');
  await picker.press('Enter');
  await expect(monday.getByRole('button', { name: '18:30' })).toBeVisible();
  await expect(picker).toBeHidden();
  // Saved from the foot of the long page, the refusal shows at the link and
  // the page brings the link back into view.
  await button(page, en['bookings.addDateWindow']).scrollIntoViewIfNeeded();
  // Proves the link has left the view first; otherwise finding it in view after the save would
  // show nothing.
  await expect(link).not.toBeInViewport();
  await button(page, en['take.save']).click();
  const refusal = page.getByTestId('meeting-part').getByText(en['work.errors.invalidMeetingUrl']);
  await expect(refusal).toBeInViewport();
  await expect(link).toBeInViewport();
  await expect(link).toHaveValue('meet.demo.test/aisyah-room');

  await link.fill('https://meet.demo.test/aisyah-room');
  await button(page, en['take.save']).click();
  await expect(page.getByText(en['work.errors.invalidMeetingUrl'])).toBeHidden();
  // A fresh load drops what was typed, so the values below come from the saved record.
  await page.goto('/work');
  await expect(page.getByLabel(en['work.meeting'])).toHaveValue('https://meet.demo.test/aisyah-room');
  await expect(page.getByTestId('weekday-1').getByRole('button', { name: '16:00' })).toBeVisible();
  await expect(page.getByTestId('weekday-1').getByRole('button', { name: '18:30' })).toBeVisible();

  const { token } = await login(TUTOR);
  const saved = (await callService<WorkRecord>('/staff/me/work', { token })).body;
  expect(saved.availability).toContainEqual({ weekday: 1, start: '16:00', end: '18:30' });
});

// The pages the browser was asked to open that it could not show itself:
// a tel: link is handed to the system, so it never becomes a page.
async function handedOver(page: Page): Promise<string[]> {
  // The caller gets this array while it is still empty, and the listener goes on filling it. Call
  // this before the click, since earlier navigations are not reported. CDP sessions need a
  // Chromium browser.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => urls.push(e.url));
  return urls;
}

test('a tutor finds a student by name and calls the parent', async ({ page }) => {
  await signInWithToken(page, TUTOR, '/tutor/students');
  const opened = await handedOver(page);
  // Stray spaces, mixed case and half a surname must still find Adam, while Sara shows that the
  // shared surname alone is not enough.
  await page.getByLabel(en['students.search']).fill('  adam HAK ');
  await expect(button(page, /^Adam Hakim/)).toHaveCount(1);
  await expect(button(page, /^Sara Hakim/)).toHaveCount(0);
  await button(page, /^Adam Hakim/).click();
  await expect(page.getByRole('heading', { name: 'Adam Hakim' })).toBeVisible();
  const call = button(page, /^Nurul Huda, Mother, \+60 12-345 6789/);
  await expect(call).toBeVisible();
  await call.click();
  await expect.poll(() => opened.includes('tel:+60123456789')).toBe(true);
});
