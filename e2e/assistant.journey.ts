import type { Page } from '@playwright/test';
import type { ChatResult, ConversationsPage } from '@/core/api/contract/assistant';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, callService, expect, login, signInWithToken, test } from '@/e2e/support';
import { IDS } from '@/demo-service/store/seed/ids';

const en = catalogs.en;
const OWNER = 'owner@demo.test';
const TUTOR = 'tutor@demo.test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const composer = (page: Page) => page.getByLabel(en['assistant.inputLabel']);

// Makes the stand-in's assistant slow or failing for the next questions.
async function assistantMode(body: { delayMs?: number; fail?: 'provider' | null; failTimes?: number }) {
  const { status } = await callService('/dev/assistant', { body });
  expect(status).toBe(200);
}

/**
 * Expects to meet the consent question, and fails on the missing button if it is not asked. The
 * owner agrees again in test after test, so an agreement survives a reload of the page but is not
 * carried into the next test.
 */
async function openAgreed(page: Page, email: string) {
  await signInWithToken(page, email, '/tutor/assistant');
  await button(page, en['assistant.consent.agree']).click();
  await expect(composer(page)).toBeVisible();
}

/**
 * Returns as soon as the question is sent, not when it is answered, which lets a caller press Stop
 * while the assistant is still thinking.
 */
async function ask(page: Page, question: string) {
  await composer(page).fill(question);
  await button(page, en['assistant.send']).click();
}

// The slow and failing modes are set on the service, where a test running beside could pick them
// up. Serial mode also skips the tests after a failed one.
test.describe.configure({ mode: 'serial' });

test('the owner agrees once, then asks about absences and follows a source', async ({ page }) => {
  await signInWithToken(page, OWNER, '/tutor');
  await page.getByRole('tab', { name: en['assistant.title'] }).click();
  await expect(page.getByRole('heading', { name: en['assistant.consent.title'] })).toBeVisible();
  await button(page, en['assistant.consent.agree']).click();
  await expect(composer(page)).toBeVisible();

  await page.reload();
  await expect(composer(page)).toBeVisible();
  await expect(page.getByText(en['assistant.consent.title'])).toHaveCount(0);

  await ask(page, 'Who missed more than two lessons this month?');
  await expect(page.getByText(/1 student/)).toBeVisible();
  const table = page.getByLabel(en['assistant.datasets.attendanceOverview'], { exact: true }).last();
  await expect(table.getByText('Wei Jie Chong')).toBeVisible();
  await expect(page.getByRole('img', { name: `${en['assistant.datasets.attendanceOverview']} · ${en['assistant.columns.absent']}` })).toBeVisible();

  // The name must end in a plus, as in "Sources · 3 +", and last() takes the lowest such button
  // when earlier answers have one too.
  const sources = page.getByRole('button', { name: /^Sources · \d+ \+$/ }).last();
  await sources.click();
  // Wei Jie's record opens his page in the app.
  await page.getByRole('link', { name: new RegExp(`^${en['assistant.sourceKinds.profile']}.*Wei Jie.* ›$`) }).first().click();
  await expect(page).toHaveURL(atPath(`/student/${IDS.weiJie}`));
  await expect(page.getByRole('heading', { name: 'Wei Jie Chong' })).toBeVisible();
});

test("every source opens something: a report's page on the site, a student's screen by its id", async ({ page }) => {
  await openAgreed(page, OWNER);
  const sources = () => page.getByRole('button', { name: /^Sources · \d+ \+$/ }).last();
  await ask(page, 'How much revenue did we receive?');
  await sources().click();
  // The wait for the popup starts before the click, because a window opened earlier than the wait
  // would be missed. The array keeps the new page and drops the click's empty result.
  const [report] = await Promise.all([page.waitForEvent('popup'), page.getByRole('link', { name: en['assistant.sourceWeb'] }).last().click()]);
  // A new window can still be on its first blank address when the event fires, so the path is
  // polled.
  await expect.poll(() => new URL(report.url()).pathname).toBe('/reports/finance');
  await expect(report.getByRole('heading', { name: 'Finance report', level: 1 })).toBeVisible();
  await report.close();

  await ask(page, 'Which students are active?');
  await sources().click();
  const profile = page.getByRole('link', { name: new RegExp(`^${en['assistant.sourceKinds.profile']} · .* ›$`) }).last();
  // Read before the click leaves the page. From a text ending in "· Wei Jie Chong ›" the group
  // keeps "Wei Jie Chong", which the heading must then show.
  const name = /· (.+) ›/.exec(await profile.innerText())![1];
  await profile.click();
  await expect(page).toHaveURL(/\/student\/[0-9a-f-]{36}$/);
  await expect(page.getByRole('heading', { name })).toBeVisible();
});

test('a slow question can be stopped and asked again', async ({ page }) => {
  await openAgreed(page, OWNER);
  await assistantMode({ delayMs: 20_000 });
  await ask(page, 'Which homework is waiting for review?');
  await expect(page.getByText(en['assistant.thinking'])).toBeVisible();
  await button(page, en['assistant.stop']).click();
  await expect(page.getByText(en['assistant.stopped'])).toBeVisible();
  // Without this the repeated question would be held for 20 seconds as well.
  await assistantMode({ delayMs: 0 });
  await button(page, en['assistant.retry']).click();
  await expect(page.getByText(/waiting for review, and/).last()).toBeVisible();
  await expect(page.getByText(en['assistant.stopped'])).toHaveCount(0);
});

