/*
 * Drives the review page against a set of served routes and checks both what the screen shows and
 * what it sends. open() renders the page for submission h1 with default answers, which a test can
 * override by route key, and returns the record that writes() takes the sent requests from. Tests
 * that press a button call settle() before they check the outcome. The cases cover sending
 * feedback, the read-only page, the split of the files, and uploads.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import type { Permission } from '@/core/api/contract/session';
import { Review } from '@/screens/review/[id]';
import { ok, refuse, serve, settle, storedFile, writes, type Routes } from '@/screens/homework/__tests__/serve';
import { renderAsTutor } from '@/screens/tutor/__tests__/fixtures';
import { staffSubmission } from '@/screens/tutor/homework/__tests__/fixtures';
import { documentPickerFake } from '@/test/fakes/documentPicker';

// canGoBack answers true, so leaving the page shows up as a call to router.back, which the tests
// watch.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  useLocalSearchParams: jest.fn(() => ({ id: 'h1' })),
  Stack: { Screen: () => null },
}));

/**
 * The overrides are spread last, so a test's route replaces the default with the same key. The
 * default permission is the one that opens the form; an empty list gives the read-only page.
 */
async function open(over: Routes = {}, permissions: Permission[] = ['homework.review']) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'h1' });
  const seen = serve({ 'GET /homework/h1': ok(staffSubmission()), 'PATCH /homework/h1': () => ({ status: 204 }), ...over });
  await renderAsTutor(<Review />, permissions);
  // The submission is requested on mount, so its answer has to arrive before a test looks for the
  // page's content.
  await settle();
  return seen;
}

/**
 * getByLabelText throws when nothing matches, so the tests that expect no field use
 * queryByLabelText instead.
 */
const feedbackField = () => screen.getByLabelText('Feedback');
/**
 * The title depends on the work's state: the default fits work not yet reviewed, and reviewed work
 * needs "Save".
 */
const sendButton = (name = 'Send feedback') => screen.getByRole('button', { name });

// The router mock is shared by the whole file. Without this, a back call left by an earlier test
// would break the "not called" check in a later one.
beforeEach(() => jest.mocked(router.back).mockClear());

