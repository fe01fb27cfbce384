import type { Page } from '@playwright/test';
import type { StaffEventDetail, StaffEvent, StaffEventsResponse } from '@/core/api/contract/staff';
import { IDS } from '@/demo-service/store/seed/ids';
import { catalogs } from '@/i18n/catalogs/all';
import { translate } from '@/i18n/translate';
import { callService, expect, login, signInWithToken, test } from '@/e2e/support';
import { startFieldWidths } from '@/e2e/engines/pageScripts';

const en = catalogs.en;
const KL = 'Asia/Kuala_Lumpur';
/**
 * Kuala Lumpur has no daylight saving, so adding whole 24-hour days keeps the centre's wall-clock
 * time and moves its date by exactly that many days.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;
const TUTOR = 'tutor@demo.test';

// The device keeps the centre's time, so the new-lesson form's 16:00 is the centre's 16:00.
test.use({ timezoneId: KL });

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so a short label could also
 * hit longer ones and the click would fail on several matches.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Every attendee's card carries the same labels, so a control is looked up inside one student's
 * card.
 */
const card = (page: Page, studentId: string) => page.getByTestId(`attendee-${studentId}`);

// A text cut short by its box (an ellipsis) is wider inside than its box.
const cutShort = (el: Element) => el.scrollWidth > el.clientWidth + 1;
const ERROR_RGB = 'rgb(186, 26, 26)';

/**
 * Gives 24-hour centre time whatever the device's zone: 09:45 UTC comes out as `17:45`.
 */
function centreTime(at: number): string {
  return new Intl.DateTimeFormat('en-GB', { timeZone: KL, hour: '2-digit', minute: '2-digit' }).format(at);
}

/**
 * The en-CA format is year-month-day, so days compare correctly as strings and split on `-`. An
 * instant of 2025-03-01 17:00 UTC gives `2025-03-02`, already the next day at the centre.
 */
function centreDay(at: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: KL, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}

/**
 * Signs in over the API, apart from the page's own session, and asks for 15 days either side of
 * now, which covers the lessons a week back and a week ahead that the tests use.
 */
async function tutorEvents(): Promise<{ token: string; events: StaffEvent[] }> {
  const { token } = await login(TUTOR);
  const from = new Date(Date.now() - 15 * DAY).toISOString();
  const to = new Date(Date.now() + 15 * DAY).toISOString();
  const { body } = await callService<StaffEventsResponse>(`/events?from=${from}&to=${to}`, { token });
  return { token, events: body.events };
}

/**
 * One read with no retrying: a caller must first wait for the screen to confirm a change, or it
 * may read the lesson as it was before.
 */
async function lessonDetail(id: string): Promise<StaffEventDetail> {
  const { token } = await login(TUTOR);
  return (await callService<StaffEventDetail>(`/events/${id}`, { token })).body;
}

// Last week's maths group of two, left unmarked in the seed.
async function lastWeeksGroup(): Promise<StaffEvent> {
  const { events } = await tutorEvents();
  const today = centreDay(Date.now());
  // Comparing centre days rather than instants leaves out a group lesson held earlier today.
  const past = events.filter((e) => e.id.startsWith('les-maths-group-') && centreDay(Date.parse(e.startsAt)) < today);
  const lesson = past[past.length - 1];
  if (!lesson) throw new Error('The seed has no group lesson last week.');
  return lesson;
}

test('a tutor lands on Today with lessons still to mark', async ({ page }) => {
  await signInWithToken(page, TUTOR);
  await expect(page.getByRole('heading', { name: en['today.title'] })).toBeVisible();
  for (const name of ['Today', 'Calendar', 'Students', 'Homework', 'Me']) {
    await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: en['today.unmarked'] })).toBeVisible();
  await expect(page.getByText(en['today.unmarkedHint'])).toBeVisible();
  await expect(page.getByText(en['today.notMarked'], { exact: true }).first()).toBeVisible();
  // Each lesson card, today's and those still to mark, ends at its last line
  // plus the card's own padding.
  const chips = [en['today.marked'], en['today.upcoming'], en['today.notMarked']].join('|');
  // `all()` takes the cards present at that moment without waiting, so it relies on the checks
  // above having seen the list drawn.
  const cards = await page.getByRole('button').filter({ hasText: new RegExp(`^(.*)(${chips})`) }).all();
  // Keeps the loop below from passing because it found nothing to measure.
  expect(cards.length).toBeGreaterThan(1);
  for (const lessonCard of cards) {
    const spare = await lessonCard.evaluate((el) => {
      // The lowest edge among the card's direct children is its last line. With that at 204 and
      // the card ending at 220, 16 pixels are spare, which passes; 20 or more fails.
      const bottom = Math.max(...[...el.children].map((c) => c.getBoundingClientRect().bottom));
      return el.getBoundingClientRect().bottom - bottom;
    });
    expect(spare, 'space under the last line of a lesson card').toBeLessThan(20);
  }
});

