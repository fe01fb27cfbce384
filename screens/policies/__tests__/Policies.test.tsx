/*
 * Exercises the policies page from load to confirmation, with a scripted fetch, a fake app state
 * and fake timers. `show` mounts the page inside a small harness that owns the account record, so
 * confirming or switching account renders the page again as a real session change would. Tests
 * wait for the text first, because the countdown belongs to the reader, which mounts only once the
 * text is loaded. The first group covers accounts still due, the second those that are not held.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { ApiError } from '@/core/api/ApiError';
import type { Me, Role } from '@/core/api/contract/session';
import type { Session } from '@/core/session/SessionProvider';
import { SessionContext } from '@/core/session/SessionProvider';
import { Policies } from '@/screens/policies';
import { appStateFake } from '@/test/fakes/appState';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { demoMe, fakeSession, renderWithProviders, signedInAs } from '@/test/render';

// Leaving the page is seen only through `replace`, so no navigator is needed.
jest.mock('expo-router', () => ({ router: { replace: jest.fn(), push: jest.fn(), back: jest.fn() } }));

const TEXT_A = 'Lessons start on time.\n\nFees are due monthly.';
const TEXT_B = 'Centre B asks for 24 hours notice.';
/**
 * A null `policiesReadAt` is what makes an account due. `over` is spread last, so a test can
 * change any field, this one included.
 */
const due = (over: Partial<Me> = {}): Partial<Me> => ({ policiesReadAt: null, ...over });

// Renders the page under a session whose confirmation really updates the
// record, as the session does, and whose account the test can switch.
async function show(me: Partial<Me>, answers: Answer[] = [json(200, { content: TEXT_A })], overrides: Partial<Session> = {}) {
  const fetched = scriptFetch(...answers);
  // Carries the harness's setter and latest session out of React, so the test can reach them after
  // rendering.
  const box: { set?: (me: Partial<Me>) => void; session?: Session } = {};
  function Harness() {
    const [current, setCurrent] = useState(me);
    box.set = setCurrent;
    // Built again on each render of the harness, so a change of account brings a new
    // `markPoliciesRead` mock with no calls on it. `overrides` comes last and can replace the
    // working confirmation with a failing one.
    const session = fakeSession({
      state: signedInAs(current),
      markPoliciesRead: jest.fn(async () => setCurrent((m) => ({ ...m, policiesReadAt: '2026-03-01T10:00:00.000Z' }))),
      ...overrides,
    });
    box.session = session;
    return (
      <SessionContext.Provider value={session}>
        <Policies />
      </SessionContext.Provider>
    );
  }
  await renderWithProviders(<Harness />);
  return {
    ...fetched,
    // A function, not a value, so a test gets the session of the latest render.
    session: () => box.session!,
    switchTo: (next: Partial<Me>) => act(async () => box.set?.(next)),
  };
}

/**
 * Moves the fake clock inside act, so the countdown's state updates are applied before the next
 * check.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Matches both titles, so the same helper finds the button during the countdown and after it.
 */
const confirmButton = () => screen.getByRole('button', { name: /^(Continue in \d+s|I have read · Continue)$/ });

