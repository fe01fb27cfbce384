/*
 * Drives the hand-in form in its three modes, which the route parameters choose: id edits a
 * submission, assignmentId answers an assignment, and neither means free work. Fakes for the
 * camera, file chooser and recorder are loaded with their next answers before the matching button
 * is pressed. Requests go to canned routes, and the tests read back their order, fields and parts.
 * The shared concern is when sending is allowed and that a refusal loses nothing the person
 * entered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { SubmitHomework } from '@/screens/homework/new';
import { cameraFake } from '@/test/fakes/camera';
import { documentPickerFake } from '@/test/fakes/documentPicker';
import { recorderFake } from '@/test/fakes/recorder';
import { renderWithProviders } from '@/test/render';
import { assignment, detail, formParts, ok, refuse, serve, settle, storedFile, writes, type Routes } from './serve';

// canGoBack answers true, so a successful save is expected to end in router.back.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn(), push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  Stack: { Screen: () => null },
}));

const NOW = Date.parse('2025-03-12T02:00:00.000Z');
const family: Family = { me: familyMe({ role: 'student' }), studentId: 's1', select: jest.fn(), reload: jest.fn(), error: null };

/**
 * Sets the route parameters and routes before rendering, as the form reads its mode and starts
 * loading on mount. Tests that send something read the returned record afterwards.
 */
async function open(params: Record<string, string>, routes: Routes) {
  jest.mocked(useLocalSearchParams).mockReturnValue(params);
  const seen = serve(routes);
  await renderWithProviders(
    <FamilyTestProvider value={family}>
      <SubmitHomework />
    </FamilyTestProvider>,
  );
  await settle();
  return seen;
}

// The last button of that name: "Choose file" is also the strip's "+" tile.
const press = async (name: string) => {
  // getAllByRole throws when nothing matches, so the list is never empty here and the non-null
  // assertion holds.
  await fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
  await settle();
};
const doc = (n: number) => ({ uri: `file:///d${n}.pdf`, name: `d${n}.pdf`, mime: 'application/pdf' });
/**
 * The same button reads "Submit" for new work and "Save" when editing, hence the parameter.
 */
const sendButton = (name = 'Submit') => screen.getByRole('button', { name });

beforeEach(() => {
  // Fixes the clock so that dates do not depend on the day of the run. queueMicrotask and
  // setImmediate stay real, because pending promises and replies could otherwise wait for a clock
  // that nobody moves.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'setImmediate'] });
  // The router mock is shared by the whole file. Without the clearing, a back call from an earlier
  // save would fail the test that expects none after a refused upload.
  jest.mocked(router.back).mockClear();
});
// Puts the real timers back, so a fixed clock does not outlast its test.
afterEach(() => jest.useRealTimers());

