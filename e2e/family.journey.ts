/*
 * Walks a parent and a student through the family side of the app in a browser: tabs, calendar,
 * Home, payment and leave. Each test signs in with a token and finds controls by role and by the
 * words of the English catalogue. Where a test needs an answer the seed does not give, it
 * intercepts the request with `page.route`, before the step that sends it. The leave tests also
 * talk to the service directly, to pick a lesson or to confirm what was stored.
 */
import type { Page } from '@playwright/test';
import type { FamilyEventsResponse, HomeRecordWire } from '@/core/api/contract/family';
import type { LessonDetail } from '@/core/api/contract/lesson';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, callService, expect, login, signInWithToken, test } from '@/e2e/support';
import { payOnThePage } from '@/e2e/support/payment';

const en = catalogs.en;
const KL = 'Asia/Kuala_Lumpur';
const SOON = 'les-adam-online-soon';
/**
 * Kuala Lumpur has no daylight saving, so adding `n * DAY` lands on the same clock time n days
 * later.
 */
const DAY = 86_400_000;

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const reason = (page: Page) => page.getByLabel(en['leave.reason']);
const sheet = (page: Page) => page.getByTestId('leave-confirmation');

// A day in the centre's time zone, YYYY-MM-DD.
function centreDay(at: number): string {
  // The en-CA locale writes the year first with dashes, which the month comparison and the `slice`
  // calls in the calendar test rely on.
  return new Intl.DateTimeFormat('en-CA', { timeZone: KL, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/**
 * Read and written in UTC, so the date cannot shift; a zone west of UTC would turn midnight into
 * the day before.
 */
function longDay(day: string): string {
  return new Intl.DateTimeFormat('en-MY', { timeZone: 'UTC', weekday: 'long', day: 'numeric', month: 'long' }).format(
    Date.parse(`${day}T00:00:00Z`),
  );
}

/**
 * Asks the service itself for the parent's events between two instants, so a test can choose a
 * lesson by its data instead of a fixed id.
 */
async function parentLessons(from: number, to: number) {
  const { token } = await login('parent@demo.test');
  const { body } = await callService<FamilyEventsResponse>(
    `/family/events?from=${new Date(from).toISOString()}&to=${new Date(to).toISOString()}`,
    { token },
  );
  return { token, events: body.events };
}

test.describe('family tabs', () => {
  test("a parent's tabs", async ({ page }) => {
    await signInWithToken(page, 'parent@demo.test');
    for (const name of ['Home', 'Calendar', 'Notes', 'Payments', 'Me']) await expect(tab(page, name)).toBeVisible();
    // Checked after the visible tabs, so the absence is not just a tab bar that has yet to be
    // drawn.
    await expect(tab(page, 'Homework')).toHaveCount(0);
    await expect(page.getByText(en['home.nextLesson'])).toBeVisible();
  });

  test("a student's tabs", async ({ page }) => {
    await signInWithToken(page, 'student@demo.test');
    for (const name of ['Home', 'Calendar', 'Notes', 'Homework', 'Me']) await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, 'Payments')).toHaveCount(0);
    await expect(button(page, en['homework.submit'])).toBeVisible();
    await expect(tab(page, 'Sara Hakim')).toHaveCount(0);
  });
});

test('the child switcher moves Home to the other child', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test');
  const adam = tab(page, 'Adam Hakim');
  const sara = tab(page, 'Sara Hakim');
  await expect(adam).toHaveAttribute('aria-selected', 'true');
  await sara.click();
  await expect(sara).toHaveAttribute('aria-selected', 'true');
  await expect(adam).toHaveAttribute('aria-selected', 'false');
  // The next lesson block (its line joins day, course and tutor with " · ")
  // now opens one of Sara's lessons.
  await page.getByRole('button').filter({ hasText: ' · ' }).first().click();
  // The heading names the child, which proves that the lesson block changed along with the
  // switcher.
  await expect(page.getByRole('heading', { name: `${en['leave.title']} · Sara Hakim` })).toBeVisible();
});

