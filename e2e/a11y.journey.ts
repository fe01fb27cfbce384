// One accessibility pass per screen: each person's screens opened in turn on
// one signed-in page, each checked once after its data is in.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { NotesResponse } from '@/core/api/contract/records';
import type { StaffEventsResponse } from '@/core/api/contract/staff';
import type { StudentListResponse } from '@/core/api/contract/staffRecords';
import { catalogs } from '@/i18n/catalogs/all';
import { callService, checkA11y, checkReflow, expect, login, openWithToken, signInWithToken, test } from '@/e2e/support';

const en = catalogs.en;
/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
const DAY = 86_400_000;

// This sets the time zone of the browser pages. The lookups below run in Node and send UTC
// instants, so it does not affect them.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });

// A screen is reached by its address, or by acting on the screen before it
// (a sheet, a section of a console); `ready` is what it shows once its data is in.
type Visit = {
  /**
   * Passed to the check as the label for this screen.
   */
  screen: string;
  // Its file under app/, without the extension.
  route: string;
  /**
   * The function form is called when its turn comes in the test, not when the list is built, so it
   * can ask the running service for an id. Left out, the page stays where the visit before it
   * ended.
   */
  path?: string | (() => Promise<string>);
  /**
   * Runs after any navigation, so a visit may have both: the account chooser loads /me and then
   * presses the switch button.
   */
  open?: (page: Page) => Promise<void>;
  /**
   * Must match something that appears with the data, not with the frame around it; otherwise the
   * check would run on a screen still loading.
   */
  ready: (page: Page) => Locator;
};
/**
 * A null email stands for a person who is not signed in.
 */
type Person = { email: string | null; visits: Visit[] };

/**
 * Finds a group lesson from the last 15 days for the attendance screen, taking the last match in
 * the order the service answers. If there is none, reading its id throws and the test of that
 * person fails.
 */
async function pastGroupLesson(): Promise<string> {
  const { token } = await login('tutor@demo.test');
  const from = new Date(Date.now() - 15 * DAY).toISOString();
  const { body } = await callService<StaffEventsResponse>(`/events?from=${from}&to=${new Date().toISOString()}`, { token });
  const past = body.events.filter((e) => e.id.startsWith('les-maths-group-'));
  return `/take/${past[past.length - 1]!.id}`;
}

/**
 * Takes whichever student the service lists first, which avoids tying the visit to a fixed id. The
 * list is sorted by first name, so a change in the seed may change the student.
 */
async function firstStudent(): Promise<string> {
  const { token } = await login('tutor@demo.test');
  const { body } = await callService<StudentListResponse>('/students?status=active', { token });
  return `/student/${body.students[0]!.id}`;
}

/**
 * The note's address needs both the event and the student. The find takes the first match, so this
 * is the latest note as long as the service answers newest first.
 */
async function adamsLatestNote(): Promise<string> {
  const { token } = await login('parent@demo.test');
  const { body } = await callService<NotesResponse>('/family/notes', { token });
  const note = body.notes.find((n) => n.studentId === 'stu-adam')!;
  return `/note/${note.eventId}/stu-adam`;
}

/**
 * These helpers take a name and return a function of the page, so the list below can be built
 * before any page exists. A string matches any heading that contains it, ignoring case, and
 * first() avoids Playwright's strict-mode error when several match.
 */
const heading = (name: string) => (page: Page) => page.getByRole('heading', { name }).first();
/**
 * A string must match the whole name here, so a short label does not also hit a longer one that
 * contains it. A pattern is matched as written.
 */
const button = (name: string | RegExp) => (page: Page) => page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const text = (name: string | RegExp) => (page: Page) => page.getByText(name).first();
const click = (name: string | RegExp) => (page: Page) => button(name)(page).click();
// A sheet is checked once it has slid in and become a dialog.
const sheet = (label: string) => (page: Page) => page.getByRole('dialog').getByLabel(label);
// A screen still to be built shows its tab selected.
const tab = (name: string) => (page: Page) => page.getByRole('tab', { name, exact: true, selected: true });

/**
 * The order within a person matters. The leave sheet, the attendance status sheet, the assistant
 * answer and the operator profile have no address and act on the screen just before them, so
 * moving or removing that screen breaks them. A new route file under app/ needs an entry here, or
 * the route test fails.
 */
