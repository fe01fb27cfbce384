/*
 * Follows a family's records from the screens that list them to their details: notes, invoices,
 * shared files, payments, attendance and library loans. Where the expected text or month depends
 * on the data, a test first asks the service and then looks for the same thing on the page, so
 * little is tied to the day of the run. The month helpers turn a moment into a "2025-03" key, step
 * it back and give the label the page shows. Tests that switch a person's locale set it to English
 * again at the end, because other tests look for English text with the same login.
 */
import type { Page } from '@playwright/test';
import type { AttendanceMonth, NotesResponse } from '@/core/api/contract/records';
import { catalogs } from '@/i18n/catalogs/all';
import { atPath, callService, expect, login, openWithToken, signInWithToken, test } from '@/e2e/support';
import { payOnThePage } from '@/e2e/support/payment';

const en = catalogs.en;
const es = catalogs.es;
const KL = 'Asia/Kuala_Lumpur';
const PARENT = 'parent@demo.test';
const ADAM = 'stu-adam';

/**
 * Exact matters for short names: a loose "Me" would also match a tab called "Home", as names are
 * otherwise compared by part and without regard to case.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

/**
 * Gives the month at the centre, not on the machine running the test. 17:00 UTC on 31 March 2025
 * is already 01:00 on 1 April in Kuala Lumpur, so the result is "2025-04".
 */
function centreMonth(at: number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: KL, year: 'numeric', month: '2-digit' }).format(at).slice(0, 7);
}

function monthLabel(month: string): string {
  // Noon on the 15th, read in UTC, lies far from either end of the month, so no time zone can tip
  // the label into a neighbour. "2025-03" gives "March 2025".
  return new Intl.DateTimeFormat('en-MY', { timeZone: 'UTC', month: 'long', year: 'numeric' }).format(Date.parse(`${month}-15T12:00:00Z`));
}