test("the calendar's three views", async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test');
  await tab(page, 'Calendar').click();
  const today = centreDay(Date.now());
  await expect(tab(page, en['calendar.day'])).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: longDay(today) })).toBeVisible();

  await tab(page, en['calendar.week']).click();
  await expect(page.getByText(/^\d{1,2} \w{3} – \d{1,2} \w{3}$/)).toBeVisible();

  await tab(page, en['calendar.month']).click();
  const holiday = centreDay(Date.now() + 6 * DAY);
  // Six days can cross one month end at most, so a single step is enough: from 28 January the
  // holiday is 3 February, "01" differs from "02", and Next is pressed once.
  if (holiday.slice(0, 7) !== today.slice(0, 7)) await button(page, 'Next').click();
  // The middle of the month stands for the whole of it: `2025-02-03` keeps `2025-02-` and becomes
  // 15 February at noon.
  const month = new Intl.DateTimeFormat('en-MY', { timeZone: 'UTC', month: 'long', year: 'numeric' }).format(
    Date.parse(`${holiday.slice(0, 8)}15T12:00:00Z`),
  );
  await expect(page.getByText(month, { exact: true })).toBeVisible();
  await button(page, longDay(holiday)).click();
  await expect(tab(page, en['calendar.day'])).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(`Public holiday · ${en['lesson.closed']}`)).toBeVisible();
  // A day that holds a holiday but no lesson must not also be called empty.
  await expect(page.getByText(en['calendar.empty'])).toHaveCount(0);
});

test('a week that fails keeps the calendar usable: the arrow goes back to the week that works', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test', '/calendar');
  await tab(page, en['calendar.week']).click();
  const label = page.getByText(/^\d{1,2} \w{3} – \d{1,2} \w{3}$/);
  const thisWeek = await label.innerText();
  // Every window but the one first shown fails.
  let first: string | null = null;
  await page.route('**/api/v1/family/events?*', (route) => {
    const from = new URL(route.request().url()).searchParams.get('from');
    // The first request after the reload fixes the window that works; any other `from` gets a 500
    // with an HTML body, which is not even the JSON a client would expect.
    first ??= from;
    return from === first ? route.continue() : route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>down</h1>' });
  });
  // The route has to be in place before this reload, as the reload's first request is the one it
  // remembers.
  await page.reload();
  await tab(page, en['calendar.week']).click();
  await expect(label).toHaveText(thisWeek);
  await expect(page.getByText(en['calendar.emptyWeek'])).toHaveCount(0);

  await button(page, 'Next').click();
  await expect(page.getByText(en['errors.internal'])).toBeVisible();
  await expect(button(page, en['common.retry'])).toBeVisible();
  await expect(tab(page, en['calendar.month'])).toBeVisible();
  // The label moves on although the events failed, so the person can see which week is meant and
  // step back.
  await expect(label).not.toHaveText(thisWeek);

  await button(page, 'Previous').click();
  await expect(label).toHaveText(thisWeek);
  await expect(page.getByText(en['errors.internal'])).toHaveCount(0);
  // Lesson buttons start with a time such as 9:30, so this proves that events are drawn again and
  // not just the label.
  await expect(page.getByRole('button', { name: /^\d{1,2}:\d{2}/ }).first()).toBeVisible();
});

test('a return to Home shows what changed while the person was on another tab', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test');
  await expect(page.getByText(en['home.nextLesson'])).toBeVisible();
  // From now on the service answers Home's summary under a new centre name.
  await page.route('**/family/home', async (route) => {
    // The real answer is fetched and only the centre's name replaced, so status, headers and the
    // rest of the record stay as the service sent them.
    const answer = await route.fetch();
    const record = (await answer.json()) as HomeRecordWire;
    await route.fulfill({ response: answer, json: { ...record, business: { ...record.business, name: 'Renamed Centre' } } });
  });
  await tab(page, 'Me').click();
  // Waiting for Me's own content makes sure Home was really left before the return.
  await expect(page.getByText('parent@demo.test')).toBeVisible();
  await tab(page, 'Home').click();
  await expect(page.getByText('Renamed Centre')).toBeVisible();
});

