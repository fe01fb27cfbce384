/*
 * Drives the homework form through its three ways in, chosen by the route's parameters: assigning
 * to a lesson, logging for one student, and logging under an existing assignment. `open` sets the
 * parameters and the served routes before rendering, then hands back the list of requests seen,
 * from which the tests read what was sent. Camera, document and date pickers are fakes, the first
 * two fed with results ahead of a press. Every press waits for the screen to settle, so the steps
 * of a test must stay in order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { DayLesson } from '@/core/api/contract/staffHomework';
import { LogHomework } from '@/screens/homework-log';
import { ok, refuse, serve, settle, writes, type Routes } from '@/screens/homework/__tests__/serve';
import { formParts } from '@/screens/homework/__tests__/serve';
import { renderAsTutor } from '@/screens/tutor/__tests__/fixtures';
import { staffAssignment, student } from '@/screens/tutor/homework/__tests__/fixtures';
import { cameraFake } from '@/test/fakes/camera';
import { dateTimePickerFake } from '@/test/fakes/dateTimePicker';
import { documentPickerFake } from '@/test/fakes/documentPicker';

// `useLocalSearchParams` is a mock function rather than a fixed value because each test opens the
// form with its own parameters.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  Stack: { Screen: () => null },
}));

// Wednesday 12 March in Kuala Lumpur.
const NOW = Date.parse('2025-03-12T02:00:00.000Z');

/**
 * Starts at 15:00 on 12 March in the centre, the day the fixed clock makes today, so it is offered
 * without picking a date.
 */
const science: DayLesson = {
  id: 'e1',
  title: 'Science Club',
  startsAt: '2025-03-12T07:00:00.000Z',
  tutorName: 'Aisyah Rahman',
  tutorId: 't1',
  students: [
    { id: 's1', name: 'Adam Hakim' },
    { id: 's2', name: 'Sara Hakim' },
  ],
};
const doc = (n: number) => ({ uri: `file:///d${n}.pdf`, name: `d${n}.pdf`, mime: 'application/pdf' });

/**
 * Keys hold method, path and query, so each lesson date needs its own entry. `over` is spread last
 * and lets a test replace one answer, such as a refusal, while the rest stand.
 */
function routes(over: Routes = {}): Routes {
  return {
    'GET /homework/lessons?date=2025-03-12': ok({ lessons: [science] }),
    'GET /homework/lessons?date=2025-03-13': ok({ lessons: [] }),
    'GET /homework/students': ok({ students: [{ id: 's9', name: 'Lucia Ortega' }] }),
    'GET /homework/assignments': ok({ items: [staffAssignment({ students: [student('s1'), student('s2', 'h2')] })] }),
    'POST /homework/assignments': () => ({ status: 201, body: { id: 'a9' } }),
    'POST /homework': () => ({ status: 201, body: { id: 'h9' } }),
    ...over,
  };
}

/**
 * Parameters and routes must be set before rendering, since the form reads the one and loads from
 * the other as soon as it mounts.
 */
async function open(params: Record<string, string>, over: Routes = {}) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const seen = serve(routes(over));
  await renderAsTutor(<LogHomework />, ['homework.review']);
  await settle();
  return seen;
}

/**
 * Several buttons can match one name, and the last in the tree is taken. With no match
 * `getAllByRole` throws first, so the `!` hides nothing.
 */