// The router mock is shared by all tests in the file, so its calls are cleared; otherwise the
// check for exactly one `replace` would count earlier tests too.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(router.replace).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('policies while due', () => {
  it('counts ten seconds of foreground time before the confirmation opens', async () => {
    await show(due());
    expect(await screen.findByText(TEXT_A)).toBeOnTheScreen();
    expect(screen.getByText(/^Before you begin, please read/)).toBeOnTheScreen();
    expect(confirmButton()).toHaveTextContent('Continue in 10s');
    expect(confirmButton()).toBeDisabled();

    await wait(4000);
    expect(confirmButton()).toHaveTextContent('Continue in 6s');
    // The app goes to the background with 6 seconds left. The minute that passes there must not
    // count, so the title is still at 6 on return.
    await act(async () => appStateFake.set(false));
    await wait(60_000);
    await act(async () => appStateFake.set(true));
    expect(confirmButton()).toHaveTextContent('Continue in 6s');
    await wait(5000);
    expect(confirmButton()).toHaveTextContent('Continue in 1s');
    expect(confirmButton()).toBeDisabled();
    // 4 + 5 + 1 seconds in the foreground make the full ten; the background minute adds nothing.
    await wait(1000);
    expect(confirmButton()).toHaveTextContent('I have read · Continue');
    expect(confirmButton()).toBeEnabled();
  });

  it('ignores a tap before the count is over', async () => {
    const { session } = await show(due());
    await screen.findByText(TEXT_A);
    // One second is left, so the tap meets a button that is still disabled.
    await wait(9000);
    await fireEvent.press(confirmButton());
    expect(session().markPoliciesRead).not.toHaveBeenCalled();
  });

  it.each<[Role, string]>([
    ['parent', '/(family)'],
    ['student', '/(family)'],
    ['tutor', '/tutor'],
    ['owner', '/tutor'],
  ])('a %s who confirms goes to %s once the session holds the confirmation', async (role, target) => {
    // The default `markPoliciesRead` sets `policiesReadAt` on the record, which ends the due
    // state. PolicyReader leaves only when that and its own `confirmed` flag are both there.
    await show(due({ role }));
    await screen.findByText(TEXT_A);
    await wait(10_000);
    await fireEvent.press(confirmButton());
    // Exactly once: the renders that follow the confirmation must not navigate again.
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith(target);
  });

  // An ApiError brings its own message key, while a plain Error has none and falls back to the
  // general message.
  it.each([
    ['a refusal', new ApiError(403, 'forbidden', 'errors.forbidden'), "You don't have permission to do this."],
    ['a failure that is not a service error', new Error('bug'), 'Something went wrong. Please try again.'],
  ])('a failed confirmation (%s) shows the error and opens the button again', async (_, failure, text) => {
    // Passing undefined keeps the default answer, so the text loads and only the confirmation
    // fails.
    await show(due(), undefined, { markPoliciesRead: jest.fn(async () => Promise.reject(failure)) });
    await screen.findByText(TEXT_A);
    await wait(10_000);
    await fireEvent.press(confirmButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // The countdown is not started again after a failure: the reading time has been served and the
    // person can retry at once.
    expect(confirmButton()).toHaveTextContent('I have read · Continue');
    expect(confirmButton()).toBeEnabled();
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('offers sign-out', async () => {
    const { session } = await show(due());
    await screen.findByText(TEXT_A);
    await fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
    expect(session().signOut).toHaveBeenCalledTimes(1);
  });

  it('shows the error with a retry when the text cannot be loaded, and the retry loads it', async () => {
    // The answers are used in order: the first load fails and the retry gets the text.
    const { calls } = await show(due(), [json(500, { code: 'internal', messageKey: 'errors.internal' }), json(200, { content: TEXT_A })]);
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(TEXT_A)).toBeOnTheScreen();
    expect(calls.map((c) => c.url)).toEqual(['https://service.test/api/v1/policies', 'https://service.test/api/v1/policies']);
  });

  // The last column lists the ways out in screen order; its first entry is also the one the test
  // presses.
  it.each([
    ['one account', demoMe.accounts, ['Sign out']],
    ['accounts at two centres', [...demoMe.accounts, { centreId: 'b2', centreName: 'Centre B', logoUrl: null, role: 'tutor' as const }], ['Switch account', 'Sign out']],
  ])('offers a way out beside the retry when the text cannot be loaded, with %s', async (_, accounts, ways) => {
    const { session } = await show(due({ accounts }), [json(503, { code: 'down', messageKey: 'errors.network' })]);
    await screen.findByRole('button', { name: 'Try again' });
    // Compares the complete list of buttons, so an extra one, such as a switch offered to a person
    // with a single account, would fail as well.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Try again', ...ways]);
    await fireEvent.press(screen.getByRole('button', { name: ways[0] }));
    // With one account the first way out is sign-out; with two it is the account picker.
    expect(ways[0] === 'Sign out' ? session().signOut : session().openPicker).toHaveBeenCalledTimes(1);
  });

  it('loads the other centre’s text and counts afresh after an account switch', async () => {
    const { calls, switchTo } = await show(due(), [json(200, { content: TEXT_A }), json(200, { content: TEXT_B })]);
    await screen.findByText(TEXT_A);
    await wait(7000);
    expect(confirmButton()).toHaveTextContent('Continue in 3s');
    // The new centre id changes the key Policies gives its content, so everything below mounts
    // afresh. That is why the count is back at 10 and not still at 3.
    await switchTo(due({ centre: { ...demoMe.centre, id: 'b2', name: 'Centre B' }, role: 'tutor' }));
    expect(await screen.findByText(TEXT_B)).toBeOnTheScreen();
    expect(confirmButton()).toHaveTextContent('Continue in 10s');
    // One load for each centre: the text of the first is not reused, and the second is not asked
    // for twice.
    expect(calls).toHaveLength(2);
  });
});

describe('policies once confirmed', () => {
  // The two ways of not being due: the demo account as it stands, and the platform role, which the
  // guard lets through even with a null `policiesReadAt`.
  it.each<[string, Partial<Me>]>([
    ['a parent who confirmed', {}],
    ['the platform role, never held here', { role: 'platform', policiesReadAt: null }],
  ])('%s reads a plain page: no intro, no countdown, no sign-out', async (_, me) => {
    await show(me);
    expect(await screen.findByText(TEXT_A)).toBeOnTheScreen();
    expect(screen.getByText('Centre policies')).toBeOnTheScreen();
    expect(screen.queryByText(/^Before you begin/)).not.toBeOnTheScreen();
    // Without the due state PolicyReader leaves the footer out entirely, so neither title of the
    // confirm button may appear.
    expect(screen.queryByRole('button', { name: /Continue/ })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Sign out' })).not.toBeOnTheScreen();
  });
});
