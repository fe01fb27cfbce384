/*
 * Mounts the submission screen inside a fake family, with a table of replies keyed by method and
 * path in place of the server, and checks what is shown and what is sent. A test names its routes,
 * lets open render and settle the screen, presses controls by their accessible names, and then
 * reads the recorded requests. The cases cover who may edit, how removal runs when confirmed,
 * cancelled or refused, and where opening and editing lead.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router, useLocalSearchParams } from 'expo-router';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { HomeworkDetail } from '@/screens/homework/[id]';
import { openerFake } from '@/test/fakes/opener';
import { renderWithProviders } from '@/test/render';
import { assignment, detail, ok, refuse, serve, settle, storedFile, writes, type Routes } from './serve';

jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({ id: 'h1' })),
  useFocusEffect: jest.fn(),
  Stack: { Screen: () => null },
}));

/**
 * Role is the one thing that varies, since it is one half of what makes a submission editable; the
 * other half, reviewedAt, comes from the served detail.
 */
const familyOf = (role: 'parent' | 'student'): Family => ({
  me: familyMe({ role }),
  studentId: 's1',
  select: jest.fn(),
  reload: jest.fn(),
  error: null,
});

/**
 * The routes must be in place before rendering, because the screen starts loading as it mounts.
 * The returned record keeps filling up afterwards, so tests can read it after their presses.
 */
async function open(role: 'parent' | 'student', routes: Routes) {
  jest.mocked(useLocalSearchParams).mockReturnValue({ id: 'h1' });
  const seen = serve(routes);
  await renderWithProviders(
    <FamilyTestProvider value={familyOf(role)}>
      <HomeworkDetail />
    </FamilyTestProvider>,
  );
  await settle();
  return seen;
}

/**
 * Two media files and two others, to reach both ways of showing a file. The sizes test the label:
 * 700 * 1024 bytes is exactly 700 KB, while 500 bytes is about 0.49 KB.
 */
const MIXED = [storedFile('pic', 'image/png'), storedFile('clip', 'video/mp4'), storedFile('doc', 'application/pdf', 700 * 1024), storedFile('tiny', 'text/plain', 500)];

