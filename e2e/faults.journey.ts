// The fault table: every data screen and form of the app against every fault
// its requests can meet. A row per screen or form; a test per row shares one
// signed-in page across the row's faults.
import type { Page } from '@playwright/test';
import type { NotesResponse, StaffEventsResponse, StudentListResponse } from '@/core/api/contract';
import { catalogs } from '@/i18n/catalogs/all';
import {
  callService,
  DEMO_PASSWORD,
  expect,
  faultsOf,
  formCell,
  login,
  openWithToken,
  restartStandIn,
  screenCell,
  signInWithToken,
  test,
  type FaultRow,
} from '@/e2e/support';

const en = catalogs.en;
const DAY = 86_400_000;
const PARENT = 'parent@demo.test';
const TUTOR = 'tutor@demo.test';
const STUDENT = 'student@demo.test';
const OWNER = 'owner@demo.test';
const OPS = 'ops@demo.test';
const SOON = 'les-adam-online-soon';

test.use({ timezoneId: 'Asia/Kuala_Lumpur' });
// Rows are independent of each other (a row that changes the seed restores
// what it needs), so they spread over the workers.
test.describe.configure({ mode: 'parallel' });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// Last week's group lesson, left unmarked in the seed.
async function pastGroupLesson(): Promise<string> {
  const { token } = await login(TUTOR);
  const from = new Date(Date.now() - 15 * DAY).toISOString();
  const to = new Date(Date.now()).toISOString();
  const { body } = await callService<StaffEventsResponse>(`/events?from=${from}&to=${to}`, { token });
  const past = body.events.filter((e) => e.id.startsWith('les-maths-group-'));
  const last = past[past.length - 1];
  if (!last) throw new Error('The seed has no group lesson last week.');
  return last.id;
}

async function firstStudent(): Promise<string> {
  const { token } = await login(TUTOR);
  const { body } = await callService<StudentListResponse>('/students?status=active', { token });
  const first = body.students[0];
  if (!first) throw new Error('The seed has no active student.');
  return first.id;
}

// The parent's newest note on Adam's lessons.
async function adamsLatestNote(): Promise<string> {
  const { token } = await login(PARENT);
  const { body } = await callService<NotesResponse>('/family/notes', { token });
  const note = body.notes.find((n) => n.studentId === 'stu-adam');
  if (!note) throw new Error('The seed has no note for Adam.');
  return note.eventId;
}

// The assistant opens behind a consent, given once per person and kept in
// the tab's storage: the first opening in a page agrees to it.
const agreed = new WeakSet<Page>();
async function agreeToAssistant(page: Page): Promise<void> {
  if (agreed.has(page)) return;
  await button(page, en['assistant.consent.agree']).click();
  agreed.add(page);
}

