/*
 * Renders the staff homework screen against served routes and checks what staff see and where a
 * press leads. `show` serves the routes, renders with the given permissions and waits for the
 * answers; each test then presses and reads the screen. A test replaces single routes through
 * `over` to delay or fail one request while the others still answer. Navigation is a mock, so
 * opening a screen is checked by the argument of `router.push`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { Permission } from '@/core/api/contract/session';
import { ReviewQueue } from '@/screens/tutor/homework';
import { ok, serve, settle, type Routes } from '@/screens/homework/__tests__/serve';
import { renderAsTutor } from '@/screens/tutor/__tests__/fixtures';
import { queueItem, staffAssignment, student } from './fixtures';

// `push` only records its calls, and `useFocusEffect` does nothing, so a callback handed to it
// never runs here.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
}));

/**
 * These must match what `queuePath` builds, down to the order of the parameters, as they serve as
 * keys of the routes.
 */
const PENDING = '/homework?status=pending&sort=oldest';
const REVIEWED = '/homework?status=reviewed&sort=newest';
/**
 * Served with both queues, so the labels read the same whichever one answered last.
 */
const counts = { pending: 2, reviewed: 5 };

/**
 * One student in each state: s1 has handed in nothing, s2 waits for review and s3 is reviewed,
 * hence 2 of 3 submitted.
 */
const volcano = staffAssignment({
  students: [student('s1'), student('s2', 'h2'), student('s3', 'h3', '2025-03-11T00:00:00.000Z')],
});
/**
 * Its only student has handed in, so this card must offer no log link.
 */
const allIn = staffAssignment({ id: 'a2', title: 'Spelling', students: [student('s4', 'h4')] });

/**
 * `over` is spread last, so a route given by a test replaces the default under the same key and
 * the rest stay.
 */
function routes(over: Routes = {}): Routes {
  return {
    [`GET ${PENDING}`]: ok({ items: [queueItem('h1'), queueItem('h2')], counts }),
    [`GET ${REVIEWED}`]: ok({ items: [queueItem('h9', { title: 'Old work' })], counts }),
    'GET /homework/assignments': ok({ items: [volcano, allIn] }),
    ...over,
  };
}

/**
 * Returns the list of requests seen, for tests that check what was asked for. The routes must be
 * served before rendering, since the screen loads as soon as it is shown.
 */
async function show(permissions: Permission[], over: Routes = {}) {
  const seen = serve(routes(over));
  await renderAsTutor(<ReviewQueue />, permissions);
  await settle();
  return seen;
}

// The mock is shared by the whole file; without clearing it, calls from an earlier test would
// break the check that nothing was pushed.
beforeEach(() => jest.mocked(router.push).mockClear());

describe('the queue', () => {
  it('shows the waiting work first, with both counts, and the reviewed work when chosen', async () => {
    const seen = await show(['homework.review']);
    expect(screen.getByRole('tab', { name: 'Waiting review · 2' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByText('Reviewed · 5')).toBeTruthy();
    expect(screen.getByText('Work h1')).toBeTruthy();
    await fireEvent.press(screen.getByText('Reviewed · 5'));
    await settle();
    // Proves that the rows came from a new request and not from filtering those already loaded.
    expect(seen.map((s) => s.path)).toContain(REVIEWED);
    expect(screen.getByText('Old work')).toBeTruthy();
    expect(screen.queryByText('Work h1')).toBeNull();
  });

  it('keeps the rows of one queue until the other answers', async () => {
    // Holds the function that releases the reviewed queue's answer, so the test can look at the
    // screen while that request is still open.
    let answer: (() => void) | null = null;
    await show([], {
      [`GET ${REVIEWED}`]: () => new Promise((done) => (answer = () => done({ status: 200, body: { items: [], counts } }))),
    });
    await fireEvent.press(screen.getByText('Reviewed · 5'));
    await settle();
    expect(screen.getByText('Work h1')).toBeTruthy();
    // The answer leads to state updates, so it is released inside `act`. The served queue is
    // empty, so the old row must now give way to the empty text.
    await act(async () => answer?.());
    await settle();
    expect(screen.getByText('Nothing to review')).toBeTruthy();
  });

  it('shows a failed queue in place of its rows, with the switch kept to go back', async () => {
    await show([], { [`GET ${REVIEWED}`]: () => ({ status: 500, body: { code: 'x', messageKey: 'errors.internal' } }) });
    await fireEvent.press(screen.getByText('Reviewed · 5'));
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Work h1')).toBeNull();
    // The segment still shows its count of 2, because the counts come from the last response that
    // succeeded.
    await fireEvent.press(screen.getByText('Waiting review · 2'));
    await settle();
    expect(screen.getByText('Work h1')).toBeTruthy();
  });

  it('opens a row for review', async () => {
    await show([]);
    await fireEvent.press(screen.getByText('Work h2'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'h2' } });
  });

  it('shows the whole screen failed when the queue cannot load, and the assignments failed on their own', async () => {
    // Only the assignments fail here. The queue's row stays, and `getByText` accepts exactly one
    // match, so the error appears once, in the header.
    await show([], { 'GET /homework/assignments': () => ({ status: 500, body: { code: 'x', messageKey: 'errors.internal' } }) });
    expect(screen.getByText('Work h1')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

describe('assignments', () => {
  it("shows each student's state; handed-in work opens, the others do not", async () => {
    await show(['homework.review']);
    expect(screen.getByText('2 / 3 submitted')).toBeTruthy();
    expect(screen.getByText('Student s1 · Not submitted')).toBeTruthy();
    // Pressing the plain line must do nothing. This comes before the press on s3, because the mock
    // is not cleared within a test.
    await fireEvent.press(screen.getByText('Student s1 · Not submitted'));
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Student s3 · Reviewed'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'h3' } });
  });

  it('offers logging only for assignments with someone still to hand in', async () => {
    await show(['homework.review']);
    // The header link and the volcano card's; the spelling card has everyone in.
    const links = screen.getAllByRole('link', { name: 'Log homework' });
    expect(links).toHaveLength(2);
    // The header is drawn before the cards, so index 0 is its link and index 1 is that of the
    // volcano card, whose id is the fixture's default a1.
    await fireEvent.press(links[1]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/homework-log', params: { assignmentId: 'a1' } });
  });
});

describe('the ways into logging', () => {
  it('are there for staff who review', async () => {
    await show(['homework.review']);
    await fireEvent.press(screen.getByRole('button', { name: 'Assign homework' }));
    expect(router.push).toHaveBeenCalledWith('/homework-log?assign=1');
    // Index 0 is the header link, which opens logging without an assignment id.
    await fireEvent.press(screen.getAllByRole('link', { name: 'Log homework' })[0]);
    expect(router.push).toHaveBeenCalledWith('/homework-log');
  });

  // The permission governs logging and assigning only; a student's line opens whenever there is a
  // submission.
  it('are absent without "homework.review", while rows still open', async () => {
    await show([]);
    expect(screen.queryByRole('button', { name: 'Assign homework' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Log homework' })).toBeNull();
    await fireEvent.press(screen.getByText('Student s2 · Waiting review'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/review/[id]', params: { id: 'h2' } });
  });
});
