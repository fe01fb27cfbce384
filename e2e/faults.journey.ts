// The fault table: every data screen and form of the app against every fault
// its requests can meet. A row per screen or form; a test per row shares one
// signed-in page across the row's faults.
import type { Page } from '@playwright/test';
import { IDS } from '@/demo-service/store/seed/ids';
import { catalogs } from '@/i18n/catalogs/all';
import {
  callService,
  DEMO_PASSWORD,
  expect,
  faultsOf,
  formCell,
  lastMessageTo,
  login,
  openWithToken,
  reseedStandIn,
  screenCell,
  signInWithToken,
  test,
  type FaultRow,
} from '@/e2e/support';
import {
  adamsLatestNote,
  agreeToAssistant,
  chooseCourse,
  choosePassword,
  firstStudent,
  nextWeeksLesson,
  pastGroupLesson,
  pickFirstSlot,
} from '@/e2e/support/faultSteps';
import { chooseInPage, pdfFile } from '@/e2e/support/homework';

const en = catalogs.en;
const PARENT = 'parent@demo.test';
const TUTOR = 'tutor@demo.test';
const STUDENT = 'student@demo.test';
const OWNER = 'owner@demo.test';
const OPS = 'ops@demo.test';
const MULTI = 'multi@demo.test';
/**
 * The console addresses this centre by id, while its pages show it as "Academia Sol"; the feature
 * row needs both.
 */
const SOL = 'centre-b';
const QUESTION = 'Which students take Mathematics?';
/**
 * The title of the chat that the deletion row removes. The other question, QUESTION, names the
 * chat that must survive it.
 */
const DOOMED = 'What is the attendance rate of each student?';
const SOON = 'les-adam-online-soon';

// The page formats its days and times in the centre's zone, whatever zone the machine running the
// tests is in.
test.use({ timezoneId: 'Asia/Kuala_Lumpur' });
// Rows are independent of each other (a row that changes the seed restores
// what it needs), so they spread over the workers.
test.describe.configure({ mode: 'parallel' });
// A control that never becomes usable fails its cell instead of the row's time.
test.use({ actionTimeout: 15_000 });

/**
 * Without `exact` Playwright matches any part of a name, and "Remove" would also find "Remove:
 * some file".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Every attendee has note controls with the same names, so steps look inside one attendee's block.
 */
const irfan = (page: Page) => page.getByTestId(`attendee-${IDS.irfan}`);
const adam = (page: Page) => page.getByTestId('attendee-stu-adam');
/**
 * Bound to an input with exactly this label, so a button or row that merely mentions the phone
 * number is not taken for the field.
 */
const phoneField = (page: Page) => page.locator(`input[aria-label="${en['me.phone']}"]`);
const feedbackField = (page: Page) => page.getByRole('textbox', { name: en['review.feedback'] });
/**
 * The comment field and the decision buttons are looked up inside this card, as other bookings may
 * show the same ones.
 */
const pendingBooking = (page: Page) => page.getByTestId('booking-bkg-adam-pending');

// A new file name for every upload, so a cell sees its own file arrive.
const uploads = (() => {
  // `next` counts up and `last` reads without counting: after the first `next` both speak of
  // `sheet-1.pdf`, and the following upload is `sheet-2.pdf`. Both upload rows share the counter,
  // so within a worker no name comes twice.
  let count = 0;
  return { next: () => `sheet-${++count}.pdf`, last: () => `sheet-${count}.pdf` };
})();

/**
 * Raised once by each fill of the attendance row. Between two fills attendanceNote gives the same
 * text, so the check that the note was kept compares with what was typed.
 */
let attendanceNotes = 0;
const attendanceNote = () => `Worked on fractions (${attendanceNotes})`;

