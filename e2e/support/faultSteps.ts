// Steps the fault table's rows share: finding the seeded records a row opens,
// and the clicks that bring a form up ready to type.
import { expect, type Page } from '@playwright/test';
import type { NotesResponse } from '@/core/api/contract/records';
import type { StaffEventsResponse } from '@/core/api/contract/staff';
import type { StudentListResponse } from '@/core/api/contract/staffRecords';
import { catalogs } from '@/i18n/catalogs/all';
import { callService, login } from './service';

const en = catalogs.en;
const DAY = 86_400_000;
const PARENT = 'parent@demo.test';
const TUTOR = 'tutor@demo.test';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function tutorEvents(from: number, to: number): Promise<StaffEventsResponse['events']> {
  const { token } = await login(TUTOR);
  const window = `from=${new Date(from).toISOString()}&to=${new Date(to).toISOString()}`;
  return (await callService<StaffEventsResponse>(`/events?${window}`, { token })).body.events;
}

// Last week's group lesson, left unmarked in the seed.
export async function pastGroupLesson(): Promise<string> {
  const past = (await tutorEvents(Date.now() - 15 * DAY, Date.now())).filter((e) => e.id.startsWith('les-maths-group-'));
  const last = past[past.length - 1];
  if (!last) throw new Error('The seed has no group lesson last week.');
  return last.id;
}

// Next week's maths with Adam, still to take place.
export async function nextWeeksLesson(): Promise<string> {
  const events = await tutorEvents(Date.now() + 2 * DAY, Date.now() + 9 * DAY);
  const lesson = events.find((e) => e.id.startsWith('les-adam-math-') && e.status === 'scheduled');
  if (!lesson) throw new Error('The seed has no maths lesson with Adam next week.');
  return lesson.id;
}

export async function firstStudent(): Promise<string> {
  const { token } = await login(TUTOR);
  const { body } = await callService<StudentListResponse>('/students?status=active', { token });
  const first = body.students[0];
  if (!first) throw new Error('The seed has no active student.');
  return first.id;
}

// The lesson of the parent's newest note on Adam, of one course when given
// (the newest maths note is the one the seed gives a worksheet).
export async function adamsLatestNote(category?: string): Promise<string> {
  const { token } = await login(PARENT);
  const { body } = await callService<NotesResponse>('/family/notes', { token });
  const note = body.notes.find((n) => n.studentId === 'stu-adam' && (category === undefined || n.category === category));
  if (!note) throw new Error(`The seed has no ${category ?? ''} note for Adam.`);
  return note.eventId;
}

// The assistant opens behind a consent, given once per person and kept in
// the tab's storage: the first opening in a page agrees to it.
const agreed = new WeakSet<Page>();
export async function agreeToAssistant(page: Page): Promise<void> {
  if (agreed.has(page)) return;
  await button(page, en['assistant.consent.agree']).click();
  agreed.add(page);
}

// The two fields of an invitation or reset link's page.
export async function choosePassword(page: Page, password: string): Promise<void> {
  await page.getByPlaceholder(en['signIn.password'], { exact: true }).fill(password);
  await page.getByPlaceholder(en['setPassword.confirm'], { exact: true }).fill(password);
}

// The booking request form on Aisyah's maths course.
export async function chooseCourse(page: Page): Promise<void> {
  await button(page, 'Aisyah Rahman').click();
  await button(page, 'Mathematics').click();
}

// Picks the first open time of the first week that has one.
export async function pickFirstSlot(page: Page): Promise<void> {
  const slots = page.getByRole('radio');
  for (let week = 0; week < 3; week++) {
    await expect(page.getByText(en['bookings.availableTimes']).or(page.getByText(en['bookings.noSlots']))).toBeVisible();
    if ((await slots.count()) > 0) break;
    await button(page, en['bookings.nextWeek']).click();
  }
  await slots.first().click();
  await expect(slots.first()).toHaveAttribute('aria-checked', 'true');
}