describe('editing a submission', () => {
  // Seven held files leave room for three more under the limit of ten, enough to test a pick that
  // fits in part.
  const seven = Array.from({ length: 7 }, (_, i) => storedFile(`f${i}`, 'application/pdf'));
  // The overrides are spread last, so a test can replace one reply, such as a refused upload, and
  // keep the others.
  const routes = (over: Routes = {}): Routes => ({
    'GET /family/homework/h1': ok(detail({ files: seven })),
    'PATCH /family/homework/h1': () => ({ status: 204 }),
    'POST /family/homework/h1/files': () => ({ status: 201, body: {} }),
    ...over,
  });

  it('keeps the first three of five documents beside seven held files and then offers no more room', async () => {
    await open({ id: 'h1' }, routes());
    expect(screen.getByDisplayValue('Reading practice')).toBeTruthy();
    // The outer array lists the chooser's answers and the inner one the files of a single pick, so
    // this is one visit that returns five documents.
    documentPickerFake.next = [[1, 2, 3, 4, 5].map(doc)];
    await press('Choose file');
    // 7 held and 5 picked would make 12; the first three bring the total to 10 and d4 and d5 are
    // dropped.
    expect(screen.getAllByTestId('new-file')).toHaveLength(3);
    expect(screen.queryByText('d4.pdf')).toBeNull();
    // With the limit reached, all four ways of adding a file are off, not just the one that was
    // used.
    for (const name of ['Take photo', 'Record video', 'Record audio', 'Choose file']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState).toMatchObject({ disabled: true });
    }
  });

  it('sends only the PATCH when nothing was added', async () => {
    const seen = await open({ id: 'h1' }, routes());
    await press('Save');
    expect(writes(seen).map((w) => `${w.method} ${w.path}`)).toEqual(['PATCH /family/homework/h1']);
    // An edit goes out as a plain object with the minutes as a number, while new work is sent as
    // form parts whose values are text.
    expect(writes(seen)[0].body).toEqual({
      title: 'Reading practice',
      description: 'Read twice',
      submittedAt: '2025-03-11T08:00:00.000Z',
      timeSpentMin: 30,
    });
    expect(router.back).toHaveBeenCalled();
  });

  it('sends the PATCH and then one upload with the recording as its one "file" part', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
    const seen = await open({ id: 'h1' }, routes());
    await press('Record audio');
    await press('Start');
    await press('Stop and attach');
    expect(screen.getAllByTestId('new-file')).toHaveLength(1);
    await press('Save');
    // The order is part of the check: the changed fields go first and the files follow in a
    // request of their own. The PATCH has no form parts, so its list is empty.
    expect(writes(seen).map((w) => [`${w.method} ${w.path}`, w.parts])).toEqual([
      ['PATCH /family/homework/h1', []],
      ['POST /family/homework/h1/files', ['file']],
    ]);
    // Permission is asked for before the recorder starts, and one recording makes one start and
    // one stop.
    expect(recorderFake.calls).toEqual(['permission', 'start', 'stop']);
  });

  // The PATCH succeeds here and the upload after it is refused, so the form is left half sent. It
  // must stay open, with the notes and the new file kept, so that the person can try again.
  it.each([
    ['a locked submission', 409, 'errors.homeworkLocked', 'This has been reviewed and can no longer be changed.'],
    ['too many files', 413, 'errors.tooManyFiles', 'Too many files (10 at most).'],
    ['an unsupported file', 415, 'errors.unsupportedType', 'This file type is not supported.'],
  ])('a refused upload (%s) shows its text and keeps every value and file', async (_, status, key, text) => {
    const seen = await open({ id: 'h1' }, routes({ 'POST /family/homework/h1/files': refuse(status, key) }));
    await fireEvent.changeText(screen.getByLabelText('Notes for your tutor'), 'Changed notes');
    documentPickerFake.next = [[doc(1)]];
    await press('Choose file');
    await press('Save');
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('Changed notes')).toBeTruthy();
    expect(screen.getAllByTestId('new-file')).toHaveLength(1);
    expect(router.back).not.toHaveBeenCalled();
    // The button must leave its busy state after a failure, or a second try would not be possible.
    expect(sendButton('Save').props.accessibilityState).toMatchObject({ busy: false });
    // Two writes: the PATCH that went through and the upload that was refused. Nothing is repeated
    // by itself.
    expect(writes(seen)).toHaveLength(2);
  });

  it('lets the person retry or leave when the submission fails to load', async () => {
    const seen = await open({ id: 'h1' }, { 'GET /family/homework/h1': refuse(500, 'errors.internal') });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await press('Try again');
    // The first request is the failed load and the second comes from "Try again".
    expect(seen.map((s) => s.path)).toEqual(['/family/homework/h1', '/family/homework/h1']);
  });
});

describe('work for an assignment', () => {
  it("shows the assignment's title, unchangeable, and waits for it before sending", async () => {
    const seen = await open(
      { assignmentId: 'a1' },
      { 'GET /family/homework/assignments/a1': ok(assignment()), 'POST /family/homework': () => ({ status: 201, body: { id: 'h9' } }) },
    );
    const title = screen.getByLabelText('Title');
    expect(title.props.value).toBe('Read the passage aloud');
    // The title belongs to the assignment, so the field shows it but cannot be edited.
    expect(title.props.editable).toBe(false);
    expect(screen.queryByText('Lesson')).toBeNull();
    expect(screen.getByText('Page 12, slowly.')).toBeTruthy();
    // The assignment has loaded by now, so what still blocks sending is that there are neither
    // notes nor files.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByLabelText('Notes for your tutor'), 'Done');
    await press('Submit');
    const sent = writes(seen)[0];
    expect(sent.path).toBe('/family/homework');
    // There is no eventId part, because work for an assignment has no lesson, and no file part,
    // because nothing was attached.
    expect(sent.parts).toEqual(['title', 'description', 'submittedAt', 'timeSpentMin', 'assignmentId']);
  });

  it('keeps sending off when the assignment fails to load, and says why', async () => {
    await open({ assignmentId: 'a1' }, { 'GET /family/homework/assignments/a1': refuse(404, 'errors.notFound') });
    // Notes are filled in so that empty work cannot be the reason for the disabled button; the
    // failed assignment is the one cause left.
    await fireEvent.changeText(screen.getByLabelText('Notes for your tutor'), 'Done');
    expect(screen.getByText('This could not be found.')).toBeTruthy();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows a second hand-in refused with everything kept', async () => {
    await open(
      { assignmentId: 'a1' },
      {
        'GET /family/homework/assignments/a1': ok(assignment()),
        'POST /family/homework': refuse(409, 'errors.homeworkAlreadySubmitted'),
      },
    );
    // A photo may arrive without a name or type. It must still be accepted and remain on the form
    // after the refusal.
    cameraFake.next = [[{ uri: 'blob:p', name: null, mime: null }]];
    await press('Take photo');
    await press('Submit');
    expect(screen.getByText('You have already submitted this assignment. Open your existing submission to edit it.')).toBeTruthy();
    expect(screen.getAllByTestId('new-file')).toHaveLength(1);
  });
});