test('a failed question can be retried', async ({ page }) => {
  await openAgreed(page, OWNER);
  // One failure is ordered, so the retry gets an answer without the mode being set back.
  await assistantMode({ fail: 'provider', failTimes: 1 });
  await ask(page, 'What is the attendance rate of each student?');
  await expect(page.getByText(en['assistant.errors.provider'])).toBeVisible();
  await expect(page.getByText('What is the attendance rate of each student?').last()).toBeVisible();
  await button(page, en['assistant.retry']).click();
  await expect(page.getByText(/^Attendance of /).last()).toBeVisible();
  await expect(page.getByText(en['assistant.errors.provider'])).toHaveCount(0);
});

test('a chat opens from history and another is deleted', async ({ page }) => {
  await openAgreed(page, OWNER);
  await button(page, en['assistant.history.title']).click();
  await expect(page.getByRole('heading', { name: en['assistant.history.title'] })).toBeVisible();
  await page.getByText('Which students take Mathematics?', { exact: true }).click();
  // The full stop tells the answer from the question, which ends in a question mark.
  await expect(page.getByText(/students take Mathematics\./)).toBeVisible();

  await button(page, en['assistant.history.title']).click();
  const doomed = 'What is the attendance rate of each student?';
  await button(page, en['assistant.history.deleteNamed'].replace('{title}', doomed)).click();
  await expect(page.getByText(en['assistant.history.confirmDelete'])).toBeVisible();
  await button(page, en['assistant.history.delete']).click();
  await expect(page.getByText(doomed, { exact: true })).toHaveCount(0);

  // Asks the service too, since a chat could vanish from the screen and still be stored. The
  // second title shows that the deletion left the other chat alone.
  const { token } = await login(OWNER);
  const { body } = await callService<ConversationsPage>('/assistant/conversations', { token });
  expect(body.items.map((c) => c.title)).not.toContain(doomed);
  expect(body.items.map((c) => c.title)).toContain('Which students take Mathematics?');
});

test("a tutor's answer about fees holds no finance figures", async ({ page }) => {
  await openAgreed(page, TUTOR);
  await button(page, en['assistant.newChat']).click();
  await ask(page, 'How much did families pay in fees this month?');
  // The two checks for absence would pass at once on an unanswered question, so the refusal is
  // awaited first.
  await expect(page.getByText(/Finance figures are outside your access/)).toBeVisible();
  await expect(page.getByText(en['assistant.datasets.revenue'])).toHaveCount(0);
  await expect(page.getByText(/RM\s?\d/)).toHaveCount(0);
});

test('script and markup in an answer show as plain text', async ({ page }) => {
  const markup = '<img src=x onerror="window.__ran=1"><script>window.__ran=2</script>';
  // Lets the real request through and changes its reply, so the page gets a well-formed answer
  // with markup in two places, the prose and a table row.
  await page.route('**/api/v1/assistant/chat', async (route) => {
    const response = await route.fetch();
    const result = (await response.json()) as ChatResult;
    result.turn.answer.text = `Careful: **${markup}**\n\n<b>not bold</b>`;
    // An answer without visuals keeps the change to its prose. Otherwise the rows shrink to one, a
    // copy of the first with the student's name replaced.
    const [first] = result.turn.answer.visuals;
    if (first) first.dataset.rows = [{ ...first.dataset.rows[0], student: markup }];
    await route.fulfill({ response, json: result });
  });
  await openAgreed(page, OWNER);
  await ask(page, 'Who was absent in this period?');
  await expect(page.getByText(markup, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('<b>not bold</b>', { exact: true })).toBeVisible();
  expect(await page.locator('#root img[src="x"], #root script, #root b').count()).toBe(0);
  // The image's error handler would set 1 and the script 2, so undefined means that neither ran.
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});

test('chart labels at 390 px never overlap, a count axis has whole ticks, and a wide table shows that it scrolls', async ({ page }) => {
  await openAgreed(page, OWNER);
  await ask(page, 'How is homework going, who has work waiting for review?');
  const chart = page.getByRole('img', { name: `${en['assistant.datasets.homeworkOverview']} · ${en['assistant.columns.pendingReview']}` }).last();
  await expect(chart).toBeVisible();

  // The names under the bars, and the values beside the grid lines.
  const texts = await chart.locator('svg text').evaluateAll((nodes) =>
    nodes.map((n) => {
      // The box is measured in the drawing's own units, so the size at which the page shows the
      // chart does not matter.
      const box = (n as SVGTextElement).getBBox();
      return { text: n.textContent ?? '', anchor: n.getAttribute('text-anchor'), y: Number(n.getAttribute('y')), left: box.x, right: box.x + box.width };
    }),
  );
  // The names under the bars are centred texts at y 190. Sorting by left edge makes neighbours in
  // the list neighbours on the screen.
  const labels = texts.filter((t) => t.anchor === 'middle' && t.y === 190).sort((a, b) => a.left - b.left);
  // With fewer than two labels the loop would compare nothing and pass.
  expect(labels.length).toBeGreaterThan(1);
  for (let i = 1; i < labels.length; i++) {
    expect(labels[i].left, `"${labels[i - 1].text}" and "${labels[i].text}" overlap`).toBeGreaterThan(labels[i - 1].right);
  }
  const ticks = texts.filter((t) => t.anchor === 'end').map((t) => t.text);
  expect(ticks.length).toBeGreaterThan(1);
  for (const tick of ticks) expect(tick).toMatch(/^-?\d+$/);

  // The waiting work's table runs past the right edge, and says so until its end is in view.
  const table = page.getByLabel(en['assistant.datasets.homework'], { exact: true }).last();
  const more = table.locator('xpath=..').getByTestId('scroll-more');
  await expect(more).toBeVisible();
  // The wheel acts on what lies under the pointer, and its call returns before the scrolling is
  // done, hence the poll that follows.
  await table.hover();
  await page.mouse.wheel(1000, 0);
  await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect(more).toHaveCount(0);
});