function monthBefore(month: string): string {
  const [y, m] = month.split('-').map(Number);
  // January steps into the previous year, "2025-01" to "2024-12". The padding keeps two digits,
  // "2025-10" to "2025-09", as the service is asked by this key.
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`;
}

// The parent's newest note on Adam's maths lesson: the one the seed gives a worksheet.
async function adamsLatestMaths(): Promise<string> {
  const { token } = await login(PARENT);
  const { body } = await callService<NotesResponse>('/family/notes', { token });
  // This takes the first match, so it is the newest only as long as the service lists notes newest
  // first.
  const note = body.notes.find((n) => n.studentId === ADAM && n.category === 'Mathematics');
  if (!note) throw new Error('The seed has no maths note for Adam.');
  return note.eventId;
}

test('a parent reads the notes of each child and opens a note with its worksheet', async ({ page }) => {
  await signInWithToken(page, PARENT);
  await tab(page, 'Notes').click();
  await expect(page.getByRole('heading', { name: en['notes.title'] })).toBeVisible();
  await expect(button(page, /Mathematics/).first()).toBeVisible();

  await tab(page, 'Sara Hakim').click();
  await expect(tab(page, 'Sara Hakim')).toHaveAttribute('aria-selected', 'true');
  await expect(button(page, /English/).first()).toBeVisible();
  await expect(button(page, /Mathematics/)).toHaveCount(0);
  // Sara's notes fall in more than one course: the filter offers them.
  await button(page, 'English').click();
  // Note rows carry a dot after the course name and the filter buttons do not. The dot in these
  // patterns keeps the filter's own "Science Club" button out of the count.
  await expect(button(page, /Science Club\s+·/)).toHaveCount(0);
  await expect(button(page, /English\s+·/).first()).toBeVisible();
  await button(page, en['notes.all']).click();

  await tab(page, 'Adam Hakim').click();
  await button(page, /Mathematics\s+·/).first().click();
  // The row pressed was the first on the page and the id comes from the service, so both must
  // agree on which note is the latest.
  await expect(page).toHaveURL(new RegExp(`/note/${await adamsLatestMaths()}/${ADAM}$`));
  await expect(tab(page, en['notes.for.parent'])).toHaveAttribute('aria-selected', 'true');
  await expect(tab(page, 'For Adam')).toBeVisible();
  await expect(page.getByText('Check understanding of the last topic')).toHaveCount(0);
  const file = button(page, /^Fractions practice\.pdf, \d+ KB$/);
  const [doc] = await Promise.all([page.waitForEvent('popup'), file.click()]);
  await expect.poll(() => doc.url()).toContain('/files/doc/file-worksheet');
});

test("a student reads their own note and the class note, never the parents'", async ({ page }) => {
  const lessonId = await adamsLatestMaths();
  const { token } = await login(PARENT);
  // Read with the parent's token, which is given both texts, so the test knows exactly which words
  // the student must not meet.
  const { body } = await callService<{ notes: { audience: string; body: string }[] }>(`/family/notes/${lessonId}/${ADAM}`, { token });
  const forParents = body.notes.find((n) => n.audience === 'parent')!.body;
  const forAdam = body.notes.find((n) => n.audience === 'student')!.body;

  await signInWithToken(page, 'student@demo.test', '/notes');
  const row = button(page, /Mathematics\s+·/).first();
  // Only the first 40 characters are compared, which leaves room for a row that shows just the
  // start of a note.
  await expect(row).toContainText(forAdam.slice(0, 40));
  await expect(row).not.toContainText(forParents.slice(0, 40));
  await row.click();
  await expect(page).toHaveURL(new RegExp(`/note/${lessonId}/${ADAM}$`));
  // Adam's own note is the only one of this lesson he reads, so it stands alone, without tabs.
  // The list behind the note stays in the page; the note's own text comes last.
  await expect(page.getByText(forAdam, { exact: true }).last()).toBeVisible();
  await expect(tab(page, en['notes.for.parent'])).toHaveCount(0);
  await expect(page.getByText(forParents)).toHaveCount(0);
  // The worksheet was shared with the parents only.
  await expect(button(page, /^Fractions practice\.pdf/)).toHaveCount(0);
});

test('an invoice opened from Payments shows its lines by child', async ({ page }) => {
  await signInWithToken(page, PARENT, '/payments');
  await expect(page.getByText(en['payments.balance'])).toBeVisible();
  await button(page, /^INV-0040,/).click();
  await expect(page).toHaveURL(/\/invoice\/inv-40$/);
  // The list behind may hold the same number, so hidden matches are dropped first.
  await expect(page.getByText('INV-0040', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  for (const text of [en['invoice.opening'], en['invoice.closing'], 'Adam', 'Sara', en['invoice.family']]) {
    // Each text must be found exactly once, as a second match would fail the check too.
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText(/Mathematics × 2$/)).toBeVisible();
  await expect(page.getByText(new RegExp(`${en['invoice.kind.registration_fee']}$`))).toBeVisible();
  await expect(page.getByText(/Card payment$/)).toBeVisible();
  await expect(page.getByText(/Refund of overpayment$/)).toBeVisible();
  await expect(button(page, /^Pay /)).toHaveCount(0);
});

test('a line without a description reads by its kind in the person’s language', async ({ page }) => {
  const { token } = await signInWithToken(page, PARENT, '/me');
  await callService('/auth/me', { method: 'PATCH', token, body: { locale: 'es' } });
  await openWithToken(page, token, '/invoice/inv-40');
  await expect(page.getByText(new RegExp(`${es['invoice.kind.registration_fee']}$`))).toBeVisible();
  // Catches the raw kind, whether its underscore was kept or turned into a space.
  await expect(page.getByText(/registration[ _]fee/)).toHaveCount(0);
  await callService('/auth/me', { method: 'PATCH', token, body: { locale: 'en' } });
});

test('shared files say what kind of file they are, in the person’s language', async ({ page }) => {
  const { token } = await signInWithToken(page, PARENT, '/resources');
  await expect(page.getByText(new RegExp(`^${en['resources.kind.pdf']} · \\d+ KB · `)).first()).toBeVisible();
  await expect(page.getByText(new RegExp(`^${en['resources.kind.image']} · `)).first()).toBeVisible();
  // No raw media type such as "image/png" may reach the reader.
  await expect(page.getByText(/application\/|image\//)).toHaveCount(0);
  await callService('/auth/me', { method: 'PATCH', token, body: { locale: 'es' } });
  await openWithToken(page, token, '/resources');
  await expect(page.getByText(new RegExp(`^${es['resources.kind.image']} · `)).first()).toBeVisible();
  await callService('/auth/me', { method: 'PATCH', token, body: { locale: 'en' } });
});

test('paying online from Payments ends on the success page, and Payments then owes less', async ({ page }) => {
  await signInWithToken(page, PARENT, '/payments');
  // The optional \s also accepts the no-break space that currency formatting can put after "RM".
  await expect(page.getByLabel(/^RM\s?180\.00$/).first()).toBeVisible();
  await payOnThePage(page, button(page, en['payments.payOnline']));
  // The moment travels in the query as an ISO time with its colons encoded, for example
  // 2025-03-01T04%3A05%3A06.789Z.
  await expect(page).toHaveURL(/\/paid\/[^/?]+\?since=\d{4}-\d\d-\d\dT\d\d%3A\d\d%3A\d\d\.\d{3}Z$/);
  await expect(page.getByText(en['paid.title'])).toBeVisible();
  await expect(page.getByLabel(/^RM\s?180\.00$/)).toBeVisible();
  await expect(page.getByText(en['paid.to'], { exact: true })).toBeVisible();
  await expect(page.getByText(en['paid.balance'], { exact: true }).filter({ visible: true })).toBeVisible();
  await button(page, en['paid.done']).click();
  await expect(page).toHaveURL(atPath('/payments'));
  // The payment covered the full RM 180.00, so nothing is left to pay.
  await expect(page.getByLabel(/^RM\s?0\.00$/)).toBeVisible();
  await expect(page.getByText(en['paymentMethod.online'], { exact: true }).first()).toBeVisible();
});

test("a child's attendance opened from Me moves a month back and shows the marks", async ({ page }) => {
  const { token } = await login(PARENT);
  const now = centreMonth(Date.now());
  const before = monthBefore(now);
  await signInWithToken(page, PARENT);
  await tab(page, 'Me').click();
  await button(page, new RegExp(`^Adam Hakim.*${en['me.attendance']}$`)).click();
  await expect(page).toHaveURL(atPath(`/attendance/${ADAM}`));
  await expect(page.getByText(monthLabel(now), { exact: true })).toBeVisible();
  await button(page, en['materials.previous']).click();
  await expect(page.getByText(monthLabel(before), { exact: true })).toBeVisible();
  const { body } = await callService<AttendanceMonth>(`/family/attendance/${ADAM}?month=${before}`, { token });
  // Whether last month had lessons is taken from the service, so the test holds in either case.
  if (body.lessons.length === 0) {
    await expect(page.getByText(en['attendance.empty'])).toBeVisible();
  } else {
    await expect(page.getByLabel(en['attendance.status.present']).first()).toBeVisible();
  }
  // The month with the late mark also holds an absence.
  const months = [now, before, monthBefore(before)];
  // Promise.all keeps the order of the months, so an index found in the answers also points into
  // that list.
  const marked = await Promise.all(
    months.map(async (month) => (await callService<AttendanceMonth>(`/family/attendance/${ADAM}?month=${month}`, { token })).body),
  );
  const late = marked.findIndex((m) => m.lessons.some((l) => l.attendance === 'late'));
  // findIndex gives -1 when no month has a late mark, and the test stops here instead of looking
  // up a month that does not exist.
  expect(late).toBeGreaterThanOrEqual(0);
  // The page stands on the month before this one, index 1. Index 0 is one step forward, index 2
  // one step back, and index 1 needs no move.
  if (late === 0) await button(page, en['materials.next']).click();
  if (late === 2) await button(page, en['materials.previous']).click();
  await expect(page.getByText(monthLabel(months[late]), { exact: true })).toBeVisible();
  await expect(page.getByText(en['attendance.status.late'], { exact: true })).toBeVisible();
  await expect(page.getByText(en['attendance.status.absent'], { exact: true })).toBeVisible();
});

test('the library shows the overdue loan among those on loan', async ({ page }) => {
  await signInWithToken(page, PARENT, '/library');
  await expect(page.getByText('Matilda', { exact: true })).toBeVisible();
  await button(page, en['library.active']).click();
  await expect(page.getByText(en['library.overdue'], { exact: true })).toBeVisible();
  await expect(page.getByText('Fraction tiles set', { exact: true })).toBeVisible();
  await button(page, en['library.returned']).click();
  await expect(page.getByText('Children’s World Atlas', { exact: true })).toBeVisible();
  // Checked after a returned title is visible, so the count is not taken from a list still
  // loading.
  await expect(page.getByText('Matilda', { exact: true })).toHaveCount(0);
});

test('a note a tutor saves for the parents is what the parent then reads', async ({ page }) => {
  const lessonId = await adamsLatestMaths();
  await signInWithToken(page, 'tutor@demo.test', `/take/${lessonId}`);
  // Other attendees on the page may have the same buttons and fields, so the search stays inside
  // Adam's entry.
  const adam = page.getByTestId(`attendee-${ADAM}`);
  await adam.getByRole('button', { name: en['take.notes'] }).click();
  const note = 'Adam set out every step of his working today.';
  await adam.getByLabel(en['take.audience.parent']).fill(note);
  await button(page, en['take.save']).click();
  // The saved message has to appear before the parent signs in on the same page, since leaving
  // sooner could cut the save short.
  await expect(page.getByText(en['take.saved'], { exact: true })).toBeVisible();

  await signInWithToken(page, PARENT, `/note/${lessonId}/${ADAM}`);
  await expect(page.getByText(note, { exact: true })).toBeVisible();
});