test('a lesson sheet opened from Home closes back to Home', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test');
  await page.getByRole('button').filter({ hasText: 'English' }).first().click();
  await expect(page).toHaveURL(new RegExp(`/lesson/${SOON}$`));
  await button(page, en['common.close']).click();
  await expect(page).toHaveURL(atPath('/'));
  await expect(page.getByText(en['home.thisWeek'])).toBeVisible();
});

test('paying the balance online records the payment and shows it on return', async ({ page }) => {
  await signInWithToken(page, 'parent@demo.test');
  // `\s?` also matches a no-break space, which currency formatting may put after RM.
  const pay = page.getByRole('button', { name: /^Pay RM\s?180\.00$/ });
  await expect(pay).toBeVisible();
  await payOnThePage(page, pay);
  // The colons of the `since` time arrive percent-encoded, as in `2025-01-02T03%3A04%3A05.678Z`.
  await expect(page).toHaveURL(/\/paid\/[^/?]+\?since=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z$/);
});

test.describe('leave', () => {
  test('a lesson opened from Home shows the charge first and records the leave', async ({ page }) => {
    const { token } = await signInWithToken(page, 'parent@demo.test');
    await page.getByRole('button').filter({ hasText: 'English' }).first().click();
    await expect(page).toHaveURL(new RegExp(`/lesson/${SOON}$`));
    const charge = /^Leave now costs RM\s?55\.00\. No make-up credit is issued\.$/;
    await expect(page.getByText(charge)).toBeVisible();

    await button(page, en['leave.title']).click();
    // Two matches: the lesson page keeps its charge while the confirmation sheet repeats it.
    await expect(page.getByText(charge)).toHaveCount(2);
    await reason(page).fill('Fever since last night');
    await button(page, en['leave.confirm']).click();

    await expect(page.getByRole('status')).toHaveText(en['leave.saved']);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText(en['leave.recorded'])).toBeVisible();
    // The page's word is not enough; the service is asked with the same person's token whether the
    // leave was stored.
    const { body } = await callService<LessonDetail>(`/family/events/${SOON}`, { token });
    expect(body.leave.students[0]).toMatchObject({ attendance: 'absent_no_makeup', canRequest: false });
  });

  test('a quote that changed meanwhile is refused, the new one shown, the reason kept', async ({ page }) => {
    const { events } = await parentLessons(Date.now() + 2 * DAY, Date.now() + 9 * DAY);
    const lesson = events.find((e) => e.kind === 'lesson' && e.studentId === 'stu-adam' && e.category === 'Mathematics');
    expect(lesson).toBeTruthy();
    // The first answer is the quote as it stood earlier: a late leave with a
    // charge. The service has since moved on to a free one.
    let stale = true;
    // Routed before the sign-in, which opens the lesson and so sends the request that must meet
    // the stale quote.
    await page.route(`**/api/v1/family/events/${lesson!.id}`, async (route) => {
      const response = await route.fetch();
      const detail: LessonDetail = await response.json();
      if (stale) {
        // Cleared at once, so one answer is altered and later ones pass through as the service
        // gives them.
        stale = false;
        // The charge is in minor units: 6000 shows as RM 60.00.
        detail.leave.students[0] = { ...detail.leave.students[0], late: true, chargeMinor: 6000, status: 'absent_no_makeup' };
      }
      await route.fulfill({ response, json: detail });
    });

    await signInWithToken(page, 'parent@demo.test', `/lesson/${lesson!.id}`);
    await expect(page.getByText(/^Leave now costs RM\s?60\.00/)).toBeVisible();
    await button(page, en['leave.title']).click();
    await reason(page).fill('Family trip');
    // "Family trip" is 11 characters long, counting the space.
    await expect(sheet(page).getByText('11 / 1,000')).toBeVisible();
    await button(page, en['leave.confirm']).click();

    await expect(page.getByRole('alert')).toHaveText(en['errors.leaveQuoteChanged']);
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByText(en['leave.free'])).toBeVisible();
    await button(page, en['leave.title']).click();
    await expect(reason(page)).toHaveValue('Family trip');
    // The second confirmation goes out against the quote now on the page, and this one is
    // accepted.
    await button(page, en['leave.confirm']).click();
    await expect(page.getByRole('status')).toHaveText(en['leave.saved']);
  });
});