const ROWS: FaultRow[] = [
  {
    kind: 'screen',
    name: 'family home',
    email: PARENT,
    path: '/',
    request: { path: '/family/home' },
    ready: (page) => page.getByText(en['home.nextLesson']),
  },
  {
    kind: 'screen',
    name: 'family calendar',
    email: PARENT,
    path: '/calendar',
    request: { path: /^\/family\/events\?/ },
    ready: (page) => page.getByRole('heading', { name: en['calendar.title'] }),
  },
  {
    kind: 'screen',
    name: 'lesson sheet',
    email: PARENT,
    path: `/lesson/${SOON}`,
    request: { path: `/family/events/${SOON}` },
    ready: (page) => page.getByText(/^Leave now costs/),
  },
  {
    kind: 'screen',
    name: 'notes',
    email: PARENT,
    path: '/notes',
    request: { path: '/family/notes' },
  },
  {
    kind: 'screen',
    name: 'payments',
    email: PARENT,
    path: '/payments',
    request: { path: '/family/payments' },
  },
  {
    kind: 'screen',
    name: 'resources',
    email: PARENT,
    path: '/resources',
    request: { path: /^\/family\/resources\?/ },
  },
  {
    kind: 'screen',
    name: 'library',
    email: PARENT,
    path: '/library',
    request: { path: /^\/family\/library\?/ },
  },
  {
    kind: 'screen',
    name: 'attendance history',
    email: PARENT,
    path: '/attendance/stu-adam',
    request: { path: /^\/family\/attendance\/stu-adam\?/ },
  },
  {
    kind: 'screen',
    name: 'student homework',
    email: 'student@demo.test',
    path: '/homework',
    request: { path: '/family/homework' },
    ready: (page) => page.getByRole('heading', { name: en['tab.homework'] }),
  },
  {
    kind: 'screen',
    name: 'policies',
    email: PARENT,
    path: '/policies',
    request: { path: '/policies' },
    ready: (page) => page.getByText(/privacy/i).first(),
  },
  {
    kind: 'screen',
    name: 'tutor today',
    email: TUTOR,
    path: '/tutor',
    request: { path: /^\/events\?/ },
    ready: (page) => page.getByRole('heading', { name: en['today.unmarked'] }),
  },
  {
    kind: 'screen',
    name: 'tutor calendar',
    email: TUTOR,
    path: '/tutor/calendar',
    request: { path: /^\/events\?/ },
    ready: (page) => page.getByRole('button', { name: /Mathematics/ }).first(),
  },
  {
    kind: 'screen',
    name: 'attendance',
    email: TUTOR,
    path: async () => `/take/${await pastGroupLesson()}`,
    request: { path: /^\/events\/les-maths-group-[^/?]+$/ },
    ready: (page) => button(page, en['take.allPresent']),
  },
  {
    kind: 'screen',
    name: 'new lesson form',
    email: TUTOR,
    path: '/lesson-new',
    request: { path: '/events/students' },
    ready: (page) => page.getByText(en['add.pick']),
  },
  {
    kind: 'screen',
    name: 'students',
    email: TUTOR,
    path: '/tutor/students',
    request: { path: /^\/students\?/ },
  },
  {
    kind: 'screen',
    name: 'student profile',
    email: TUTOR,
    path: async () => `/student/${await firstStudent()}`,
    request: { path: /^\/students\/[^/?]+$/ },
  },
  {
    kind: 'screen',
    name: 'homework to review',
    email: TUTOR,
    path: '/tutor/homework',
    request: { path: /^\/homework\?status=/ },
  },
  {
    kind: 'screen',
    name: 'homework log',
    email: TUTOR,
    path: '/homework-log',
    request: { path: /^\/homework\/lessons\?/ },
  },
  {
    kind: 'screen',
    name: 'availability and meeting link',
    email: TUTOR,
    path: '/work',
    request: { path: '/staff/me/work' },
  },
  {
    kind: 'screen',
    name: 'families and invoices',
    email: 'owner@demo.test',
    path: '/finance',
    request: { path: '/families' },
  },
  {
    kind: 'screen',
    name: 'family me',
    email: PARENT,
    path: '/me',
    request: { path: '/family/me' },
    ready: (page) => button(page, en['me.signOut']),
  },
  {
    kind: 'screen',
    name: 'invoice',
    email: PARENT,
    path: '/invoice/inv-40',
    request: { path: '/family/invoices/inv-40' },
    ready: (page) => page.getByText(en['invoice.opening'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'payment success',
    email: PARENT,
    path: '/paid/pay-none?since=2020-01-01T00%3A00%3A00.000Z',
    request: { path: /^\/family\/payments\/latest\?/ },
    ready: (page) => page.getByText(en['paid.title'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'lesson note',
    email: PARENT,
    path: async () => `/note/${await adamsLatestNote()}/stu-adam`,
    request: { path: /^\/family\/notes\/[^/?]+\/stu-adam$/ },
  },
  {
    kind: 'screen',
    name: 'homework detail',
    email: STUDENT,
    path: '/homework/sub-adam-reading',
    request: { path: '/family/homework/sub-adam-reading' },
    ready: (page) => page.getByText('Reading practice').first(),
  },
  {
    kind: 'screen',
    name: 'homework assignments of the family',
    email: STUDENT,
    path: '/homework',
    request: { path: '/family/homework/assignments' },
    ready: (page) => page.getByTestId('assignment-asg-volcano-stu-adam'),
  },
  {
    kind: 'screen',
    name: 'homework edit form',
    email: STUDENT,
    path: '/homework/new?id=sub-adam-reading',
    request: { path: '/family/homework/sub-adam-reading' },
    ready: (page) => page.getByLabel(en['hw.name']),
  },
  {
    kind: 'screen',
    name: 'homework form for an assignment',
    email: STUDENT,
    path: '/homework/new?assignmentId=asg-volcano',
    request: { path: '/family/homework/assignments/asg-volcano' },
    ready: (page) => page.getByText(en['assign.instructions'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'homework form lessons',
    email: STUDENT,
    path: '/homework/new',
    request: { path: '/family/homework-lessons' },
    ready: (page) => page.getByRole('button', { name: new RegExp(`^${en['hw.lesson']}, `) }),
  },
  {
    kind: 'screen',
    name: 'bookings of a family',
    email: PARENT,
    path: '/bookings',
    request: { path: /^\/family\/bookings\?studentId=/ },
    ready: (page) => page.getByRole('heading', { name: en['bookings.requests'] }),
  },
  {
    kind: 'screen',
    name: 'bookable courses',
    email: PARENT,
    path: '/bookings',
    request: { path: '/family/bookings/courses' },
    ready: (page) => button(page, 'Aisyah Rahman'),
  },
  {
    kind: 'screen',
    name: 'open times of a course',
    email: PARENT,
    path: '/bookings',
    reach: async (page) => {
      await button(page, 'Aisyah Rahman').click();
      await button(page, 'Mathematics').click();
    },
    request: { path: /^\/family\/bookings\/slots\?/ },
    ready: (page) => page.getByText(en['bookings.availableTimes']).or(page.getByText(en['bookings.noSlots'])),
  },
  {
    kind: 'screen',
    name: 'booking requests for staff',
    email: TUTOR,
    path: '/bookings',
    request: { path: '/bookings' },
    ready: (page) => page.getByTestId('booking-bkg-adam-pending'),
  },
  {
    kind: 'screen',
    name: 'homework review',
    email: TUTOR,
    path: '/review/sub-sara-volcano',
    request: { path: '/homework/sub-sara-volcano' },
    ready: (page) => page.getByRole('textbox', { name: en['review.feedback'] }),
  },
  {
    kind: 'screen',
    name: 'assignments for staff',
    email: TUTOR,
    path: '/tutor/homework',
    request: { path: '/homework/assignments' },
    ready: (page) => page.getByTestId('staff-assignment-asg-volcano'),
  },
  {
    kind: 'screen',
    name: 'homework log students',
    email: TUTOR,
    path: '/homework-log',
    request: { path: '/homework/students' },
  },
  {
    kind: 'screen',
    name: 'homework log for an assignment',
    email: TUTOR,
    path: '/homework-log?assignmentId=asg-volcano',
    request: { path: '/homework/assignments' },
    ready: (page) => page.getByRole('textbox', { name: en['log.titlePlaceholder'] }).and(page.locator('[value="Volcano questions"]')),
  },
  {
    kind: 'screen',
    name: 'new lesson lookups',
    email: TUTOR,
    path: '/lesson-new',
    request: { path: '/lookups' },
    ready: (page) => page.getByText(en['add.pick']),
  },
  {
    kind: 'screen',
    name: 'record payment',
    email: OWNER,
    path: '/finance/fam-chong',
    request: { path: '/families/fam-chong' },
    ready: (page) => page.getByLabel(en['fin.amount']),
  },
  {
    kind: 'screen',
    name: 'assistant',
    email: OWNER,
    path: '/tutor/assistant',
    reach: agreeToAssistant,
    retry: en['assistant.retry'],
    request: { path: '/assistant/config' },
    ready: (page) => page.getByLabel(en['assistant.inputLabel']),
  },
  {
    kind: 'screen',
    name: 'assistant history',
    email: OWNER,
    path: '/tutor/assistant',
    reach: agreeToAssistant,
    retry: en['assistant.retry'],
    request: { path: '/assistant/conversations' },
    ready: (page) => page.getByLabel(en['assistant.inputLabel']),
  },
  {
    kind: 'screen',
    name: 'console centres',
    email: OPS,
    path: '/platform',
    request: { path: '/platform/businesses' },
    ready: (page) => page.getByRole('button', { name: /^Academia Sol/ }),
  },
  {
    kind: 'screen',
    name: 'console demo requests',
    email: OPS,
    path: '/platform',
    reach: (page) => button(page, en['platform.demo']).click(),
    request: { path: '/platform/demo-requests' },
  },
  {
    kind: 'screen',
    name: 'console waitlist',
    email: OPS,
    path: '/platform',
    reach: (page) => button(page, en['platform.waitlist']).click(),
    request: { path: '/platform/waitlist' },
    ready: (page) => page.getByText('family1@mail.demo.test'),
  },
  {
    kind: 'form',
    name: 'sign-in',
    email: null,
    open: async (page) => {
      await openWithToken(page, null, '/sign-in');
    },
    fill: async (page) => {
      await page.getByLabel(en['signIn.email']).fill(PARENT);
      await page.getByLabel(en['signIn.password'], { exact: true }).fill(DEMO_PASSWORD);
    },
    submit: (page) => button(page, en['signIn.submit']).click(),
    request: { path: '/auth/login', method: 'POST' },
    kept: async (page) => {
      await expect(page.getByLabel(en['signIn.email'])).toHaveValue(PARENT);
    },
    done: (page) => page.getByRole('tab', { name: en['tab.home'], exact: true }),
  },
  {
    kind: 'form',
    name: 'leave',
    email: PARENT,
    open: async (page) => {
      await restartStandIn();
      await signInWithToken(page, PARENT, `/lesson/${SOON}`);
      await button(page, en['leave.title']).click();
    },
    fill: (page) => page.getByLabel(en['leave.reason']).fill('Fever since last night'),
    submit: (page) => button(page, en['leave.confirm']).click(),
    request: { path: `/family/events/${SOON}/leave`, method: 'POST' },
    // A failed request closes the sheet; opened again, it still holds the reason.
    kept: async (page) => {
      await button(page, en['leave.title']).click();
      await expect(page.getByLabel(en['leave.reason'])).toHaveValue('Fever since last night');
    },
    done: (page) => page.getByRole('alert').filter({ hasText: en['leave.saved'] }),
    except: {
      object200: 'the leave answer carries no record',
      list200: 'the leave answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'attendance save',
    email: TUTOR,
    open: async (page) => {
      await page.goto(`/take/${await pastGroupLesson()}`);
      await button(page, en['take.allPresent']).click();
    },
    fill: async (page) => {
      await page.getByTestId('attendee-stu-lucia').getByRole('button', { name: en['take.notes'] }).click();
      await page.getByTestId('attendee-stu-lucia').getByLabel(en['aud.parent']).fill('Worked on fractions');
    },
    submit: (page) => button(page, en['take.save']).click(),
    request: { path: /^\/events\/les-maths-group-[^/?]+\/attendance$/, method: 'PUT' },
    kept: (page) => expect(page.getByTestId('attendee-stu-lucia').getByLabel(en['aud.parent'])).toHaveValue('Worked on fractions'),
    done: (page) => page.getByText(en['take.saved'], { exact: true }),
    except: {
      object200: 'the attendance answer carries no record',
      list200: 'the attendance answer carries no record',
    },
  },
];

for (const row of ROWS) {
  test(`${row.name} stays calm under every fault`, async ({ page }) => {
    test.setTimeout(30_000 + 20_000 * faultsOf(row).length);
    if (row.email) await signInWithToken(page, row.email, '/');
    const path = row.kind === 'screen' ? (typeof row.path === 'string' ? row.path : await row.path()) : '';
    for (const fault of faultsOf(row)) {
      await test.step(fault.name, async () => {
        if (row.kind === 'screen') await screenCell(page, row, fault, path);
        else await formCell(page, row, fault);
      });
    }
  });
}