describe('sending feedback', () => {
  it('stays off for blank feedback and sends the trimmed text with the review flag and notify', async () => {
    const seen = await open();
    // Three spaces are not an empty string but trim to one, so this fails if canSend stops
    // trimming.
    await fireEvent.changeText(feedbackField(), '   ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.changeText(feedbackField(), '  Well done.  ');
    // notify starts as true, so only switching it off proves that the switch reaches the request
    // body.
    await fireEvent(screen.getByLabelText('Notify the family'), 'valueChange', false);
    await fireEvent.press(sendButton());
    await settle();
    expect(writes(seen)[0].body).toEqual({ feedback: 'Well done.', review: true, notify: false });
    expect(router.back).toHaveBeenCalled();
  });

  it('keeps the typed feedback when the save is refused', async () => {
    await open({ 'PATCH /homework/h1': refuse(403, 'errors.forbidden') });
    await fireEvent.changeText(feedbackField(), 'Nice drawing.');
    await fireEvent.press(sendButton());
    await settle();
    expect(screen.getByText("You don't have permission to do this.")).toBeTruthy();
    expect(screen.getByDisplayValue('Nice drawing.')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  it('reviewed work shows its feedback, "Save" and no notify switch, and still notifies', async () => {
    // reviewedAt brings the chip and the "Save" title and removes the switch; feedback fills the
    // field.
    const seen = await open({ 'GET /homework/h1': ok(staffSubmission({ reviewedAt: '2025-03-11T00:00:00.000Z', feedback: 'Good.' })) });
    expect(screen.getByText('Reviewed')).toBeTruthy();
    expect(screen.getByDisplayValue('Good.')).toBeTruthy();
    expect(screen.queryByLabelText('Notify the family')).toBeNull();
    await fireEvent.press(sendButton('Save'));
    await settle();
    // Nothing was typed or switched here, so the body carries the loaded text and the initial
    // notify value.
    expect(writes(seen)[0].body).toEqual({ feedback: 'Good.', review: true, notify: true });
  });
});

describe('without the right to review', () => {
  // In each row the first value only names the case, the second is the feedback served, and the
  // third is the text expected on screen.
  it.each([
    ['saved feedback', 'Good work.', 'Good work.'],
    ['no feedback yet', null, 'No feedback yet.'],
  ])('shows the work and %s as text, with no form, file button or send', async (_, feedback, shown) => {
    // The empty list at the end takes away homework.review. The served picture shows that the
    // files are still drawn without it.
    const seen = await open({ 'GET /homework/h1': ok(staffSubmission({ feedback, files: [storedFile('photo', 'image/png')] })) }, []);
    expect(screen.getByRole('image', { name: 'photo.png' })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText('Only staff who review homework can give feedback.')).toBeTruthy();
    expect(screen.queryByLabelText('Feedback')).toBeNull();
    expect(screen.queryByLabelText('Notify the family')).toBeNull();
    for (const name of ['Add a file', 'Send feedback', 'Save']) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(writes(seen)).toEqual([]);
  });
});

describe('files', () => {
  it('plays pictures, films and recordings in place and lists the rest with their size', async () => {
    // The sizes test the rounding in the rows: 100 bytes must read as 1 KB, not 0, and 1.5 * 1024
    // = 1536 bytes as 2 KB. The HEIC picture must land in the list although its type starts with
    // "image/".
    const files = [
      storedFile('photo', 'image/png'),
      storedFile('voice', 'audio/mp4'),
      { id: 'heic', name: 'phone.heic', mime: 'image/heic', size: 100 },
      { id: 'pdf', name: 'answers.pdf', mime: 'application/pdf', size: 1.5 * 1024 },
    ];
    await open({ 'GET /homework/h1': ok(staffSubmission({ files })) });
    expect(screen.getByRole('image', { name: 'photo.png' })).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Play recording: voice\.mp4, / })).toBeTruthy();
    expect(screen.queryByRole('image', { name: 'phone.heic' })).toBeNull();
    expect(screen.getByText('phone.heic')).toBeTruthy();
    expect(screen.getByText('1 KB')).toBeTruthy();
    expect(screen.getByText('2 KB')).toBeTruthy();
  });

  it('uploads added files, reloads, and keeps the feedback typed meanwhile', async () => {
    // The GET answer depends on this flag, so marked.pdf can appear only if the page loads again
    // after the POST.
    let added = false;
    const seen = await open({
      'GET /homework/h1': () => ({ status: 200, body: staffSubmission({ files: added ? [storedFile('marked', 'application/pdf')] : [] }) }),
      'POST /homework/h1/files': () => {
        added = true;
        return { status: 201, body: { files: 1 } };
      },
    });
    // Typed before the upload. The reload brings the same saved feedback as the first load, so the
    // draft must stay as it is.
    await fireEvent.changeText(feedbackField(), 'See the marked copy.');
    documentPickerFake.next = [[{ uri: 'file:///m.pdf', name: 'marked.pdf', mime: 'application/pdf' }]];
    await fireEvent.press(screen.getByRole('button', { name: 'Add a file' }));
    await settle();
    // One POST with a single part named "file" and no PATCH: adding a file does not send the typed
    // feedback.
    expect(writes(seen).map((w) => `${w.method} ${w.path} ${w.parts.join(',')}`)).toEqual(['POST /homework/h1/files file']);
    expect(screen.getByText('marked.pdf')).toBeTruthy();
    expect(screen.getByDisplayValue('See the marked copy.')).toBeTruthy();
  });

  it('shows an upload refusal in words', async () => {
    // The refusal carries a message key, and the test expects the words for that key rather than
    // the key itself.
    await open({ 'POST /homework/h1/files': refuse(413, 'errors.tooManyFiles') });
    documentPickerFake.next = [[{ uri: 'file:///m.pdf', name: 'm.pdf', mime: 'application/pdf' }]];
    await fireEvent.press(screen.getByRole('button', { name: 'Add a file' }));
    await settle();
    expect(screen.getByText('Too many files (10 at most).')).toBeTruthy();
  });
});