test('marking a past group lesson all present with a note for the parents', async ({ page }) => {
  const lesson = await lastWeeksGroup();
  // The lesson must start unmarked, or the later check for `present` would prove nothing. This
  // holds as long as no earlier test marks it.
  expect(lesson.attendees?.map((a) => a.attendance)).toEqual([null, null]);
  await signInWithToken(page, TUTOR, `/take/${lesson.id}`);
  // Save before anything is chosen says so and stays on the lesson.
  await button(page, en['take.save']).click();
  await expect(page.getByText(en['take.nothingToSave'])).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/take/${lesson.id}$`));
  // The refused save must not have reached the service either.
  expect((await lessonDetail(lesson.id)).attendees.map((a) => a.attendance)).toEqual([null, null]);
  const quick = card(page, IDS.lucia).getByText(en['take.status.absent_notice_given'], { exact: true });
  await expect(quick).toBeVisible();
  // `cutShort` is sent to the browser as source, so it can't use anything from this module. Its
  // one-pixel allowance absorbs rounding: 81 inside a box of 80 is whole, 82 is cut.
  expect(await quick.evaluate(cutShort), 'the quick status keeps its whole label').toBe(false);
  // Each quick status's label sits in the middle of its button.
  for (const label of [en['take.status.present'], en['take.status.late'], en['take.status.absent_notice_given']]) {
    const text = card(page, IDS.lucia).getByText(label, { exact: true });
    const offset = await text.evaluate((el) => {
      const own = el.getBoundingClientRect();
      const pill = el.closest('[role="button"]')!.getBoundingClientRect();
      // Distance between the two vertical middles: a label at 104, 16 high, and a button at 92, 40
      // high, both have their middle at 112, giving 0. A negative result means the label sits too
      // high, hence the absolute value below.
      return own.top + own.height / 2 - (pill.top + pill.height / 2);
    });
    expect(Math.abs(offset), `${label} is centred`).toBeLessThan(1.5);
  }
  await button(page, en['take.allPresent']).click();
  // One chosen status for each of the two attendees.
  await expect(page.getByRole('button', { name: `${en['take.choose']}: ${en['take.status.present']}` })).toHaveCount(2);

  const note = 'Lucia worked through every fraction question on her own.';
  await card(page, IDS.lucia).getByRole('button', { name: en['take.notes'] }).click();
  await card(page, IDS.lucia).getByLabel(en['take.audience.parent']).fill(note);
  const privateLabel = card(page, IDS.lucia).getByText(en['take.audience.private'], { exact: true });
  expect(await privateLabel.evaluate((el) => getComputedStyle(el).color)).not.toBe(ERROR_RGB);
  await button(page, en['take.save']).click();
  // Wait for this before reading the lesson back; the click returns without waiting for the save.
  await expect(page.getByText(en['take.saved'], { exact: true })).toBeVisible();

  const saved = await lessonDetail(lesson.id);
  expect(saved.attendees.map((a) => a.attendance)).toEqual(['present', 'present']);
  expect(saved.notes).toContainEqual({ studentId: IDS.lucia, audience: 'parent', body: note });
});

test('attaching a file to a note and removing it', async ({ page }) => {
  const lesson = await lastWeeksGroup();
  await signInWithToken(page, TUTOR, `/take/${lesson.id}`);
  const irfan = card(page, IDS.irfan);
  await irfan.getByRole('button', { name: en['take.notes'] }).click();

  // Start listening before the click, since the event could otherwise fire unheard. The promise is
  // awaited only after the click for the same reason.
  const chooser = page.waitForEvent('filechooser');
  await irfan.getByRole('button', { name: en['take.attach'] }).first().click();
  await (await chooser).setFiles([
    { name: 'fractions.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n% worksheet\n') },
  ]);
  await expect(irfan.getByText('fractions.pdf')).toBeVisible();
  // Nothing pressed Save: choosing the file is enough to store it. `objectContaining` lets the
  // stored entry carry further fields.
  expect((await lessonDetail(lesson.id)).noteFiles).toContainEqual(
    expect.objectContaining({ name: 'fractions.pdf', studentId: IDS.irfan, audience: 'parent' }),
  );

  await irfan.getByRole('button', { name: `${en['take.removeFile']}: fractions.pdf` }).click();
  await expect(irfan.getByText('fractions.pdf')).toHaveCount(0);
  expect((await lessonDetail(lesson.id)).noteFiles.filter((f) => f.studentId === IDS.irfan)).toEqual([]);
});

test('cancelling a lesson that has not started', async ({ page }) => {
  const { events } = await tutorEvents();
  // The search below needs both a later centre day and a start over an hour away: at 23:30, a
  // lesson at 00:15 is on the next day but too close.
  const today = centreDay(Date.now());
  // Next week's maths with Adam, whose family is told of the cancellation.
  const lesson = events.find(
    (e) => e.id.startsWith('les-adam-math-') && e.status === 'scheduled' && centreDay(Date.parse(e.startsAt)) > today && Date.parse(e.startsAt) > Date.now() + HOUR,
  );
  expect(lesson, 'a future lesson to cancel').toBeTruthy();
  await signInWithToken(page, TUTOR, `/take/${lesson!.id}`);
  await button(page, en['leave.teacherTitle']).click();
  await expect(page.getByText(translate('en', 'leave.teacherConfirm', { count: 1 }))).toBeVisible();
  await page.getByLabel(en['leave.reason']).fill('Tutor at a training day');
  await button(page, en['leave.confirm']).click();

  await expect(page.getByText(en['leave.teacherSaved'])).toBeVisible();
  await expect(page.getByText(en['attendance.status.cancelled'], { exact: true })).toBeVisible();
  // A cancelled lesson no longer offers the cancellation.
  await expect(button(page, en['leave.teacherTitle'])).toHaveCount(0);
  expect((await lessonDetail(lesson!.id)).event.status).toBe('cancelled');
});

test("adding a weekly lesson from the calendar's + and seeing the overlap report", async ({ page }) => {
  await signInWithToken(page, TUTOR);
  await page.getByRole('tab', { name: 'Calendar', exact: true }).click();
  await button(page, en['lessonNew.title']).click();

  await expect(page.getByText(en['lessonNew.pick'])).toBeVisible();
  await page.getByText(en['lessonNew.pick']).click();
  await page.getByRole('checkbox', { name: 'Adam Hakim' }).click();
  await expect(page.getByRole('checkbox', { name: 'Adam Hakim' })).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('dialog').getByRole('button', { name: en['lessonNew.done'] }).click();
  // The form behind is used only once the dialog has gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Adam's usual course comes with him; the form starts at 16:00, when his
  // weekly maths already takes place.
  await expect(button(page, `${en['lessonNew.subject']}, Mathematics`)).toBeVisible();
  await expect(button(page, `${en['lesson.location']}, Room 1`)).toBeVisible();
  // One press takes the repeat from one week to two, so two lessons are expected at the end.
  await button(page, `${en['lessonNew.repeat']} +`).click();
  await expect(page.getByText(en['lessonNew.weeks'].replace('{n}', '2'))).toBeVisible();
  await button(page, en['lessonNew.save']).click();

  await expect(page.getByText(/^Added, but it overlaps \d+ other events?(\(s\))?\. Check the calendar\.$/)).toBeVisible();
  await button(page, en['lessonNew.done']).click();
  await expect(page.getByRole('heading', { name: en['calendar.title'] })).toBeVisible();

  const { events } = await tutorEvents();
  const today = centreDay(Date.now());
  // Leaves out Adam's seeded maths by its id prefix, so what remains is what the form created.
  const added = events.filter((e) => !e.id.startsWith('les-adam-math-') && e.title === 'Mathematics' && centreDay(Date.parse(e.startsAt)) >= today && e.attendees?.some((a) => a.name === 'Adam Hakim'));
  // Comparing whole lists also catches a missing or extra week: added on 2025-03-03, the days must
  // be 2025-03-03 and 2025-03-10.
  expect(added.map((e) => centreDay(Date.parse(e.startsAt)))).toEqual([today, centreDay(Date.now() + 7 * DAY)]);
});

test('typing a start time into the browser field of the new-lesson form', async ({ page }) => {
  await signInWithToken(page, TUTOR, '/tutor/calendar');
  await button(page, en['lessonNew.title']).click();
  await page.getByRole('button', { name: new RegExp(`^${en['lessonNew.when']},`) }).click();
  const field = page.getByTestId('start-picker');
  await expect(field).toBeVisible();
  const widths = await page.evaluate(startFieldWidths);
  // If the widths can't be measured, the comparison has no number to work with and the test fails.
  expect(widths?.has, 'the start field is as wide as its 12-hour clock with AM/PM').toBeGreaterThanOrEqual((widths?.needs ?? Infinity) - 1);
  await field.focus();
  // Part by part, as a person types: month, day, year, then hour, minute, PM.
  const [year, month, day] = centreDay(Date.now()).split('-');
  // The field takes the month first: 2025-03-04 is typed as `03042025`.
  await page.keyboard.type(`${month}${day}${year}`);
  // The year part can take more than four digits, so typing doesn't move on to the hour by itself.
  await page.keyboard.press('Tab');
  await page.keyboard.type('0545P');
  await page.keyboard.press('Enter');
  await expect(field).toHaveCount(0);
  await expect(page.getByRole('button', { name: new RegExp(`^${en['lessonNew.when']}, .* 5:45 pm$`) })).toBeVisible();
});

test.describe('far from the centre', () => {
  // The device keeps Los Angeles time, sixteen hours behind the centre.
  test.use({ timezoneId: 'America/Los_Angeles' });

  test("a tutor adds a weekly lesson on the centre's day and time, with a chosen category", async ({ page }) => {
    await signInWithToken(page, TUTOR, '/tutor/calendar');
    for (const shown of await page.getByText(/^\d{1,2}:\d{2}\s?[ap]m$/).all()) {
      expect(await shown.evaluate((el) => el.getBoundingClientRect().height), 'a start time on one line').toBeLessThan(24);
    }
    await button(page, en['lessonNew.title']).click();

    const today = centreDay(Date.now());
    const [year, month, day] = today.split('-');
    const starts = page.getByRole('button', { name: new RegExp(`^${en['lessonNew.when']},`) });
    // `Number` drops a leading zero, as `07` is shown as 7, and the word boundaries keep 7 from
    // matching 17.
    await expect(starts).toHaveAccessibleName(new RegExp(`\\b${Number(day)}\\b.* 4:00 pm$`));
    await starts.click();
    const field = page.getByTestId('start-picker');
    // The browser field's value carries no zone, so it must already hold the centre's day and
    // 16:00, not the device's.
    await expect(field).toHaveValue(`${today}T16:00`);
    await field.focus();
    await page.keyboard.type(`${month}${day}${year}`);
    await page.keyboard.press('Tab');
    await page.keyboard.type('0545P');
    await button(page, en['lessonNew.done']).click();
    await expect(field).toHaveCount(0);
    await expect(starts).toHaveAccessibleName(new RegExp(`\\b${Number(day)}\\b.* 5:45 pm$`));

    await button(page, `${en['lessonNew.subject']}, ${en['lessonNew.none']}`).click();
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(button(page, `${en['lessonNew.subject']}, English`)).toBeVisible();
    await page.getByText(en['lessonNew.pick']).click();
    await page.getByRole('checkbox', { name: 'Adam Hakim' }).click();
    await page.getByRole('dialog').getByRole('button', { name: en['lessonNew.done'] }).click();
    // Picking Adam brings his usual course when none is set; a category chosen beforehand must
    // survive that.
    await expect(button(page, `${en['lessonNew.subject']}, English`)).toBeVisible();
    await button(page, `${en['lessonNew.repeat']} +`).click();
    await button(page, en['lessonNew.save']).click();

    const overlaps = page.getByText(/^Added, but it overlaps/);
    // Whether the lesson overlaps depends on the calendar that day, so either outcome is accepted.
    // This wait must come first, because `isVisible` below answers at once.
    await expect(page.getByRole('heading', { name: en['calendar.title'] }).or(overlaps)).toBeVisible();
    if (await overlaps.isVisible()) await button(page, en['lessonNew.done']).click();
    await expect(page.getByRole('heading', { name: en['calendar.title'] })).toBeVisible();

    const { events } = await tutorEvents();
    // The time check proves the zone: 17:45 read as Los Angeles time would be 08:45 or 09:45 the
    // next day at the centre, and the list would come up empty.
    const added = events.filter(
      (e) => e.title === 'English' && e.attendees?.some((a) => a.name === 'Adam Hakim') && centreTime(Date.parse(e.startsAt)) === '17:45',
    );
    expect(added.map((e) => centreDay(Date.parse(e.startsAt)))).toEqual([today, centreDay(Date.now() + 7 * DAY)]);
  });
});
