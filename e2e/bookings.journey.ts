/*
 * Plays a lesson booking from both sides, then the operator's console that can switch a centre's
 * features off. In the first group the parent's request is written down in requestId, the tutor
 * confirms it, and both calendars are checked at the service as well as on screen. The console
 * group turns features off for the same family's centre, and nothing here turns them on again.
 * That makes the order matter: with the calendar off the bookings page is refused, so the booking
 * tests must come first.
 */
import type { Locator, Page } from '@playwright/test';
import type { BookingListResponse } from '@/core/api/contract/bookings';
import type { FamilyEventsResponse } from '@/core/api/contract/family';
import type { MeWire } from '@/core/api/contract/session';
import type { StaffEventsResponse } from '@/core/api/contract/staff';
import { catalogs } from '@/i18n/catalogs/all';
import { appSettled, atPath, callService, expect, login, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;
const PARENT = 'parent@demo.test';
const TUTOR = 'tutor@demo.test';
const ADAM = 'stu-adam';
const SEEDED_PENDING = 'bkg-adam-pending';

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

/**
 * Text must match the whole name, while a pattern matches by its own rules. Passing a card in
 * place of the page searches inside one request.
 */
const button = (page: Page | Locator, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
const card = (page: Page, id: string) => page.getByTestId(`booking-${id}`);

/**
 * Reads the requests from the service with a login of its own, so the result does not depend on
 * what the screen shows.
 */
async function adamsRequests() {
  const { token } = await login(PARENT);
  return (await callService<BookingListResponse>(`/family/bookings?studentId=${ADAM}`, { token })).body.items;
}

// Opens the request form on Aisyah's maths course and picks the first open
// time of the first week that has one.
async function pickFirstSlot(page: Page): Promise<string> {
  await button(page, 'Aisyah Rahman').click();
  await button(page, 'Mathematics').click();
  const slots = page.getByRole('radio');
  // At most three weeks are passed over. If none had a time, first() waits for one in the week
  // then on screen, and the test fails when none comes.
  for (let week = 0; week < 3; week++) {
    // count() does not wait, so the week must first have shown either its times or the text that
    // there are none.
    await expect(page.getByText(en['bookings.availableTimes']).or(page.getByText(en['bookings.noSlots']))).toBeVisible();
    if ((await slots.count()) > 0) break;
    await button(page, en['bookings.nextWeek']).click();
  }
  const first = slots.first();
  const label = (await first.getAttribute('aria-label')) ?? '';
  await first.click();
  await expect(first).toHaveAttribute('aria-checked', 'true');
  return label;
}

test.describe.serial('a booking between a family and the tutor', () => {
  // Filled by the first test and read by the second. Serial running allows this, since both stay
  // in one process and the second is skipped if the first fails.
  let requestId = '';

  test('the parent sees the price, requests a lesson in an offered time and comments on it', async ({ page }) => {
    await signInWithToken(page, PARENT, '/bookings');
    await expect(page.getByText(en['bookings.requestHint'])).toBeVisible();
    const spoken = await pickFirstSlot(page);
    await expect(page.getByText(/60 min · RM\s?60\.00 · Room 1/)).toBeVisible();
    // Times, days and the zone as the rest of the app writes them.
    await expect(page.getByText(en['bookings.timezone'].replace('{timezone}', 'Malaysia Time'))).toBeVisible();
    await expect(page.getByText(/\d{4}-\d\d-\d\d/)).toHaveCount(0);
    // "4:00 pm" passes, "16:00" and "04:00 pm" do not. The spoken label adds the day, as in "Sat,
    // 7 Jun, 10:30 am".
    await expect(page.getByRole('radio').first()).toHaveText(/^[1-9]\d?:\d\d\s[ap]m\s*$/);
    expect(spoken).toMatch(/^[A-Z][a-z]{2}, \d{1,2} [A-Z][a-z]{2}, [1-9]\d?:\d\d\s[ap]m$/);
    // The lookup below compares the whole comment, so it finds the request only if the outer
    // spaces were trimmed.
    await page.getByLabel(en['bookings.optionalComment']).fill('  she has a test on Monday ');
    await button(page, en['bookings.submit']).click();
    await expect(page.getByText(en['bookings.submitted'])).toBeVisible();

    const made = (await adamsRequests()).find((b) => b.comments.some((c) => c.body === 'she has a test on Monday'));
    // A request that was not found gives undefined here and stops the test, so requestId is not
    // left empty for the next one.
    expect(made?.status).toBe('pending');
    requestId = made?.id ?? '';
    const mine = card(page, requestId);
    await expect(mine.getByText(en['bookings.status.pending'])).toBeVisible();
    await expect(mine.getByText('she has a test on Monday')).toBeVisible();

    await mine.getByLabel(en['bookings.addComment']).fill('Thank you!');
    await button(mine, en['bookings.sendComment']).click();
    await expect(mine.getByText('Thank you!')).toBeVisible();
    await expect(mine.getByLabel(en['bookings.addComment'])).toHaveValue('');
  });

  test('the tutor confirms it and the lesson is on both calendars', async ({ page }) => {
    await signInWithToken(page, TUTOR, '/bookings');
    const theirs = card(page, requestId);
    await expect(theirs.getByText('she has a test on Monday')).toBeVisible();
    await button(theirs, en['bookings.confirm']).click();
    await expect(theirs.getByText(en['bookings.status.confirmed'])).toBeVisible();
    await expect(theirs.getByText(en['bookings.calendarAdded'])).toBeVisible();
    // A decided request has no decision buttons left.
    await expect(button(theirs, en['bookings.confirm'])).toHaveCount(0);

    const booking = (await adamsRequests()).find((b) => b.id === requestId);
    const eventId = booking?.eventId ?? '';
    expect(eventId).not.toBe('');
    const start = Date.parse(booking?.startsAt ?? '');
    // One hour, 3,600,000 ms, on each side of the start: a lesson at 10:00 is sought from 09:00 to
    // 11:00, sent as UTC.
    const window = `from=${new Date(start - 3_600_000).toISOString()}&to=${new Date(start + 3_600_000).toISOString()}`;
    const tutor = await login(TUTOR);
    const parent = await login(PARENT);
    const staffEvents = (await callService<StaffEventsResponse>(`/events?${window}`, { token: tutor.token })).body.events;
    const familyEvents = (await callService<FamilyEventsResponse>(`/family/events?${window}`, { token: parent.token })).body.events;
    expect(staffEvents.map((e) => e.id)).toContain(eventId);
    // Comparing the whole list also rules out a second entry for the same lesson, for instance one
    // under a sibling.
    expect(familyEvents.filter((e) => e.id === eventId).map((e) => e.studentId)).toEqual([ADAM]);

    await button(theirs, en['bookings.viewCalendar']).click();
    await expect(page).toHaveURL(atPath(`/take/${eventId}`));
    await page.goBack();
    await button(page, en['bookings.openCourses']).click();
    await expect(page).toHaveURL(atPath('/work'));

    await signInWithToken(page, PARENT, '/bookings');
    const ours = card(page, requestId);
    await expect(ours.getByText(en['bookings.status.confirmed'])).toBeVisible();
    await button(ours, en['bookings.viewCalendar']).click();
    await expect(page).toHaveURL(atPath(`/lesson/${eventId}`));
    await expect(page.getByRole('heading', { name: 'Mathematics' })).toBeVisible();
  });

  test('a declined request shows as declined on the family side, with the tutor\'s note', async ({ page }) => {
    await signInWithToken(page, TUTOR, '/bookings');
    // This request comes with the seeded data, so the test uses nothing made by the two before it.
    const theirs = card(page, SEEDED_PENDING);
    await theirs.getByLabel(en['bookings.addComment']).fill('I am away that afternoon, sorry.');
    // The note is typed but not sent by its own button; declining has to carry it along.
    await button(theirs, en['bookings.decline']).click();
    await expect(theirs.getByText(en['bookings.status.declined'])).toBeVisible();

    await signInWithToken(page, PARENT, '/bookings');
    const ours = card(page, SEEDED_PENDING);
    await expect(ours.getByText(en['bookings.status.declined'])).toBeVisible();
    // The comments of a decided request start hidden.
    await expect(ours.getByText('I am away that afternoon, sorry.')).toBeHidden();
    await button(ours, `${en['bookings.comments']} (3)`).click();
    await expect(ours.getByText('I am away that afternoon, sorry.')).toBeVisible();
  });
});

/**
 * Needs the console on screen and the feature still on. It searches by part of the slug, opens the
 * centre, turns the switch and saves.
 */
async function switchOff(page: Page, feature: string): Promise<void> {
  const search = page.getByPlaceholder(en['platform.search']);
  await search.fill('ilmu-tui');
  await search.press('Enter');
  // Waits for the other centre to go, which shows that the filtered list has replaced the full
  // one.
  await expect(page.getByText('Academia Sol')).toBeHidden();
  await page.getByRole('button', { name: /^Seri Ilmu Tuition Centre/ }).click();
  const toggle = page.getByRole('switch', { name: feature });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await button(page, en['me.save']).click();
  await expect(page.getByText(en['platform.saved'])).toBeVisible();
  // A disabled Save shows that nothing is left unsaved.
  await expect(button(page, en['me.save'])).toBeDisabled();
}

/**
 * Asks as the parent, so it shows what the switch means for the family's own session.
 */
const parentsSwitchedOff = async () => {
  const parent = await login(PARENT);
  return (await callService<MeWire>('/auth/me', { token: parent.token })).body.business.disabledFeatures;
};

test.describe.serial('the console', () => {
  test('ops finds Seri Ilmu by part of its slug and switches its library off; the parent\'s Library then says so', async ({ page }) => {
    await signInWithToken(page, 'ops@demo.test');
    await expect(page).toHaveURL(atPath('/platform'));
    await switchOff(page, en['feature.library']);
    expect(await parentsSwitchedOff()).toEqual(['library']);
    const parent = await login(PARENT);
    const refused = await callService<{ messageKey: string }>(`/family/library?studentId=${ADAM}`, { token: parent.token });
    // The service itself must refuse, not just the page. Comparing both values at once shows both
    // when they differ.
    expect([refused.status, refused.body.messageKey]).toEqual([403, 'errors.featureDisabled']);
    await signInWithToken(page, PARENT, '/library');
    await expect(page.getByText(en['errors.featureDisabled'])).toBeVisible();
  });

  test('with the calendar switched off, the parent\'s bookings page says the feature is not enabled', async ({ page }) => {
    await signInWithToken(page, 'ops@demo.test');
    await switchOff(page, en['feature.calendar']);
    // Library is still off from the test before. It was switched off first yet stands second, so
    // the list does not keep the order of the switching.
    expect(await parentsSwitchedOff()).toEqual(['calendar', 'library']);
    await signInWithToken(page, PARENT, '/bookings');
    await expect(page.getByText(en['errors.featureDisabled'])).toBeVisible();
    await expect(page.getByText(en['bookings.requestHint'])).toHaveCount(0);
  });
});

test('the console filters the centres as the operator types, without Enter', async ({ page }) => {
  await signInWithToken(page, 'ops@demo.test');
  await expect(page.getByText('Academia Sol')).toBeVisible();
  const search = page.getByPlaceholder(en['platform.search']);
  // Sends one key at a time, 40 ms apart, so the list has to react to typing while more letters
  // are coming.
  await search.pressSequentially('academia', { delay: 40 });
  await expect(page.getByText('Seri Ilmu Tuition Centre')).toBeHidden();
  await expect(page.getByText('Academia Sol')).toBeVisible();
  // The field keeps the cursor and the text through the new search.
  await expect(search).toBeFocused();
  await expect(search).toHaveValue('academia');
});

test('the operator\'s console carries its own profile with the language and sign-out', async ({ page }) => {
  await signInWithToken(page, 'ops@demo.test');
  await button(page, en['tab.me']).click();
  await expect(page.getByText('ops@demo.test')).toBeVisible();
  await expect(button(page, en['me.deleteAccount'])).toBeVisible();
  // The language applies at once and is saved for the next sign-in.
  await page.getByRole('tab', { name: 'Bahasa Melayu' }).click();
  await expect(button(page, catalogs.ms['me.signOut'])).toBeVisible();
  const { token } = await login('ops@demo.test');
  // The page can change language before the saving is done, so the service is polled.
  await expect.poll(async () => (await callService<MeWire>('/auth/me', { token })).body.user.locale).toBe('ms');
  // Sets English back, which the next line needs to find the sign-out button and which keeps the
  // account from staying in Malay for later tests.
  await page.getByRole('tab', { name: 'English' }).click();
  await button(page, en['me.signOut']).click();
  await expect(page).toHaveURL(atPath('/sign-in'));
});

test('a staff platform administrator reaches the console from Me, without the operator\'s profile', async ({ page }) => {
  await signInWithToken(page, 'owner@demo.test', '/tutor/me');
  await button(page, en['platform.entry']).click();
  await expect(page).toHaveURL(atPath('/platform'));
  await expect(page.getByPlaceholder(en['platform.search'])).toBeVisible();
  await expect(button(page, en['platform.waitlist'])).toBeVisible();
  await expect(button(page, en['tab.me'])).toHaveCount(0);
  await button(page, en['platform.waitlist']).click();
  await expect(page.getByText('family1@mail.demo.test')).toBeVisible();
  // Each says in which language the family wrote, by the language's name.
  await expect(page.getByText(/ · Bahasa Melayu$/).first()).toBeVisible();
  // Fails on a bare code at the end of an entry, such as " · ms".
  await expect(page.getByText(/ · (en|ms|zh|es)$/)).toHaveCount(0);
  await button(page, en['platform.more']).click();
  await expect(page.getByText('family26@mail.demo.test')).toBeVisible();
  // Entry 26 came with the second load, and the button goes once no entries are left to fetch.
  await expect(button(page, en['platform.more'])).toHaveCount(0);
});

for (const [who, home] of [
  [PARENT, '/'],
  [TUTOR, '/tutor'],
] as const) {
  test(`${who} opening /platform by its address does not get the console`, async ({ page }) => {
    await signInWithToken(page, who, '/platform');
    // An empty page would pass the two checks for absence, so the app has to settle and reach the
    // home address first.
    await appSettled(page);
    await expect(page).toHaveURL(atPath(home));
    await expect(page.getByPlaceholder(en['platform.search'])).toHaveCount(0);
    await expect(button(page, en['platform.centres'])).toHaveCount(0);
  });
}