const PEOPLE: Person[] = [
  {
    email: null,
    visits: [
      { screen: 'sign-in', route: 'sign-in', path: '/sign-in', ready: (page) => page.getByLabel(en['signIn.email']) },
      { screen: 'reset password', route: 'reset-password', path: '/reset-password?token=x', ready: heading(en['setPassword.resetTitle']) },
      { screen: 'accept invitation', route: 'accept-invite', path: '/accept-invite?token=x', ready: heading(en['setPassword.inviteTitle']) },
    ],
  },
  {
    email: 'parent@demo.test',
    visits: [
      { screen: 'family home', route: '(family)/index', path: '/', ready: text(en['home.nextLesson']) },
      { screen: 'family calendar', route: '(family)/calendar', path: '/calendar', ready: heading(en['calendar.title']) },
      { screen: 'lesson sheet', route: 'lesson/[id]', path: '/lesson/les-adam-online-soon', ready: text(/^Leave now costs/) },
      { screen: 'leave sheet', route: 'lesson/[id]', open: click(en['leave.title']), ready: sheet(en['leave.reason']) },
      { screen: 'notes', route: '(family)/notes', path: '/notes', ready: tab(en['tab.notes']) },
      { screen: 'note', route: 'note/[eventId]/[studentId]', path: adamsLatestNote, ready: (page) => page.getByRole('tab', { name: en['notes.for.parent'], selected: true }) },
      { screen: 'family homework', route: '(family)/homework', path: '/homework', ready: heading(en['tab.homework']) },
      { screen: 'payments', route: '(family)/payments', path: '/payments', ready: tab(en['tab.payments']) },
      { screen: 'invoice', route: 'invoice/[id]', path: '/invoice/inv-40', ready: button(en['invoice.download']) },
      { screen: 'payment received', route: 'paid/[id]', path: `/paid/none?since=${encodeURIComponent(new Date().toISOString())}`, ready: text(en['paid.title']) },
      { screen: 'resources', route: 'resources/index', path: '/resources', ready: heading(en['resources.title']) },
      { screen: 'library', route: 'library/index', path: '/library', ready: heading(en['library.title']) },
      { screen: 'attendance history', route: 'attendance/[studentId]', path: '/attendance/stu-adam', ready: (page) => page.getByRole('heading').first() },
      { screen: 'family bookings', route: 'bookings/index', path: '/bookings', ready: heading(en['bookings.title']) },
      { screen: 'me', route: '(family)/me', path: '/me', ready: tab(en['tab.me']) },
      { screen: 'phone number', route: 'edit-phone', path: '/edit-phone', ready: (page) => page.getByLabel(en['me.phone']) },
      { screen: 'account deletion', route: 'delete-account', path: '/delete-account', ready: button(en['deleteAccount.confirm']) },
      { screen: 'policies', route: 'policies', path: '/policies', ready: text(/privacy/i) },
    ],
  },
  {
    email: 'student@demo.test',
    visits: [
      { screen: 'student homework', route: '(family)/homework', path: '/homework', ready: heading(en['tab.homework']) },
      { screen: 'homework detail', route: 'homework/[id]', path: '/homework/sub-adam-reading', ready: heading('Reading practice') },
      { screen: 'homework submission', route: 'homework/new', path: '/homework/new?assignmentId=asg-volcano', ready: button(en['homework.chooseFile']) },
    ],
  },
  {
    email: 'multi@demo.test',
    visits: [{ screen: 'account chooser', route: 'choose-account', path: '/me', open: click(en['me.switch']), ready: heading(en['account.title']) }],
  },
  {
    email: 'tutor@demo.test',
    visits: [
      { screen: 'tutor today', route: 'tutor/index', path: '/tutor', ready: heading(en['today.unmarked']) },
      { screen: 'tutor calendar', route: 'tutor/calendar', path: '/tutor/calendar', ready: button(/Mathematics/) },
      { screen: 'students', route: 'tutor/students', path: '/tutor/students', ready: heading(en['tab.students']) },
      { screen: 'student profile', route: 'student/[id]', path: firstStudent, ready: text(en['students.contacts']) },
      { screen: 'tutor homework', route: 'tutor/homework', path: '/tutor/homework', ready: heading(en['tab.homework']) },
      { screen: 'homework review', route: 'review/[id]', path: '/review/sub-adam-reading', ready: (page) => page.getByLabel(en['review.feedback']).first() },
      { screen: 'homework log', route: 'homework-log/index', path: '/homework-log', ready: (page) => page.getByRole('heading').first() },
      { screen: 'tutor me', route: 'tutor/me', path: '/tutor/me', ready: tab(en['tab.me']) },
      { screen: 'attendance', route: 'take/[id]', path: pastGroupLesson, ready: button(en['take.allPresent']) },
      { screen: 'attendance status sheet', route: 'take/[id]', open: click(new RegExp(`^${en['take.choose']}: `)), ready: (page) => page.getByRole('dialog').getByRole('radiogroup') },
      { screen: 'new lesson', route: 'lesson-new/index', path: '/lesson-new', ready: text(en['lessonNew.pick']) },
      { screen: 'availability and meeting link', route: 'work/index', path: '/work', ready: heading(en['work.title']) },
      { screen: 'staff bookings', route: 'bookings/index', path: '/bookings', ready: heading(en['bookings.title']) },
    ],
  },
  {
    email: 'tutor2@demo.test',
    visits: [
      { screen: 'homework read without the right to review', route: 'review/[id]', path: '/review/sub-sara-volcano', ready: text(en['review.readOnly']) },
      { screen: 'homework log without the right to log', route: 'homework-log/index', path: '/homework-log', ready: text(en['homeworkLog.noRight']) },
    ],
  },
  {
    email: 'owner@demo.test',
    visits: [
      { screen: 'families and invoices', route: 'finance/index', path: '/finance', ready: text(en['finance.owing']) },
      { screen: 'payment recording', route: 'finance/[familyId]', path: '/finance/fam-hakim', ready: (page) => page.getByLabel(en['finance.amount']) },
      { screen: 'assistant consent', route: 'tutor/assistant', path: '/tutor/assistant', ready: heading(en['assistant.consent.title']) },
      {
        screen: 'assistant answer',
        route: 'tutor/assistant',
        // The consent screen from the visit before must still be showing, since the input is
        // reached by agreeing first.
        open: async (page) => {
          await page.getByRole('button', { name: en['assistant.consent.agree'], exact: true }).click();
          await page.getByLabel(en['assistant.inputLabel']).fill('Who missed more than two lessons this month?');
          await page.getByRole('button', { name: en['assistant.send'], exact: true }).click();
        },
        // The first pass's answer may still be in the conversation of a later pass.
        ready: (page) => page.getByRole('img', { name: new RegExp(`^${en['assistant.datasets.attendanceOverview']} · `) }).last(),
      },
      { screen: 'platform console', route: 'platform/index', path: '/platform', ready: (page) => page.getByPlaceholder(en['platform.search']) },
    ],
  },
  {
    email: 'ops@demo.test',
    visits: [
      { screen: 'operator console', route: 'platform/index', path: '/platform', ready: (page) => page.getByPlaceholder(en['platform.search']) },
      { screen: 'operator profile', route: 'platform/index', open: click(en['tab.me']), ready: text('ops@demo.test') },
    ],
  },
];