describe('HomeworkDetail', () => {
  it('shows media as tiles and other files as rows with their size in KB', async () => {
    await open('student', { 'GET /family/homework/h1': ok(detail({ files: MIXED })) });
    expect(screen.getByRole('image', { name: 'pic.png' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play video: clip.mp4' })).toBeTruthy();
    expect(screen.getByText('700 KB')).toBeTruthy();
    // Rounding 500 bytes to the nearest KB would give 0, so this holds the rule that a small file
    // still shows as 1 KB.
    expect(screen.getByText('1 KB')).toBeTruthy();
    expect(screen.getByText('Waiting review')).toBeTruthy();
    expect(screen.getByText('Submitted Tue, 11 Mar · 30 min · English')).toBeTruthy();
  });

  // Each row breaks one half of the editable condition and leaves the other intact: the parent
  // sees work not yet reviewed, and the student sees work that is.
  it.each([
    ['a parent, waiting work', 'parent', null],
    ['a student, reviewed work', 'student', '2025-03-11T09:00:00.000Z'],
  ] as const)('%s: no edit and no remove controls', async (_, role, reviewedAt) => {
    await open(role, { 'GET /family/homework/h1': ok(detail({ files: MIXED, reviewedAt, feedback: reviewedAt ? 'Good' : null })) });
    expect(screen.queryByRole('button', { name: 'Edit submission' })).toBeNull();
    // The pattern matches the controls on the files, such as "Remove: pic.png", as well as the
    // plain "Remove" of the question.
    expect(screen.queryAllByRole('button', { name: /^Remove/ })).toHaveLength(0);
    if (reviewedAt) expect(screen.getByText('Reviewed · locked')).toBeTruthy();
  });

  it('shows the feedback under the tutor, or under "Feedback" without one', async () => {
    await open('student', { 'GET /family/homework/h1': ok(detail({ reviewedAt: '2025-03-11T09:00:00.000Z', feedback: 'Nice reading.', tutor: null })) });
    expect(screen.getByText('Feedback')).toBeTruthy();
    expect(screen.getByText('Nice reading.')).toBeTruthy();
  });

  // The assignment is a second request, made because the detail carries an assignmentId. Its
  // attachment reports a refused link on screen, unlike the submission's own files, whose opening
  // failures are silent.
  it('shows the instructions of the assignment it answers', async () => {
    await open('student', {
      'GET /family/homework/h1': ok(detail({ assignmentId: 'a1' })),
      'GET /family/homework/assignments/a1': ok(assignment({ files: [{ id: 'af', name: 'Passage.pdf' }] })),
      'POST /family/file-links': refuse(404, 'errors.notFound'),
    });
    expect(screen.getByText('Homework instructions')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Passage.pdf' }));
    await settle();
    expect(screen.getByText('This could not be found.')).toBeTruthy();
  });

  it('asks before removing, dims the control meanwhile, then says the file has gone', async () => {
    // The GET route below is a function that reads held at each request, so changing the variable
    // changes what the next reload returns.
    let held = MIXED;
    // Takes the resolve function of the pending DELETE, so the test can look at the screen while
    // the request is still running and reply when it chooses.
    let answer: (reply: { status: number }) => void = () => undefined;
    const seen = await open('student', {
      'GET /family/homework/h1': () => ({ status: 200, body: detail({ files: held }) }),
      'DELETE /family/homework/h1/files/pic': () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove: pic.png' }));
    expect(screen.getByText('Remove this file?')).toBeTruthy();
    expect(writes(seen)).toEqual([]);
    // A string name must match in full, so this finds the question's button and not "Remove:
    // pic.png" on the tile.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(screen.getByRole('button', { name: 'Remove: pic.png' }).props.accessibilityState).toMatchObject({ disabled: true });
    // The busy mark belongs to one file id; the other files keep their controls.
    expect(screen.getByRole('button', { name: 'Remove: doc.pdf' }).props.accessibilityState?.disabled).toBeFalsy();
    // Must come before the answer, because the screen reloads as soon as the DELETE succeeds and
    // would otherwise receive the old list.
    held = held.filter((f) => f.id !== 'pic');
    answer({ status: 204 });
    // The reply to the DELETE sets off another request, the reload, so the screen is given two
    // rounds to settle.
    await settle();
    await settle();
    expect(screen.queryByRole('image', { name: 'pic.png' })).toBeNull();
    expect(screen.queryByText('Remove this file?')).toBeNull();
    expect(screen.getByText('pic.png was removed.')).toBeTruthy();
    // The loads are not counted among the writes, so this proves that exactly one change was sent.
    expect(writes(seen).map((w) => `${w.method} ${w.path}`)).toEqual(['DELETE /family/homework/h1/files/pic']);
  });

  it('keeps the file and sends nothing when the question is cancelled', async () => {
    const seen = await open('student', { 'GET /family/homework/h1': ok(detail({ files: MIXED })) });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove: doc.pdf' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByText('Remove this file?')).toBeNull();
    expect(screen.getByText('doc.pdf')).toBeTruthy();
    expect(writes(seen)).toEqual([]);
  });

  // A 409 reply stands for work reviewed in the meantime. The last check matters most: the success
  // message must depend on the reply and not on the press.
  it('says why a removal failed and keeps the file', async () => {
    await open('student', {
      'GET /family/homework/h1': ok(detail({ files: MIXED })),
      'DELETE /family/homework/h1/files/doc': refuse(409, 'errors.homeworkLocked'),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Remove: doc.pdf' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await settle();
    expect(screen.getByText('This has been reviewed and can no longer be changed.')).toBeTruthy();
    expect(screen.getByText('doc.pdf')).toBeTruthy();
    expect(screen.queryByText('doc.pdf was removed.')).toBeNull();
  });

  it('opens a document row through a file link and goes to the form from "Edit submission"', async () => {
    await open('student', {
      'GET /family/homework/h1': ok(detail({ files: MIXED })),
      'POST /family/file-links': ok({ url: '/files/doc/doc?sig=x' }),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'doc.pdf, 700 KB' }));
    await settle();
    // Takes the newest address given to the browser and matches its end, since the served link is
    // relative and a base is put in front.
    expect(openerFake.browser.at(-1)).toMatch(/\/files\/doc\/doc\?sig=x$/);
    await fireEvent.press(screen.getByRole('button', { name: 'Edit submission' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/homework/new', params: { id: 'h1' } });
  });
});
