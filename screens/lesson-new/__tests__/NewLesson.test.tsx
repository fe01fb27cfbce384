/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { NewLesson } from '@/screens/lesson-new/index';
import type { Lookups, StudentChoice } from '@/core/api/contract/lessonNew';
import { dateTimePickerFake } from '@/test/fakes/dateTimePicker';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { color, fixed } from '@/ui/theme';

/**
 * The mocked hook hands out this very object, so a test sets the date by changing its property
 * before rendering.
 */
const params: { date?: string } = {};
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(), replace: jest.fn() },
  // The object is read when the screen calls the hook, not when the mock is set up, so each test
  // sees the date it has just set.
  useLocalSearchParams: () => params,
  Stack: { Screen: () => null },
}));

// Wednesday 12 March 2025, 10:20 at the centre in Kuala Lumpur; the device is
// in Los Angeles, where it is still Tuesday evening.
const NOW = Date.parse('2025-03-12T02:20:00.000Z');

/**
 * The overrides are spread last and win over the defaults, including an explicit null such as
 * Sara's tutorId.
 */
const student = (id: string, name: string, over: Partial<StudentChoice> = {}): StudentChoice => ({
  id,
  name,
  firstName: name,
  grade: 'Year 5',
  categoryId: 'math',
  locationId: 'r1',
  durationMin: 45,
  tutorId: 'tut-1',
  ...over,
});

/**
 * Sara differs from Adam in course, length and tutor, so an assertion can tell whose defaults the
 * form took.
 */
const STUDENTS = [student('adam', 'Adam Hakim'), student('sara', 'Sara Hakim', { categoryId: 'eng', durationMin: 60, tutorId: null })];
const LOOKUPS: Lookups = {
  categories: [
    { id: 'math', name: 'Mathematics' },
    { id: 'eng', name: 'English' },
  ],
  locations: [{ id: 'r1', name: 'Room 1', isDefault: true }],
};

/**
 * Answers are used up in the order of the requests: students, lookups, then afterLists. The first
 * lesson sent is therefore calls[2], and a second attempt is calls[3].
 */
async function open(date: string | undefined, ...afterLists: Answer[]) {
  // Set before rendering, because the form works out its starting time only once, when it mounts.
  params.date = date;
  const fetched = scriptFetch(json(200, { students: STUDENTS }), json(200, LOOKUPS), ...afterLists);
  await renderWithProviders(<NewLesson />, { session: fakeSession({ state: signedInAs({ role: 'tutor' }) }) });
  // Lets the two scripted answers settle, so that the form has taken the place of the loading
  // state before a test looks for it.
  await act(async () => undefined);
  return fetched;
}

/**
 * The empty act after the press lets promises started by the handler settle, such as the request
 * behind "Add lesson".
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await act(async () => undefined);
};

/**
 * Opens the sheet, toggles one student and closes it again. Picking the same name twice would
 * untick it.
 */
async function pick(name: string) {
  await press(screen.getByText('Choose students'));
  await press(screen.getByRole('checkbox', { name }));
  await press(screen.getByText('Done'));
}