const press = async (name: string | RegExp) => {
  await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
const pick = async (name: string) => {
  await fireEvent.press(screen.getByRole('radio', { name }));
  await settle();
};

/**
 * The first press opens the choice of lessons and the second takes one. The comma in the pattern
 * keeps "Lesson date, …" from matching.
 */
async function chooseLesson() {
  await press(/^Lesson, /);
  await press(/^Science Club, /);
}

/**
 * Turns the form's parts into "name=value" text in the order sent, with a file reduced to its
 * name. Comparing the whole list also catches parts that are extra, missing or repeated.
 */
const partNames = (body: unknown) => formParts(body).map(([name, value]) => (name === 'file' ? 'file' : `${name}=${String(value)}`));

beforeEach(() => {
  // `setImmediate` and `queueMicrotask` stay real so that pending requests can finish while the
  // date stands still.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'setImmediate'] });
  jest.mocked(router.back).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('assigning to a lesson', () => {
  it("sends the title, instructions, lesson and files for the lesson's students", async () => {
    const seen = await open({ assign: '1' });
    const publish = screen.getByRole('button', { name: 'Assign to the whole class' });
    // Nothing is chosen or typed yet, so publishing is off.
    expect(publish.props.accessibilityState).toMatchObject({ disabled: true });
    await chooseLesson();
    expect(screen.getByText('All 2 students')).toBeTruthy();
    expect(screen.getByText('Adam Hakim · Sara Hakim')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Title'), ' Rocks ');
    await fireEvent.changeText(screen.getByLabelText('Homework instructions'), 'Bring one.');
    // Each inner array is what one visit to the document picker returns.
    documentPickerFake.next = [[doc(1)]];
    await press('Choose file');
    await press('Assign to the whole class');
    const [sent] = writes(seen);
    expect(sent.path).toBe('/homework/assignments');
    // The title is trimmed, and the lesson goes as `eventId`. No student is named in the request,
    // although the form showed both.
    expect(partNames(sent.body)).toEqual(['title=Rocks', 'description=Bring one.', 'eventId=e1', 'file']);
    expect(router.back).toHaveBeenCalled();
  });

  it('shows a refusal and keeps what was typed and attached', async () => {
    await open({ assign: '1' }, { 'POST /homework/assignments': refuse(400, 'errors.noStudents') });
    await chooseLesson();
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Rocks');
    documentPickerFake.next = [[doc(1)]];
    await press('Choose file');
    await press('Assign to the whole class');
    expect(screen.getByText('This lesson has no students.')).toBeTruthy();
    expect(screen.getByDisplayValue('Rocks')).toBeTruthy();
    // The attached file must outlast the refusal along with the title, or a retry would silently
    // send less.
    expect(screen.getAllByTestId('log-file')).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('logging for one student', () => {
  it('picking another date clears the lesson and the student', async () => {
    await open({});
    await chooseLesson();
    await press(/^Student, /);
    await pick('Sara Hakim');
    expect(screen.getByRole('button', { name: 'Student, Sara Hakim' })).toBeTruthy();
    // The student was chosen from the lesson's own list, so a new date has to clear both;
    // otherwise the form could send a student with a lesson no longer shown.
    await press(/^Lesson date, /);
    await act(async () => dateTimePickerFake.shown?.onDone(new Date('2025-03-13T04:00:00.000Z')));
    await settle();
    expect(screen.getByRole('button', { name: 'Lesson, Choose a lesson' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Student, Choose' })).toBeTruthy();
    // Without a lesson, every student the tutor may log for is offered.
    await press(/^Student, /);
    // She is not in Science Club and comes only from the list of all students, which shows that
    // the list changed.
    expect(screen.getByRole('radio', { name: 'Lucia Ortega' })).toBeTruthy();
  });

  it('sends the student and leaves out the lesson when none is chosen', async () => {
    const seen = await open({});
    await press(/^Student, /);
    await pick('Lucia Ortega');
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Paper worksheet');
    await press('Save');
    // The whole list is compared, so a stray lesson or assignment part would fail too.
    expect(partNames(writes(seen)[0].body)).toEqual(['studentId=s9', 'title=Paper worksheet']);
  });

  it('cuts the files at ten and then offers no more ways to add', async () => {
    await open({});
    // Two visits bring 9 and then 3 files, 12 in all. The second batch crosses the limit part way:
    // d10 is kept, d11 and d12 are dropped.
    documentPickerFake.next = [[1, 2, 3, 4, 5, 6, 7, 8, 9].map(doc), [10, 11, 12].map(doc)];
    await press('Choose file');
    await press('Choose file');
    expect(screen.getAllByTestId('log-file')).toHaveLength(10);
    expect(screen.getByText('d10.pdf')).toBeTruthy();
    expect(screen.queryByText('d11.pdf')).toBeNull();
    // The add tiles are drawn only while there are fewer than ten files, so all four go at once.
    for (const name of ['Take photo', 'Record video', 'Record audio', 'Choose file']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('says the camera is not allowed when it is refused', async () => {
    await open({});
    cameraFake.next = ['denied'];
    await press('Take photo');
    expect(screen.getByText('Allow camera access in Settings to take photos.')).toBeTruthy();
  });
});

describe('logging under an assignment', () => {
  it("offers only those who have not handed in and sends the assignment's title", async () => {
    const seen = await open({ assignmentId: 'a1' });
    // The assignment settles what the work belongs to, so no lesson date is asked for.
    expect(screen.queryByRole('button', { name: /^Lesson date/ })).toBeNull();
    expect(screen.getByDisplayValue('Volcano questions')).toBeTruthy();
    await press(/^Student, /);
    // The assignment holds s1 and s2, and only s1 may be offered, as s2 has already handed in.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Student s1']);
    await pick('Student s1');
    await press('Save');
    // The title comes from the assignment untouched, and `assignmentId` is sent where a lesson
    // would have been.
    expect(partNames(writes(seen)[0].body)).toEqual(['studentId=s1', 'title=Volcano questions', 'assignmentId=a1']);
  });

  it('keeps the input when the student has already handed in meanwhile', async () => {
    // The list was right when loaded, but the service can still answer 409 if the student hands in
    // before the save.
    await open({ assignmentId: 'a1' }, { 'POST /homework': refuse(409, 'errors.alreadySubmitted') });
    await press(/^Student, /);
    await pick('Student s1');
    await fireEvent.changeText(screen.getByLabelText('Notes (optional)'), 'Handed in at the desk.');
    await press('Save');
    expect(screen.getByText('This student has already submitted this assignment.')).toBeTruthy();
    expect(screen.getByDisplayValue('Handed in at the desk.')).toBeTruthy();
  });
});

describe('without the right to log homework', () => {
  // All three ways in are tried, since each could load its own data before checking the
  // permission.
  it.each<Record<string, string>>([{ assign: '1' }, {}, { assignmentId: 'a1' }])('says so instead of the form, loads nothing and leads back: %o', async (params) => {
    jest.mocked(useLocalSearchParams).mockReturnValue(params);
    const seen = serve(routes());
    // Rendered directly because `open` would grant `homework.review`.
    await renderAsTutor(<LogHomework />, []);
    await settle();
    expect(screen.getByText('Only staff who review homework can log or assign it.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
    // An empty list proves that not even a read was sent.
    expect(seen).toEqual([]);
    // With no page to go back to, the button has to replace the route instead. The `Once` form
    // leaves the usual answer, true, for other calls.
    jest.mocked(router.canGoBack).mockReturnValueOnce(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Homework' }));
    expect(router.replace).toHaveBeenCalledWith('/tutor/homework');
  });
});
