// One accessibility pass per screen: each person's screens opened in turn on
// one signed-in page, each checked once after its data is in.
import type { Locator, Page } from '@playwright/test';
import type { StaffEventsResponse } from '@/core/api/contract';
import { catalogs } from '@/i18n/catalogs/all';
import { callService, checkA11y, expect, login, openWithToken, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;
const DAY = 86_400_000;

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

type Visit = { screen: string; path: string | (() => Promise<string>); ready: (page: Page) => Locator };
type Person = { email: string | null; visits: Visit[] };

async function pastGroupLesson(): Promise<string> {
  const { token } = await login('tutor@demo.test');
  const from = new Date(Date.now() - 15 * DAY).toISOString();
  const { body } = await callService<StaffEventsResponse>(`/events?from=${from}&to=${new Date().toISOString()}`, { token });
  const past = body.events.filter((e) => e.id.startsWith('les-maths-group-'));
  return past[past.length - 1]!.id;
}

const heading = (name: string) => (page: Page) => page.getByRole('heading', { name }).first();
// A screen still to be built shows its tab selected.
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true, selected: true });

const PEOPLE: Person[] = [
  {
    email: null,
    visits: [
      { screen: 'sign-in', path: '/sign-in', ready: (page) => page.getByLabel(en['signIn.email']) },
      { screen: 'reset password', path: '/reset-password?token=x', ready: heading(en['setpw.resetTitle']) },
      { screen: 'accept invitation', path: '/accept-invite?token=x', ready: heading(en['setpw.inviteTitle']) },
    ],
  },
  {
    email: 'parent@demo.test',
    visits: [
      { screen: 'family home', path: '/', ready: (page) => page.getByText(en['home.nextLesson']) },
      { screen: 'family calendar', path: '/calendar', ready: heading(en['calendar.title']) },
      { screen: 'lesson sheet', path: '/lesson/les-adam-online-soon', ready: (page) => page.getByText(/^Leave now costs/) },
      { screen: 'notes', path: '/notes', ready: tab(en['tab.notes']) },
      { screen: 'payments', path: '/payments', ready: tab(en['tab.payments']) },
      { screen: 'resources', path: '/resources', ready: heading(en['resources.title']) },
      { screen: 'library', path: '/library', ready: heading(en['library.title']) },
      { screen: 'attendance history', path: '/attendance/stu-adam', ready: (page) => page.getByRole('heading').first() },
      { screen: 'me', path: '/me', ready: tab(en['tab.me']) },
      { screen: 'policies', path: '/policies', ready: (page) => page.getByText(/privacy/i).first() },
    ],
  },
  {
    email: 'student@demo.test',
    visits: [{ screen: 'student homework', path: '/homework', ready: heading(en['tab.homework']) }],
  },
  {
    email: 'tutor@demo.test',
    visits: [
      { screen: 'tutor today', path: '/tutor', ready: heading(en['today.unmarked']) },
      { screen: 'tutor calendar', path: '/tutor/calendar', ready: (page) => page.getByRole('button', { name: /Mathematics/ }).first() },
      { screen: 'students', path: '/tutor/students', ready: heading(en['tab.students']) },
      { screen: 'tutor homework', path: '/tutor/homework', ready: heading(en['tab.homework']) },
      { screen: 'homework log', path: '/homework-log', ready: (page) => page.getByRole('heading').first() },
      { screen: 'tutor me', path: '/tutor/me', ready: tab(en['tab.me']) },
      { screen: 'attendance', path: pastGroupLesson, ready: (page) => page.getByRole('button', { name: en['take.allPresent'], exact: true }) },
      { screen: 'new lesson', path: '/lesson-new', ready: (page) => page.getByText(en['add.pick']) },
      { screen: 'availability and meeting link', path: '/work', ready: heading(en['work.title']) },
    ],
  },
  {
    email: 'owner@demo.test',
    visits: [{ screen: 'families and invoices', path: '/finance', ready: (page) => page.getByRole('heading').first() }],
  },
];

for (const { email, visits } of PEOPLE) {
  test(`the screens of ${email ?? 'a signed-out person'} pass the accessibility check`, async ({ page }) => {
    test.setTimeout(20_000 + 10_000 * visits.length);
    if (email) await signInWithToken(page, email, '/');
    else await openWithToken(page, null, '/sign-in');
    const failures: string[] = [];
    for (const visit of visits) {
      const path = typeof visit.path === 'string' ? visit.path : `/take/${await visit.path()}`;
      await page.goto(path);
      await expect(visit.ready(page)).toBeVisible();
      await checkA11y(page, visit.screen).catch((error: Error) => failures.push(error.message));
    }
    expect(failures).toEqual([]);
  });
}