beforeEach(() => {
  // Freezes Date.now at NOW, on which the start without a day depends. queueMicrotask stays real,
  // so work queued through it runs without the fake clock being advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(router.back).mockClear();
  jest.mocked(router.replace).mockClear();
  // mockClear drops recorded calls but keeps return values, so the answer is set anew for each
  // test; one test below changes it to false.
  jest.mocked(router.canGoBack).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('new lesson', () => {
  // A given day starts at 16:00 at the centre. Without one, 10:20 moves on to the next full hour,
  // 11:00.
  it.each([
    ['the day chosen in the calendar', '2025-03-20', 'Thu, 20 Mar 4:00 pm'],
    ['no day', undefined, 'Wed, 12 Mar 11:00 am'],
  ])('starts on %s', async (_, date, shown) => {
    await open(date);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it("fills in the first student's course, room and length and sends a weekly series", async () => {
    const { calls } = await open('2025-03-20', json(201, { conflicts: [] }));
    // Nobody is selected yet, which is the condition that disables the button.
    expect(screen.getByRole('button', { name: 'Add lesson' })).toBeDisabled();
    await pick('Adam Hakim');
    await pick('Sara Hakim');
    // Adam was picked first, so his 45 minutes and Mathematics stay, although Sara brings 60 and
    // English.
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    // The first press goes from none to 2 weeks, since a series of 1 does not exist; the second
    // gives 3.
    await press(screen.getByLabelText('Repeat weekly +'));
    await press(screen.getByLabelText('Repeat weekly +'));
    expect(screen.getByText('3 weeks')).toBeTruthy();
    await press(screen.getByText('Add lesson'));
    // 16:00 in Kuala Lumpur is 08:00 UTC, and weekday 4 is Thursday. The title is the course's
    // name and the tutor is Adam's.
    expect(JSON.parse(String(calls[2].body))).toEqual({
      kind: 'lesson',
      title: 'Mathematics',
      studentIds: ['adam', 'sara'],
      categoryId: 'math',
      locationId: 'r1',
      tutorId: 'tut-1',
      startsAt: '2025-03-20T08:00:00.000Z',
      durationMin: 45,
      recurrence: { freq: 'weekly', interval: 1, weekdays: [4], count: 3 },
    });
    expect(router.back).toHaveBeenCalled();
  });

  it("picks the start on the centre's clock", async () => {
    const { calls } = await open(undefined, json(201, { conflicts: [] }));
    await pick('Sara Hakim');
    await press(screen.getByText('Starts'));
    // The picker opens on the form's own start: 11:00 in Kuala Lumpur, which is 03:00 UTC.
    expect(dateTimePickerFake.shown).toMatchObject({ zone: 'Asia/Kuala_Lumpur', value: new Date('2025-03-12T03:00:00.000Z') });
    // 9:30 on Friday 14 March in Kuala Lumpur.
    await act(async () => dateTimePickerFake.shown?.onDone(new Date('2025-03-14T01:30:00.000Z')));
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText('Fri, 14 Mar 9:30 am')).toBeTruthy();
    await press(screen.getByText('Add lesson'));
    // The picked moment is sent unchanged, and the title comes from Sara's usual course.
    expect(JSON.parse(String(calls[2].body))).toMatchObject({ startsAt: '2025-03-14T01:30:00.000Z', title: 'English' });
  });

  it('chooses the category and the location from a sheet', async () => {
    const { calls } = await open('2025-03-20', json(201, { conflicts: [] }));
    await pick('Adam Hakim');
    // The row's accessible name holds both its title and its present value, so this also checks
    // that Adam's course was filled in.
    await press(screen.getByRole('button', { name: 'Category, Mathematics' }));
    await press(screen.getByRole('radio', { name: 'English' }));
    await press(screen.getByRole('button', { name: 'Location, Room 1' }));
    await press(screen.getByRole('radio', { name: 'None' }));
    expect(screen.getByRole('button', { name: 'Category, English' })).toBeTruthy();
    await press(screen.getByText('Add lesson'));
    // The title follows the category chosen in the sheet, not the student's usual one, and "None"
    // is sent as a null location.
    expect(JSON.parse(String(calls[2].body))).toMatchObject({ categoryId: 'eng', locationId: null, title: 'English' });
  });

  it('goes to the calendar after adding a lesson when it was opened as the first page', async () => {
    // With no page to go back to, leaving has to replace the route; the test checks that back is
    // not called as well.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    await open('2025-03-20', json(201, { conflicts: [] }));
    await pick('Adam Hakim');
    await press(screen.getByText('Add lesson'));
    expect(router.replace).toHaveBeenCalledWith('/tutor/calendar');
    expect(router.back).not.toHaveBeenCalled();
  });

  // save reads the length of the conflicts list, so each of these answers must reach it as a
  // result with an empty list for the form to leave.
  it.each([
    ['an answer without the list', json(201, {})],
    ['an empty answer', { status: 201, body: '' }],
    ['no content', { status: 204 }],
  ])('takes %s as a made lesson and goes back', async (_, answer) => {
    await open('2025-03-20', answer);
    await pick('Adam Hakim');
    await press(screen.getByText('Add lesson'));
    expect(router.back).toHaveBeenCalled();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  it('reports the overlaps, keeps the lesson added and turns the button into "Done"', async () => {
    // Only the number of conflicts reaches the notice, so bare ids are enough here.
    await open('2025-03-20', json(201, { conflicts: [{ id: 'a' }, { id: 'b' }] }));
    await pick('Adam Hakim');
    await press(screen.getByText('Add lesson'));
    const notice = screen.getByText('Added, but it overlaps 2 other event(s). Check the calendar.');
    // The warning colour sets this notice apart from a refusal, which the next test expects in the
    // error colour.
    expect(notice.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: fixed.sunChipText })]));
    expect(router.back).not.toHaveBeenCalled();
    // "Done" only leaves the form. It has replaced "Add lesson", so the lesson already made cannot
    // be sent a second time.
    await press(screen.getByRole('button', { name: 'Done' }));
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a refusal in words and keeps the form as it was', async () => {
    // The refusal answers the first attempt, calls[2], and the success answers the second,
    // calls[3].
    const { calls } = await open('2025-03-20', json(403, { code: 'forbidden', messageKey: 'errors.forbidden' }), json(201, { conflicts: [] }));
    await pick('Adam Hakim');
    // Moves Adam's 45 minutes to 60, a value he did not bring, so a form reset by the refusal
    // would show.
    await press(screen.getByLabelText('Duration +'));
    await press(screen.getByText('Add lesson'));
    const refusal = screen.getByText("You don't have permission to do this.");
    expect(refusal.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: color.error })]));
    expect(screen.getByText('60 min')).toBeTruthy();
    expect(screen.getByText('Adam Hakim')).toBeTruthy();
    await press(screen.getByText('Add lesson'));
    // Equal bodies prove that the refusal changed nothing in the draft.
    expect(calls[3].body).toBe(calls[2].body);
  });

  it('offers a retry when a list cannot be loaded', async () => {
    // Rendered without open, whose script always answers both lists with success. Only the lookups
    // answer is left for the retry, so the retry is expected to ask again just for the list that
    // failed.
    params.date = undefined;
    scriptFetch(json(200, { students: STUDENTS }), json(500, {}), json(200, LOOKUPS));
    await renderWithProviders(<NewLesson />, { session: fakeSession({ state: signedInAs({ role: 'tutor' }) }) });
    await act(async () => undefined);
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Choose students')).toBeTruthy();
  });
});