// The screens of app/: every route file but the layouts and the address the
// app does not know, which only sends the person on to their first page.
function appRoutes(): string[] {
  const root = path.resolve(__dirname, '../app');
  // The recursive listing gives paths relative to app/, with the system's own separator. Splitting
  // and joining turns them into the form used in the list: tutor/index.tsx becomes tutor/index on
  // any system, while (family)/_layout.tsx is filtered out.
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx'))
    .map((file) => file.replace(/\.tsx$/, '').split(path.sep).join('/'))
    .filter((route) => !/(^|\/)_layout$/.test(route) && route !== '+not-found')
    .sort();
}

test('every route of the app has a screen in the accessibility pass', () => {
  // A set, because several visits share a route: take/[id] appears once for the attendance screen
  // and again for its sheet.
  const visited = new Set(PEOPLE.flatMap((person) => person.visits.map((visit) => visit.route)));
  // Compared with an empty list rather than counted, so a failure names the routes that lack a
  // visit.
  expect(appRoutes().filter((route) => !visited.has(route))).toEqual([]);
  // The reverse direction catches an entry whose route file was renamed or deleted.
  expect([...visited].filter((route) => !appRoutes().includes(route))).toEqual([]);
});

// Every screen in both appearances: the browser's dark setting turns the
// whole app dark, as a phone's does.
for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} appearance`, () => {
    // Applies within this describe block alone, so the light and dark settings do not mix.
    test.use({ colorScheme });
    // Registers one test per person. With eight people, the two appearances and the narrow pass
    // below come to 24 tests.
    for (const person of PEOPLE) checkScreensOf(person, 'pass the accessibility check', checkA11y);
  });
}

// At 320 CSS px, a phone's width at 200 % zoom, every screen reflows: nothing
// scrolls sideways and no text is cut.
test.describe('at 320 CSS px', () => {
  test.use({ viewport: { width: 320, height: 640 } });
  for (const person of PEOPLE) checkScreensOf(person, 'reflow without scrolling sideways', checkReflow);
});

/**
 * Registers a test that walks one person's visits in order on a single page. Being a function
 * declaration it is hoisted, which is why the blocks above can call it while the file is still
 * loading.
 */
function checkScreensOf({ email, visits }: Person, what: string, check: (page: Page, screen: string) => Promise<void>) {
  test(`the screens of ${email ?? 'a signed-out person'} ${what}`, async ({ page }) => {
    // The limit grows with the walk: two visits get 20 + 2 × 10 = 40 seconds, and eighteen get
    // 200.
    test.setTimeout(20_000 + 10_000 * visits.length);
    if (email) await signInWithToken(page, email, '/');
    else await openWithToken(page, null, '/sign-in');
    // Failed checks are gathered so that one bad screen does not hide the ones after it.
    const failures: string[] = [];
    for (const visit of visits) {
      const address = typeof visit.path === 'function' ? await visit.path() : visit.path;
      // The leave sheet has no address, so nothing is loaded and the lesson sheet stays open
      // beneath it. Loading a page here would close what the previous visit opened.
      if (address) await page.goto(address);
      await visit.open?.(page);
      // This wait is not caught, unlike the check after it: a screen that does not appear ends the
      // walk at once, as later visits may depend on it.
      await expect(visit.ready(page)).toBeVisible();
      await check(page, visit.screen).catch((error: Error) => failures.push(error.message));
    }
    // The comparison with an empty list prints each collected message when it fails.
    expect(failures).toEqual([]);
  });
}