/**
 * The table the loop at the end turns into tests. A screen row names an address, the request to
 * disturb and, in most cases, what shows that the screen is ready. A form row brings its own
 * steps: open, fill, submit, what must be kept and what shows success. The request is a regular
 * expression where an id or a query varies. `except` gives, by fault name, the reason why that
 * fault does not apply in the usual way.
 */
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
    // The title rather than a lesson, so the row does not depend on what the calendar holds on the
    // day of the run.
    ready: (page) => page.getByRole('heading', { name: en['calendar.title'] }),
  },
  {
    kind: 'screen',
    name: 'lesson sheet',
    email: PARENT,
    path: `/lesson/${SOON}`,
    request: { path: `/family/events/${SOON}` },
    // Just the start of the sentence; the amount is the family journey's concern.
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
    // The heading role matters, as the student's tab bar carries a tab with the same words.
    ready: (page) => page.getByRole('heading', { name: en['tab.homework'] }),
  },
  {
    kind: 'screen',
    name: "a parent's homework",
    email: PARENT,
    path: '/homework',
    request: { path: '/family/homework' },
    // A parent has no Homework tab, but the address opens for them as well and makes the same
    // request.
    ready: (page) => page.getByRole('heading', { name: en['tab.homework'] }),
  },
  {
    kind: 'screen',
    name: 'policies',
    email: PARENT,
    path: '/policies',
    request: { path: '/policies' },
    // The word can appear in several places, and Playwright refuses to act on a locator with more
    // than one match, hence `first`.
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
    // Any number of Mathematics lessons may be in view; one is enough to show that the events
    // arrived.
    ready: (page) => page.getByRole('button', { name: /Mathematics/ }).first(),
  },
  {
    kind: 'screen',
    name: 'attendance',
    email: TUTOR,
    // The lesson's id is not fixed, so it is looked up when the test runs. The loop below does
    // this once per test, and every fault then meets the same lesson.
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
    // The new lesson form draws on two requests; this row disturbs the students, and "new lesson
    // lookups" the other one.
    ready: (page) => page.getByText(en['lessonNew.pick']),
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
    // Any student will do: the pattern below takes one path segment after `/students/`, so it fits
    // whichever id is found but not the list with its query.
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
    name: 'phone number form',
    email: PARENT,
    path: '/edit-phone',
    request: { path: '/family/me' },
    // The form reads the same record as Me, so the field itself has to appear, not just the page
    // around it.
    ready: (page) => phoneField(page),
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
    // The `since` in the address decodes to 2020-01-01T00:00:00.000Z, the same shape that the
    // payment journey expects after a payment.
    ready: (page) => page.getByText(en['paid.title'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'lesson note',
    email: PARENT,
    // The address joins the note's id and the child's, and the request carries both in the same
    // order.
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
    name: 'homework detail instructions',
    email: STUDENT,
    path: '/homework/sub-adam-fractions',
    request: { path: '/family/homework/assignments/asg-fractions' },
    // The instructions belong to the assignment, which has a request of its own beside the
    // submission's. Waiting for the submission's title would not tell whether that second request
    // was answered.
    ready: (page) => page.getByText(en['assignment.instructions'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'homework assignments of the family',
    email: STUDENT,
    path: '/homework',
    request: { path: '/family/homework/assignments' },
    // Homework makes two requests. The heading serves the row for submissions; here a card of the
    // assignments has to appear, as that is the list being disturbed.
    ready: (page) => page.getByTestId('assignment-asg-volcano-stu-adam'),
  },
  {
    kind: 'screen',
    name: 'homework edit form',
    email: STUDENT,
    path: '/homework/new?id=sub-adam-reading',
    request: { path: '/family/homework/sub-adam-reading' },
    ready: (page) => page.getByLabel(en['homework.name']),
  },
  {
    kind: 'screen',
    name: 'homework form for an assignment',
    email: STUDENT,
    path: '/homework/new?assignmentId=asg-volcano',
    request: { path: '/family/homework/assignments/asg-volcano' },
    // Opened from an assignment, the form shows its instructions, so their label stands for the
    // answer having arrived.
    ready: (page) => page.getByText(en['assignment.instructions'], { exact: true }),
  },
  {
    kind: 'screen',
    name: 'homework form lessons',
    email: STUDENT,
    path: '/homework/new',
    request: { path: '/family/homework-lessons' },
    // The button's name is the label, a comma and the current choice, so the pattern stops after
    // the comma and accepts any lesson.
    ready: (page) => page.getByRole('button', { name: new RegExp(`^${en['homework.lesson']}, `) }),
  },
  {
    kind: 'screen',
    name: 'bookings of a family',
    email: PARENT,
    path: '/bookings',
    request: { path: /^\/family\/bookings\?studentId=/ },
    // The first of three rows on the same address: requests, courses and open times each come from
    // their own call and are disturbed one at a time.
    ready: (page) => page.getByRole('heading', { name: en['bookings.requests'] }),
  },
  {
    kind: 'screen',
    name: 'bookable courses',
    email: PARENT,
    path: '/bookings',
    request: { path: '/family/bookings/courses' },
    // This button is built from the courses answer, so it cannot be there before that request
    // succeeds.
    ready: (page) => button(page, 'Aisyah Rahman'),
  },
  {
    kind: 'screen',
    name: 'open times of a course',
    email: PARENT,
    path: '/bookings',
    // The open times are asked for after a tutor and then a course are chosen. Without these two
    // taps the request would not be sent and no fault could reach it.
    reach: async (page) => {
      await button(page, 'Aisyah Rahman').click();
      await button(page, 'Mathematics').click();
    },
    request: { path: /^\/family\/bookings\/slots\?/ },
    // Whether a time is free depends on the day of the run, so a list of times and the notice that
    // there are none both count as loaded.
    ready: (page) => page.getByText(en['bookings.availableTimes']).or(page.getByText(en['bookings.noSlots'])),
  },
  {
    kind: 'screen',
    name: 'booking requests for staff',
    email: TUTOR,
    path: '/bookings',
    request: { path: '/bookings' },
    // The same address as the family's page, but a staff account makes the staff request, without
    // the `/family` prefix.
    ready: (page) => page.getByTestId('booking-bkg-adam-pending'),
  },
  {
    kind: 'screen',
    name: 'homework review',
    email: TUTOR,
    path: '/review/sub-sara-volcano',
    request: { path: '/homework/sub-sara-volcano' },
    // The feedback field is there for an account that may review; the next row opens the same
    // submission with one that may not.
    ready: (page) => page.getByRole('textbox', { name: en['review.feedback'] }),
  },
  {
    kind: 'screen',
    name: 'homework read without the right to review',
    email: 'tutor2@demo.test',
    path: '/review/sub-sara-volcano',
    request: { path: '/homework/sub-sara-volcano' },
    // The notice takes the place of the feedback field, so it also proves that this account got
    // the reading view.
    ready: (page) => page.getByText(en['review.readOnly']),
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
    // Both locators must match the same element: the title field, already holding the assignment's
    // title. The empty field alone would appear without the assignment's answer.
    ready: (page) => page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] }).and(page.locator('[value="Volcano questions"]')),
  },
  {
    kind: 'screen',
    name: 'new lesson lookups',
    email: TUTOR,
    path: '/lesson-new',
    request: { path: '/lookups' },
    // The same sign of readiness as in the students row, with the other request disturbed.
    ready: (page) => page.getByText(en['lessonNew.pick']),
  },
  {
    kind: 'screen',
    name: 'record payment',
    email: OWNER,
    path: '/finance/fam-chong',
    request: { path: '/families/fam-chong' },
    ready: (page) => page.getByLabel(en['finance.amount']),
  },
  {
    kind: 'screen',
    name: 'assistant',
    email: OWNER,
    path: '/tutor/assistant',
    reach: agreeToAssistant,
    retry: en['assistant.retry'],
    request: { path: '/assistant/config' },
    // The composer is reached after the agreement that `reach` gives, and the assistant has a
    // retry button with words of its own, which `retry` names.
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
    // The composer again, although the history is what fails here: the two requests are disturbed
    // separately on the same page.
    ready: (page) => page.getByLabel(en['assistant.inputLabel']),
  },
  {
    kind: 'screen',
    name: 'console centres',
    email: OPS,
    path: '/platform',
    request: { path: '/platform/businesses' },
    // Anchored at the start alone, since the button's name may go on after the centre's.
    ready: (page) => page.getByRole('button', { name: /^Academia Sol/ }),
  },
  {
    kind: 'screen',
    name: 'console demo requests',
    email: OPS,
    path: '/platform',
    // The console opens on its centres; the demo requests are asked for when their button is
    // pressed, so the tap has to come first.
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
    // The first entry of the first page of the waitlist, which the "console next page" row counts
    // on too.
    ready: (page) => page.getByText('family1@mail.demo.test'),
  },
  {
    kind: 'form',
    name: 'sign-in',
    email: null,
    // The null token opens the page signed out, and the row's null email keeps the loop from
    // signing in beforehand.
    open: async (page) => {
      await openWithToken(page, null, '/sign-in');
    },
    fill: async (page) => {
      await page.getByLabel(en['signIn.email']).fill(PARENT);
      // `exact` keeps out other controls whose label merely contains the word.
      await page.getByLabel(en['signIn.password'], { exact: true }).fill(DEMO_PASSWORD);
    },
    submit: (page) => button(page, en['signIn.submit']).click(),
    request: { path: '/auth/login', method: 'POST' },
    kept: async (page) => {
      await expect(page.getByLabel(en['signIn.email'])).toHaveValue(PARENT);
    },
    // The Home tab belongs to the signed-in app, so it cannot be mistaken for something on the
    // form.
    done: (page) => page.getByRole('tab', { name: en['tab.home'], exact: true }),
  },
  {
    kind: 'form',
    name: 'leave',
    email: PARENT,
    open: async (page) => {
      // Leave can be recorded once per lesson: after a success the service answers `canRequest:
      // false`. Every cell therefore starts from the seed, and the page is opened after it.
      await reseedStandIn();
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
    // Filtered by its words, so another status message on the page does not count as success.
    done: (page) => page.getByRole('status').filter({ hasText: en['leave.saved'] }),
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
      // The page is loaded anew for every cell, so what an earlier cell typed or saved is read
      // back from the service and not left over in the form.
      await page.goto(`/take/${await pastGroupLesson()}`);
      await button(page, en['take.allPresent']).click();
    },
    // Each cell writes a note of its own: a Save that changes nothing sends nothing.
    fill: async (page) => {
      // Counted up before the text is built, so this cell's note differs from the one before:
      // "(1)", then "(2)".
      attendanceNotes += 1;
      await page.getByTestId(`attendee-${IDS.lucia}`).getByRole('button', { name: en['take.notes'] }).click();
      await page.getByTestId(`attendee-${IDS.lucia}`).getByLabel(en['take.audience.parent']).fill(attendanceNote());
    },
    submit: (page) => button(page, en['take.save']).click(),
    request: { path: /^\/events\/les-maths-group-[^/?]+\/attendance$/, method: 'PUT' },
    kept: (page) => expect(page.getByTestId(`attendee-${IDS.lucia}`).getByLabel(en['take.audience.parent'])).toHaveValue(attendanceNote()),
    done: (page) => page.getByText(en['take.saved'], { exact: true }),
    except: {
      object200: 'the attendance answer carries no record',
      list200: 'the attendance answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'new lesson',
    email: TUTOR,
    open: async (page) => {
      await page.goto('/lesson-new');
      await page.getByText(en['lessonNew.pick']).click();
      await page.getByRole('checkbox', { name: 'Adam Hakim' }).click();
      // Looked up inside the dialog, which has to be closed before the form's own buttons are
      // used.
      await page.getByRole('dialog').getByRole('button', { name: en['lessonNew.done'] }).click();
    },
    // One press takes the lesson from one week to two, which is the "2" the kept check puts into
    // the weeks text.
    fill: (page) => button(page, `${en['lessonNew.repeat']} +`).click(),
    submit: (page) => button(page, en['lessonNew.save']).click(),
    request: { path: '/events', method: 'POST' },
    kept: async (page) => {
      // A chosen student turns into a button that removes them again, so its presence shows that
      // the choice survived. The sign in its name is a true minus, not a hyphen.
      await expect(button(page, '− Adam Hakim')).toBeVisible();
      await expect(page.getByText(en['lessonNew.weeks'].replace('{n}', '2'))).toBeVisible();
    },
    // The seed is not restored between cells, so a lesson made in one can overlap the next; the
    // page then stays with a notice instead of going to the calendar, and both mean the lesson was
    // added.
    done: (page) => page.getByRole('heading', { name: en['calendar.title'] }).or(page.getByText(/^Added, but it overlaps/)),
    // The answer only lists overlaps: an empty one is a lesson made without any.
    except: {
      object200: 'an empty answer is a lesson made without overlaps',
      list200: 'an empty answer is a lesson made without overlaps',
    },
  },
  {
    kind: 'form',
    name: 'phone number',
    email: PARENT,
    open: async (page) => {
      await page.goto('/edit-phone');
    },
    fill: (page) => phoneField(page).fill('+60 11-999 8888'),
    submit: (page) => button(page, en['me.save']).click(),
    request: { path: '/family/me/contact', method: 'PATCH' },
    kept: (page) => expect(phoneField(page)).toHaveValue('+60 11-999 8888'),
    // Saved, the number is read from the row that shows it on Me, whose whole name has to match;
    // the plus is escaped as it would otherwise be an operator.
    done: (page) => page.getByRole('button', { name: /^Phone, \+60 11-999 8888$/ }),
    except: {
      object200: 'the phone answer carries no record',
      list200: 'the phone answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'payment recording',
    email: OWNER,
    open: async (page) => {
      await page.goto('/finance/fam-chong');
    },
    fill: async (page) => {
      await page.getByLabel(en['finance.amount']).fill('12.50');
      await page.getByLabel(en['finance.reference']).fill('Desk receipt 7');
    },
    submit: (page) => button(page, en['finance.record']).click(),
    request: { path: '/families/fam-chong/transactions', method: 'POST' },
    kept: async (page) => {
      // Compared as text: "12.50" must come back with its last zero and not as 12.5.
      await expect(page.getByLabel(en['finance.amount'])).toHaveValue('12.50');
      await expect(page.getByLabel(en['finance.reference'])).toHaveValue('Desk receipt 7');
    },
    // The band belongs to the page shown after recording, not to the form.
    done: (page) => page.getByTestId('finance-band'),
    except: {
      object200: 'the payment answer carries no record',
      list200: 'the payment answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'homework submission',
    email: STUDENT,
    open: async (page) => {
      await page.goto('/homework/new');
      // The picker's name ends with the current choice, so the pattern covers the label and the
      // comma only.
      const lesson = page.getByRole('button', { name: new RegExp(`^${en['homework.lesson']}, `) });
      await lesson.click();
      // The seed's lessons move with the date, so the first one offered is taken rather than a
      // named one.
      await page.getByTestId('option-sheet').getByRole('radio').first().click();
    },
    fill: (page) => page.getByLabel(en['homework.notes']).fill('Did the exercises on page 12.'),
    submit: (page) => button(page, en['homework.send']).click(),
    request: { path: '/family/homework', method: 'POST' },
    kept: (page) => expect(page.getByLabel(en['homework.notes'])).toHaveValue('Did the exercises on page 12.'),
    done: (page) => page.getByRole('heading', { name: en['tab.homework'] }),
    except: {
      object200: 'the submission answer carries no record',
      list200: 'the submission answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'homework change',
    email: STUDENT,
    open: async (page) => {
      await page.goto('/homework/new?id=sub-adam-reading');
      // The fields are filled from the stored homework. Typing before it has arrived could see the
      // notes overwritten, so the name is awaited first.
      await expect(page.getByLabel(en['homework.name'])).toHaveValue('Reading practice');
    },
    fill: (page) => page.getByLabel(en['homework.notes']).fill('Read chapter 3 twice.'),
    submit: (page) => button(page, en['homework.save']).click(),
    request: { path: '/family/homework/sub-adam-reading', method: 'PATCH' },
    kept: (page) => expect(page.getByLabel(en['homework.notes'])).toHaveValue('Read chapter 3 twice.'),
    done: (page) => page.getByRole('heading', { name: en['tab.homework'] }),
    except: {
      object200: 'the change answer carries no record',
      list200: 'the change answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'homework logging',
    email: TUTOR,
    open: async (page) => {
      await page.goto('/homework-log');
      await page.getByRole('button', { name: new RegExp(`^${en['homeworkLog.student']}`) }).click();
      await page.getByTestId('student-sheet').getByRole('radio', { name: 'Adam Hakim' }).click();
      // While the sheet is still closing it can lie over the fields that are filled next.
      await expect(page.getByTestId('student-sheet')).toBeHidden();
    },
    fill: async (page) => {
      await page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] }).fill('Paper worksheet');
      await page.getByRole('textbox', { name: en['homeworkLog.notesPlaceholder'] }).fill('Handed in at the desk.');
    },
    submit: (page) => button(page, en['homeworkLog.save']).click(),
    request: { path: '/homework', method: 'POST' },
    kept: async (page) => {
      await expect(page.getByRole('textbox', { name: en['homeworkLog.titlePlaceholder'] })).toHaveValue('Paper worksheet');
      await expect(page.getByRole('textbox', { name: en['homeworkLog.notesPlaceholder'] })).toHaveValue('Handed in at the desk.');
    },
    // A logged piece of work leads to the review list, whose heading is matched exactly to keep
    // longer titles out.
    done: (page) => page.getByRole('heading', { name: en['review.title'], exact: true }),
    except: {
      object200: 'the logging answer carries no record',
      list200: 'the logging answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'homework feedback',
    email: TUTOR,
    open: async (page) => {
      await page.goto('/review/sub-sara-volcano');
    },
    fill: (page) => feedbackField(page).fill('Label the vent next time.'),
    // The button's words depend on whether feedback was sent before. Cells share the submission
    // without a reseed, so after one success the next may find Save instead of Send; the pattern
    // accepts either, and nothing longer.
    submit: (page) => page.getByRole('button', { name: new RegExp(`^(${en['review.send']}|${en['homework.save']})$`) }).click(),
    request: { path: '/homework/sub-sara-volcano', method: 'PATCH' },
    kept: (page) => expect(feedbackField(page)).toHaveValue('Label the vent next time.'),
    done: (page) => page.getByRole('heading', { name: en['review.title'], exact: true }),
    except: {
      object200: 'the feedback answer carries no record',
      list200: 'the feedback answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'meeting link and hours',
    email: TUTOR,
    open: async (page) => {
      await page.goto('/work');
    },
    fill: (page) => page.getByLabel(en['work.meeting']).fill('https://meet.demo.test/faults-room'),
    submit: (page) => button(page, en['take.save']).click(),
    request: { path: '/staff/me/work', method: 'PATCH' },
    // The full address must still be there, so a failed save does not fall back to the link stored
    // earlier.
    kept: (page) => expect(page.getByLabel(en['work.meeting'])).toHaveValue('https://meet.demo.test/faults-room'),
    done: (page) => button(page, en['work.title']),
    except: {
      object200: 'the availability answer carries no record',
      list200: 'the availability answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'booking request',
    email: null,
    // A time already asked for is refused: every cell starts from the seed.
    open: async (page) => {
      await reseedStandIn();
      await signInWithToken(page, PARENT, '/bookings');
      // The course comes first, as the open times belong to it and the comment field is filled
      // after a time is picked.
      await chooseCourse(page);
      await pickFirstSlot(page);
    },
    fill: (page) => page.getByLabel(en['bookings.optionalComment']).fill('She has a test on Monday'),
    submit: (page) => button(page, en['bookings.submit']).click(),
    request: { path: '/family/bookings', method: 'POST' },
    // A failed request clears the chosen time; choosing one again shows the comment as typed.
    kept: async (page) => {
      await pickFirstSlot(page);
      await expect(page.getByLabel(en['bookings.optionalComment'])).toHaveValue('She has a test on Monday');
    },
    done: (page) => page.getByText(en['bookings.submitted'], { exact: true }),
    except: {
      object200: 'the request answer carries no record',
      list200: 'the request answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'booking comment',
    email: PARENT,
    open: async (page) => {
      await page.goto('/bookings');
      // The card is awaited because the comment is typed inside it.
      await expect(pendingBooking(page)).toBeVisible();
    },
    fill: (page) => pendingBooking(page).getByLabel(en['bookings.addComment']).fill('Can we start at five?'),
    submit: (page) => button(page, en['bookings.sendComment']).click(),
    request: { path: '/family/bookings/bkg-adam-pending/comments', method: 'POST' },
    kept: (page) => expect(pendingBooking(page).getByLabel(en['bookings.addComment'])).toHaveValue('Can we start at five?'),
    // The seed is not restored between cells, so the booking may already hold this same comment;
    // `last` picks one match where several would stop Playwright.
    done: (page) => pendingBooking(page).getByText('Can we start at five?').last(),
    except: {
      object200: 'the comment answer carries no record',
      list200: 'the comment answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'booking decision',
    email: null,
    open: async (page) => {
      // A booking that was declined is no longer pending and could not be declined again, so every
      // cell brings it back from the seed.
      await reseedStandIn();
      await signInWithToken(page, TUTOR, '/bookings');
    },
    fill: (page) => pendingBooking(page).getByLabel(en['bookings.addComment']).fill('I am away that afternoon.'),
    submit: (page) => pendingBooking(page).getByRole('button', { name: en['bookings.decline'], exact: true }).click(),
    request: { path: '/bookings/bkg-adam-pending/decision', method: 'POST' },
    // The reason for declining is typed into the comment field, so that is where it must still
    // stand after a failure.
    kept: (page) => expect(pendingBooking(page).getByLabel(en['bookings.addComment'])).toHaveValue('I am away that afternoon.'),
    done: (page) => pendingBooking(page).getByText(en['bookings.status.declined']),
    except: {
      object200: 'the decision answer carries no record',
      list200: 'the decision answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'feature switches',
    email: OPS,
    open: async (page) => {
      const { token } = await login(OPS);
      // Switches every feature back on through the service, before the page loads. The fill then
      // turns the dashboard off in every cell; without this, a cell after a success would find it
      // off, turn it on and fail the kept check.
      await callService(`/platform/businesses/${SOL}/features`, { method: 'PUT', token, body: { disabledFeatures: [] } });
      await page.goto('/platform');
      await page.getByRole('button', { name: /^Academia Sol/ }).click();
    },
    fill: (page) => page.getByRole('switch', { name: en['feature.dashboard'] }).click(),
    submit: (page) => button(page, en['me.save']).click(),
    request: { path: `/platform/businesses/${SOL}/features`, method: 'PUT' },
    // The switch keeps the person's unsaved choice, off, instead of jumping back to what the
    // service still has.
    kept: (page) => expect(page.getByRole('switch', { name: en['feature.dashboard'] })).not.toBeChecked(),
    done: (page) => page.getByText(en['platform.saved'], { exact: true }),
  },
  {
    kind: 'form',
    name: 'account switch',
    email: MULTI,
    open: async (page) => {
      // A switch that succeeds moves the session to the other centre, so every cell signs in again
      // and starts from the first one.
      await signInWithToken(page, MULTI, '/me');
      await button(page, en['me.switch']).click();
    },
    fill: (page) => page.getByRole('radio', { name: /Academia Sol/ }).click(),
    submit: (page) => button(page, en['account.continue']).click(),
    request: { path: '/auth/switch', method: 'POST' },
    // The chosen centre must stay selected, so that trying again takes one tap.
    kept: (page) => expect(page.getByRole('radio', { name: /Academia Sol/ })).toHaveAttribute('aria-checked', 'true'),
    // The other centre asks for its policies first.
    done: (page) => page.getByRole('heading', { name: en['policies.title'] }),
  },
  {
    kind: 'form',
    name: 'account deletion',
    email: null,
    open: async (page) => {
      // A deletion that succeeds leaves no account to sign in with; the reseed brings it back
      // before the next cell.
      await reseedStandIn();
      await signInWithToken(page, 'delete@demo.test', '/delete-account');
    },
    fill: (page) => page.getByPlaceholder(en['signIn.password']).fill(DEMO_PASSWORD),
    submit: (page) => button(page, en['deleteAccount.confirm']).click(),
    request: { path: '/auth/me', method: 'DELETE' },
    kept: (page) => expect(page.getByPlaceholder(en['signIn.password'])).toHaveValue(DEMO_PASSWORD),
    // With the account gone the app is back at the sign-in form.
    done: (page) => page.getByLabel(en['signIn.email']),
    except: {
      object200: 'the deletion answer carries no record',
      list200: 'the deletion answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'password reset request',
    email: null,
    open: (page) => openWithToken(page, null, '/sign-in'),
    fill: (page) => page.getByLabel(en['signIn.email']).fill(PARENT),
    // Asking for a link needs the address alone, so this row leaves the password empty.
    submit: (page) => button(page, en['signIn.forgot']).click(),
    request: { path: '/auth/forgot-password', method: 'POST' },
    kept: (page) => expect(page.getByLabel(en['signIn.email'])).toHaveValue(PARENT),
    done: (page) => page.getByText(en['signIn.forgotSent'], { exact: true }),
    except: {
      unauthorized: "a refusal reads like a sent link, so the page never tells whether the address has an account",
      object200: 'the reset answer carries no record',
      list200: 'the reset answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'password reset',
    email: null,
    open: async (page) => {
      // Each cell asks for a link of its own and reads it from the latest message, since a link
      // that was used cannot be counted on again. The request has to finish before the message is
      // read.
      await callService('/auth/forgot-password', { body: { email: PARENT } });
      const { link } = await lastMessageTo(PARENT);
      await openWithToken(page, null, link);
    },
    // The new password is the one the sign-in row types for the same account, so a successful
    // reset changes nothing for other rows.
    fill: (page) => choosePassword(page, DEMO_PASSWORD),
    submit: (page) => button(page, en['setPassword.submit']).click(),
    request: { path: '/auth/reset-password', method: 'POST' },
    // The confirmation field is checked, so a failure must not empty the second of the two entries
    // either.
    kept: (page) => expect(page.getByPlaceholder(en['setPassword.confirm'])).toHaveValue(DEMO_PASSWORD),
    done: (page) => page.getByRole('tab', { name: en['tab.home'], exact: true }),
  },
  {
    kind: 'screen',
    name: 'invitation details',
    email: null,
    // A fresh seed: another row may have spent the invitation. Looking it up
    // does not spend it, so every cell opens the same link.
    path: async () => {
      await reseedStandIn();
      return (await lastMessageTo('invitee@demo.test')).link;
    },
    request: { path: '/auth/invitation', method: 'POST' },
    // The centre's name is part of the invitation's answer, so it stands for the details having
    // arrived.
    ready: (page) => page.getByText('Seri Ilmu Tuition Centre', { exact: true }),
  },
  {
    kind: 'form',
    name: 'invitation',
    email: null,
    open: async (page) => {
      // Accepting does spend the invitation, so here the seed is restored in every cell, and the
      // link is read after it.
      await reseedStandIn();
      const { link } = await lastMessageTo('invitee@demo.test');
      await openWithToken(page, null, link);
    },
    fill: (page) => choosePassword(page, 'invitee-pass-42'),
    submit: (page) => button(page, en['setPassword.submit']).click(),
    request: { path: '/auth/accept-invite', method: 'POST' },
    kept: (page) => expect(page.getByPlaceholder(en['setPassword.confirm'])).toHaveValue('invitee-pass-42'),
    // The pattern is open at its end, so it also fits a button that is still counting down, such
    // as "Continue in 9s" on the policies page.
    done: (page) => page.getByRole('button', { name: /^Continue/ }),
  },
  {
    kind: 'form',
    name: 'assistant question',
    email: OWNER,
    open: async (page) => {
      await page.goto('/tutor/assistant');
      await agreeToAssistant(page);
      // A new chat for every cell, so the question and its answer are not mixed with those of the
      // cell before.
      await button(page, en['assistant.newChat']).click();
    },
    fill: (page) => page.getByLabel(en['assistant.inputLabel']).fill(QUESTION),
    submit: (page) => button(page, en['assistant.send']).click(),
    // A chat that can go on holds the question for its retry; a closed one
    // puts it back into the composer.
    resubmit: async (page) => {
      const retry = button(page, en['assistant.retry']);
      // `isVisible` answers at once without waiting, so this takes the way on offer at that
      // moment: the retry button if it is there, Send otherwise.
      await (await retry.isVisible() ? retry : button(page, en['assistant.send'])).click();
    },
    request: { path: '/assistant/chat', method: 'POST' },
    kept: async (page) => {
      // Enough if the composer holds the question; if it does not, the conversation has to show
      // it. One of the two must be true, or the person would have to type it again.
      if ((await page.getByLabel(en['assistant.inputLabel']).inputValue()) === QUESTION) return;
      await expect(page.getByText(QUESTION, { exact: true }).last()).toBeVisible();
    },
    // The count in front is left open, and `last` takes the newest answer when the chat holds
    // several.
    done: (page) => page.getByText(/students take Mathematics\./).last(),
  },
  {
    kind: 'form',
    name: 'lesson cancellation',
    email: null,
    open: async (page) => {
      // A cancelled lesson cannot be cancelled twice. The lesson is looked up after the reseed, so
      // its id comes from the fresh data.
      await reseedStandIn();
      await signInWithToken(page, TUTOR, `/take/${await nextWeeksLesson()}`);
      await button(page, en['leave.teacherTitle']).click();
    },
    fill: (page) => page.getByLabel(en['leave.reason']).fill('Tutor at a training day'),
    submit: (page) => button(page, en['leave.confirm']).click(),
    request: { path: /^\/events\/les-adam-math-[^/?]+\/cancel$/, method: 'POST' },
    // A failed request closes the sheet; opened again, it still holds the reason.
    kept: async (page) => {
      await button(page, en['leave.teacherTitle']).click();
      await expect(page.getByLabel(en['leave.reason'])).toHaveValue('Tutor at a training day');
    },
    done: (page) => page.getByText(en['leave.teacherSaved'], { exact: true }),
    except: {
      object200: 'the cancellation answer only tells of a failed notice',
      list200: 'the cancellation answer only tells of a failed notice',
    },
  },
  {
    kind: 'form',
    name: 'policies confirmation',
    email: null,
    clock: true,
    open: async (page) => {
      await reseedStandIn();
      await signInWithToken(page, 'new@demo.test', '/policies');
      // The ten seconds of reading pass on the page's clock.
      await expect(page.getByRole('button', { name: /^Continue in \d+s$/ })).toBeVisible();
      // Eleven seconds outlast the ten of the countdown without a real wait. It works because the
      // loop installs the page's clock first, and because the line above has seen the countdown
      // start.
      await page.clock.runFor(11_000);
    },
    // There is nothing to type; having read to the end of the countdown is the whole form.
    fill: async () => undefined,
    submit: (page) => button(page, en['policies.continue']).click(),
    request: { path: '/policies/read', method: 'POST' },
    // After a failure the button must stay usable, without a second countdown.
    kept: (page) => expect(button(page, en['policies.continue'])).toBeEnabled(),
    done: (page) => page.getByRole('tab', { name: en['tab.home'], exact: true }),
  },
  {
    kind: 'form',
    name: 'note file upload',
    email: TUTOR,
    open: async (page) => {
      await page.goto(`/take/${await pastGroupLesson()}`);
      // The notes are folded away until this button is pressed, and both the text field and the
      // attach button are inside.
      await irfan(page).getByRole('button', { name: en['take.notes'] }).click();
    },
    fill: (page) => irfan(page).getByLabel(en['take.audience.parent']).fill('Brought the worksheet back.'),
    // Choosing the file is what sends it, so there is no button to press afterwards. The name is
    // drawn here, at the moment of sending.
    submit: (page) => chooseInPage(page, irfan(page).getByRole('button', { name: en['take.attach'] }).first(), [pdfFile(uploads.next())]),
    request: { path: /^\/events\/les-maths-group-[^/?]+\/note-files$/, method: 'POST' },
    // The typed note has not been saved at this point, so a failed upload must not cost it.
    kept: (page) => expect(irfan(page).getByLabel(en['take.audience.parent'])).toHaveValue('Brought the worksheet back.'),
    // Reads the counter when it is called, so it looks for the file sent last and not for one of
    // an earlier cell.
    done: (page) => irfan(page).getByText(uploads.last()),
    except: {
      object200: 'the upload answer carries no record',
      list200: 'the upload answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'feedback file upload',
    email: TUTOR,
    open: async (page) => {
      await page.goto('/review/sub-sara-volcano');
    },
    fill: (page) => feedbackField(page).fill('See the marked sheet.'),
    // As with the note files, choosing sends at once; the feedback text beside it stays an unsent
    // draft.
    submit: (page) => chooseInPage(page, button(page, en['review.attach']), [pdfFile(uploads.next())]),
    request: { path: '/homework/sub-sara-volcano/files', method: 'POST' },
    kept: (page) => expect(feedbackField(page)).toHaveValue('See the marked sheet.'),
    done: (page) => page.getByText(uploads.last()),
    except: {
      object200: 'the upload answer carries no record',
      list200: 'the upload answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'homework file removal',
    email: null,
    open: async (page) => {
      // The file is gone after a success, so the seed has to bring it back for the next cell.
      await reseedStandIn();
      await signInWithToken(page, STUDENT, '/homework/sub-adam-reading');
    },
    // Two buttons share the first word: the one that names the file opens the question, the bare
    // one answers it. Exact names keep them apart.
    fill: (page) => button(page, `${en['homework.remove']}: My reading log.png`).click(),
    submit: (page) => button(page, en['homework.remove']).click(),
    // A failure closes the question; trying again asks it again.
    resubmit: async (page) => {
      await button(page, `${en['homework.remove']}: My reading log.png`).click();
      await button(page, en['homework.remove']).click();
    },
    request: { path: /^\/family\/homework\/sub-adam-reading\/files\/[^/?]+$/, method: 'DELETE' },
    kept: (page) => expect(button(page, `${en['homework.remove']}: My reading log.png`)).toBeVisible(),
    // The other file's button shows that the list is drawn, so the absence checked by `gone` is
    // not that of an empty or broken page.
    done: (page) => button(page, `${en['homework.remove']}: Reading aloud.wav`),
    gone: (page) => button(page, `${en['homework.remove']}: My reading log.png`),
    except: {
      object200: 'the removal answer carries no record',
      list200: 'the removal answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'note file removal',
    email: null,
    open: async (page) => {
      await reseedStandIn();
      // Looked up after the reseed, which also restores the file removed by the cell before.
      await signInWithToken(page, TUTOR, `/take/${await adamsLatestNote('Mathematics')}`);
      await adam(page).getByRole('button', { name: en['take.notes'] }).click();
    },
    fill: (page) => adam(page).getByLabel(en['take.audience.parent']).fill('Keep practising fractions.'),
    // One tap removes a note's file, with no question in between, so trying again is the same tap
    // and the row needs no `resubmit`.
    submit: (page) => button(page, `${en['take.removeFile']}: Fractions practice.pdf`).click(),
    request: { path: /^\/events\/[^/?]+\/note-files\/[^/?]+$/, method: 'DELETE' },
    kept: async (page) => {
      // Both are checked: the unsaved note and the file's own button, since the file is still
      // attached when the request failed.
      await expect(adam(page).getByLabel(en['take.audience.parent'])).toHaveValue('Keep practising fractions.');
      await expect(button(page, `${en['take.removeFile']}: Fractions practice.pdf`)).toBeVisible();
    },
    // The field has to be there for the missing file name to mean a removal and not a page that
    // failed to draw.
    done: (page) => adam(page).getByLabel(en['take.audience.parent']),
    gone: (page) => adam(page).getByText('Fractions practice.pdf'),
    except: {
      object200: 'the removal answer carries no record',
      list200: 'the removal answer carries no record',
    },
  },
  {
    kind: 'form',
    name: 'console next page',
    email: OPS,
    open: async (page) => {
      await page.goto('/platform');
      await button(page, en['platform.waitlist']).click();
      await expect(page.getByText('family1@mail.demo.test')).toBeVisible();
      // The list draws its rows in batches as it scrolls; a batch drawn
      // after a scroll pushes "More" out of view again, and a tap then can
      // land on a row that moved into the button's place. Scroll until the
      // page's last row is drawn and the button stays in view.
      const more = button(page, en['platform.more']);
      // The block is repeated as a whole until it holds. The short limits inside let a failed try
      // end after about a second and scroll again, within the fifteen seconds for all tries.
      await expect(async () => {
        await more.scrollIntoViewIfNeeded();
        await expect(page.getByText('family20@mail.demo.test')).toBeVisible({ timeout: 1_000 });
        await expect(more).toBeInViewport({ timeout: 1_000 });
      }).toPass({ timeout: 15_000 });
    },
    fill: async () => undefined,
    // The row's pattern asks for a query, which the request for the first page lacks, so the fault
    // meets the next page and not the list that `open` needs.
    submit: (page) => button(page, en['platform.more']).click(),
    request: { path: /^\/platform\/waitlist\?/ },
    // A next page that fails must leave the page already shown in place.
    kept: (page) => expect(page.getByText('family1@mail.demo.test')).toBeVisible(),
    // The first page ends at number 20, so number 26 can only have come with the second.
    done: (page) => page.getByText('family26@mail.demo.test'),
  },
  {
    kind: 'form',
    name: 'assistant chat deletion',
    email: null,
    open: async (page) => {
      // The chat is gone after a success, so every cell restores it and signs in again.
      await reseedStandIn();
      await signInWithToken(page, OWNER, '/tutor/assistant');
      await agreeToAssistant(page);
      await button(page, en['assistant.history.title']).click();
      // The button's name comes from a catalogue text with a `{title}` slot, filled with the
      // chat's title. It opens the question; the submit step confirms it.
      await button(page, en['assistant.history.deleteNamed'].replace('{title}', DOOMED)).click();
    },
    fill: async () => undefined,
    submit: (page) => button(page, en['assistant.history.delete']).click(),
    request: { path: /^\/assistant\/conversations\/[^/?]+$/, method: 'DELETE' },
    // Unlike the homework file's question, this one stays open after a failure, so trying again is
    // the same tap.
    kept: (page) => expect(page.getByText(en['assistant.history.confirmDelete'])).toBeVisible(),
    // Another chat must still be listed, which shows that the history is drawn and that just the
    // chosen chat was removed.
    done: (page) => page.getByText('Which students take Mathematics?', { exact: true }),
    gone: (page) => page.getByText(DOOMED, { exact: true }),
    except: {
      object200: 'the deletion answer carries no record',
      list200: 'the deletion answer carries no record',
    },
  },
];

// The family screens need the family record beside their own: each meets
// the faults on that request as well.
const NEED_FAMILY_RECORD = new Set([
  'family calendar',
  'lesson sheet',
  'notes',
  'payments',
  'resources',
  'library',
  'attendance history',
  'student homework',
  'invoice',
  'payment success',
  'lesson note',
  'homework detail',
  'homework edit form',
  'bookings of a family',
]);
/**
 * Copies each listed screen row with a new name and `/family/me` as its request, and keeps the
 * rest, `ready` included: "notes" also gives "notes, family record". Names are matched as text, so
 * a row that is renamed without its entry in the set silently loses its second test.
 */
const FAMILY_RECORD_ROWS: FaultRow[] = ROWS.flatMap((row) =>
  row.kind === 'screen' && NEED_FAMILY_RECORD.has(row.name) ? [{ ...row, name: `${row.name}, family record`, request: { path: '/family/me' } }] : [],
);

for (const row of [...ROWS, ...FAMILY_RECORD_ROWS]) {
  test(`${row.name} stays calm under every fault`, async ({ page }) => {
    // The time grows with the row: eight faults give 30 + 8 × 20 = 190 seconds. With a fixed limit
    // a row with many faults would run out of time while each cell is fine.
    test.setTimeout(30_000 + 20_000 * faultsOf(row).length);
    // Installed before the first page opens, so the app's timers are the ones `runFor` can move.
    if (row.kind === 'form' && row.clock) await page.clock.install();
    // Rows without an email handle this themselves in `open` or `path`: they stay signed out, or
    // restore the seed first and then sign in.
    if (row.email) await signInWithToken(page, row.email, '/');
    // Worked out once, before the first fault, so a path that reseeds does so once per test. Form
    // rows go to their page in `open` and need none.
    const path = row.kind === 'screen' ? (typeof row.path === 'string' ? row.path : await row.path()) : '';
    for (const fault of faultsOf(row)) {
      // The step puts the fault's name into the report. A cell that fails throws out of the loop,
      // so the faults after it are not tried in that run.
      await test.step(fault.name, async () => {
        if (row.kind === 'screen') await screenCell(page, row, fault, path);
        else await formCell(page, row, fault);
      });
    }
  });
}