describe('free work', () => {
  // The title holds a person's name while the category is the bare subject. The labels expected
  // below use the category and the day, so the two must differ for the test to tell them apart.
  const lessons = [{ id: 'l1', title: 'Adam · Maths', category: 'Maths', startsAt: '2025-03-10T08:00:00.000Z' }];

  it('asks for a lesson when some are offered and names the work after it', async () => {
    const seen = await open(
      {},
      { 'GET /family/homework-lessons': ok({ lessons }), 'POST /family/homework': () => ({ status: 201, body: { id: 'h9' } }) },
    );
    await fireEvent.changeText(screen.getByLabelText('Notes for your tutor'), 'Done');
    // Notes are present, so it is the lesson not yet chosen that blocks sending.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The button's accessible name joins the field label to its current value, which is why it
    // changes once a lesson is picked.
    await press('Lesson, Choose a lesson');
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Maths · Mon, 10 Mar' })));
    await settle();
    expect(screen.getByRole('button', { name: 'Lesson, Maths · Mon, 10 Mar' })).toBeTruthy();
    await press('Submit');
    const fields = Object.fromEntries(formParts(writes(seen)[0].body));
    // The title was never typed: it is built from the chosen lesson. The 60 minutes are the form's
    // starting value, sent as text.
    expect(fields).toMatchObject({ title: 'Homework · Maths · Mon, 10 Mar', eventId: 'l1', timeSpentMin: '60' });
  });

  // A failed lesson list counts the same as an empty one, so trouble loading lessons never keeps
  // free work from being sent.
  it.each([
    ['no lessons offered', ok({ lessons: [] })],
    ['the lessons failed to load', refuse(500, 'errors.internal')],
  ])('sends without a lesson when %s', async (_, lessonsReply) => {
    await open({}, { 'GET /family/homework-lessons': lessonsReply });
    expect(screen.queryByText('Lesson')).toBeNull();
    // Checked on both sides of typing the notes, which shows that content is what was missing and
    // not a lesson.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(screen.getByLabelText('Notes for your tutor'), 'Done');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('says the camera was refused and adds nothing', async () => {
    await open({}, { 'GET /family/homework-lessons': ok({ lessons: [] }) });
    cameraFake.next = ['denied'];
    await press('Record video');
    expect(screen.getByText('Allow camera access in Settings to take photos.')).toBeTruthy();
    expect(screen.queryAllByTestId('new-file')).toHaveLength(0);
    // The camera was asked for video, and the refusal gives a message instead of an empty file.
    expect(cameraFake.asked).toEqual(['video']);
  });

  it('says a file chooser that failed could not open the file, not that the camera was refused', async () => {
    await open({}, { 'GET /family/homework-lessons': ok({ lessons: [] }) });
    documentPickerFake.next = ['fail'];
    await press('Choose file');
    expect(screen.getByText('The file could not be opened. Try again or choose another file.')).toBeTruthy();
    // Both pickers can fail, so the messages must be told apart: advice about camera access would
    // send the person to the wrong setting.
    expect(screen.queryByText('Allow camera access in Settings to take photos.')).toBeNull();
    expect(screen.queryAllByTestId('new-file')).toHaveLength(0);
  });

  it('steps the time spent within a day', async () => {
    await open({}, { 'GET /family/homework-lessons': ok({ lessons: [] }) });
    expect(screen.getByText('1 h')).toBeTruthy();
    await press('Time spent +');
    expect(screen.getByText('1 h 15 min')).toBeTruthy();
    // From 75 minutes, five steps of 15 reach 0 and the sixth must stay there instead of going
    // below. The sign in the name is a true minus, not a hyphen.
    for (let i = 0; i < 6; i++) await press('Time spent −');
    expect(screen.getByText('0 min')).toBeTruthy();
  });
});
