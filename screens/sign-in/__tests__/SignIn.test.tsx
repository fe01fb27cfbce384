/*
 * Drives the sign-in page through its labels, roles and visible English text. Most groups render
 * it under a fake session whose signIn and unlock a test can replace, so they check what the page
 * asks for and shows. The last group mounts the real SessionProvider over faked secure storage,
 * biometrics and fetch, and checks what ends up stored and sent. There the stored entries, the
 * biometric answer and the fetch script must be set before rendering, because the locked state and
 * the first prompt follow from them at start.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { ApiError } from '@/core/api/ApiError';
import { SessionProvider, useSession, type Session } from '@/core/session/SessionProvider';
import type { SessionState } from '@/core/session/state';
import { SessionContext } from '@/core/session/SessionProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { SignIn } from '@/screens/sign-in';
import { biometricsFake } from '@/test/fakes/biometrics';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch } from '@/test/fetch';
import { demoMe, demoMeWire, fakeSession, renderWithProviders } from '@/test/render';

/**
 * Carries no notice, so the password form opens without a message.
 */
const signedOut: SessionState = { status: 'signedOut' };
const locked: SessionState = { status: 'locked' };

/**
 * The overrides are spread last, so a state given by a test replaces signedOut. The session is
 * returned so that the test can check calls on its mocks.
 */
async function show(overrides: Partial<Session> = {}) {
  const session = fakeSession({ state: signedOut, ...overrides });
  await renderWithProviders(<SignIn />, { session });
  return session;
}

/**
 * The finders are functions, not stored elements, so each use looks at the tree as it is after the
 * latest render.
 */
const emailField = () => screen.getByLabelText('Email');
// The show/hide toggle carries the same label, so pick the text field itself.
const passwordField = () => screen.getAllByLabelText('Password').find((n) => n.type === 'TextInput')!;
const signInButton = () => screen.getByRole('button', { name: 'Sign in' });

// Renders the page under a session value that the test can replace later.
async function showSwappable(first: Session) {
  // Carries the state setter out of Harness, which assigns it on every render.
  const box: { set?: (s: Session) => void } = {};
  // Replacing the session through state keeps SignIn mounted. That matters for the prompt tests:
  // the wasLocked ref in usePromptOnLock survives the swap, whereas a fresh mount would start at
  // false and prompt again.
  function Harness() {
    const [session, setSession] = useState(first);
    box.set = setSession;
    return (
      <SessionContext.Provider value={session}>
        <SignIn />
      </SessionContext.Provider>
    );
  }
  await renderWithProviders(<Harness />);
  return async (next: Session) => {
    // Waiting for act lets the effects of the new session run first, so a prompt count read after
    // the swap is already settled.
    await act(async () => box.set?.(next));
  };
}

async function fill(email: string, password: string) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(passwordField(), password);
}

describe('password sign-in', () => {
  // Both ways in run the same signIn handler, so they must send identical arguments.
  it.each([
    ['the button', async () => fireEvent.press(signInButton())],
    ['the password field’s submit key', async () => fireEvent(passwordField(), 'submitEditing')],
  ])('sends the e-mail trimmed and the password as typed, from %s', async (_, submit) => {
    const session = await show();
    // Blanks and the line break around the address are cut, but blanks in a password count: '
    // pass word  ' has to arrive with two spaces on either side.
    await fill('  parent@demo.test \n', '  pass word  ');
    await submit();
    expect(session.signIn).toHaveBeenCalledWith('parent@demo.test', '  pass word  ');
  });

  // One missing field is enough to disable the button, so each is left out alone as well as both
  // together.
  it.each([
    ['both empty', '', ''],
    ['no password', 'parent@demo.test', ''],
    ['no e-mail', '', 'secret123'],
  ])('disables the button with %s', async (_, email, password) => {
    await show();
    await fill(email, password);
    expect(signInButton()).toBeDisabled();
  });

  // The first three failures carry a key with its own text. The last two must end in the general
  // text: one key is cast to MessageKey because the catalog does not have it, and the plain Error
  // carries no key at all.
  it.each([
    ['a refusal of the credentials', new ApiError(401, 'invalidCredentials', 'errors.invalidCredentials'), 'Wrong email or password.'],
    ['no connection', new ApiError(0, 'network', 'errors.network'), "Can't reach the server. Check your connection."],
    ['too many tries', new ApiError(429, 'tooManyAttempts', 'errors.tooManyAttempts'), 'Too many attempts. Try again in a few minutes.'],
    ['a key the catalog lacks', new ApiError(500, 'internal', 'auth.errors.unheardOf' as MessageKey), 'Something went wrong. Please try again.'],
    ['a failure that is not a service error', new Error('bug'), 'Something went wrong. Please try again.'],
  ])('shows %s in the message line and keeps what was typed', async (_, failure, text) => {
    await show({ signIn: jest.fn(async () => Promise.reject(failure)) });
    await fill('parent@demo.test', 'wrong-pass');
    await fireEvent.press(signInButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('parent@demo.test');
    expect(passwordField()).toHaveDisplayValue('wrong-pass');
    // signIn clears busy in its catch, so the person can correct the password and try again at
    // once.
    expect(signInButton()).toBeEnabled();
  });

  // PasswordForm reads the notice only in its initial state, so the session must hold it at the
  // first render, as show arranges.
  it.each<[string, SessionState, boolean]>([
    ['after the account was deleted', { status: 'signedOut', notice: 'accountDeleted' }, true],
    ['after a plain sign-out', signedOut, false],
  ])('tells whether the account was deleted: %s', async (_, state, told) => {
    await show({ state });
    // queryByText gives null instead of throwing when nothing matches, so one assertion serves
    // both the told and the untold case.
    expect(screen.queryByText('Your account was deleted.') !== null).toBe(told);
  });

  it('clears the last message when a new attempt starts', async () => {
    // The second attempt resolves, so nothing can put a message back: the line goes from empty to
    // the refusal and then, at the second press, to empty again.
    const signIn = jest
      .fn()
      .mockRejectedValueOnce(new ApiError(401, 'invalidCredentials', 'errors.invalidCredentials'))
      .mockResolvedValueOnce(undefined);
    await show({ signIn });
    await fill('parent@demo.test', 'wrong-pass');
    await fireEvent.press(signInButton());
    await screen.findByText('Wrong email or password.');
    await fireEvent.press(signInButton());
    expect(screen.queryByText('Wrong email or password.')).not.toBeOnTheScreen();
  });

  it('toggles the password between hidden and shown, and back', async () => {
    await show();
    const toggle = screen.getByRole('button', { name: 'Show password' });
    // Takes the three signs of the toggle together: whether the field hides its text, which glyph
    // is drawn and what assistive technology is told. The button's label stays 'Show password'
    // throughout, so only aria-pressed reports the state there.
    const look = () => [passwordField().props.secureTextEntry, screen.getByText(/^(Aa|••••)$/).props.children, toggle.props['aria-pressed']];
    // Collecting a snapshot after each press lets one comparison check the whole sequence,
    // including that the second press restores the first state.
    const seen = [look()];
    await fireEvent.press(toggle);
    seen.push(look());
    await fireEvent.press(toggle);
    seen.push(look());
    expect(seen).toEqual([
      [true, 'Aa', false],
      [false, '••••', true],
      [true, 'Aa', false],
    ]);
  });
});

describe('forgotten password', () => {
  // Three blanks trim to an empty string, so both cases stop in forgot before requestReset is
  // called. Unlike Sign in, this button is not disabled by an empty field.
  it.each([
    ['empty', ''],
    ['only blanks', '   '],
  ])('asks for an address when the e-mail is %s, and sends nothing', async (_, email) => {
    const { calls } = scriptFetch();
    await show();
    await fireEvent.changeText(emailField(), email);
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('Please check what you entered.')).toBeOnTheScreen();
    expect(calls).toHaveLength(0);
  });

  // requestReset returns null for all three: 404 and 403 are below 500 and are not 429, so they
  // count as answered and lead to the same notice as 204.
  it.each([
    ['accepted', { status: 204 }],
    ['an address without an account', json(404, { code: 'not_found', messageKey: 'errors.notFound' })],
    ['a refusal', json(403, { code: 'forbidden', messageKey: 'errors.forbidden' })],
  ])('shows the same notice whatever the service answers: %s', async (_, answer) => {
    const { calls } = scriptFetch(answer);
    await show();
    await fireEvent.changeText(emailField(), '  someone@demo.test ');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText('If that email has an account, we sent a reset link.')).toBeOnTheScreen();
    // Comparing the full list proves that exactly one request went out, with the address trimmed
    // and no other field in the body.
    expect(calls.map((c) => [c.method, c.url, JSON.parse(String(c.body))])).toEqual([
      ['POST', 'https://service.test/api/v1/auth/forgot-password', { email: 'someone@demo.test' }],
    ]);
  });

  // Then no link went out: the page says so instead of promising one.
  it.each([
    ['a server error', json(500, {}), 'Something went wrong. Please try again.'],
    ['no connection', new TypeError('offline'), "Can't reach the server. Check your connection."],
    ['too many requests', json(429, { code: 'tooManyAttempts', messageKey: 'errors.tooManyAttempts' }), 'Too many attempts. Try again in a few minutes.'],
  ])('says no link went out when the service never answered or held back: %s, and keeps the address', async (_, answer, shown) => {
    // Here requestReset must return a key: 500 counts as unanswered, and 429 is picked out by its
    // own test although it is below 500. The 500 answer has an empty body, so its text can only be
    // the general one.
    scriptFetch(answer);
    await show();
    await fireEvent.changeText(emailField(), 'someone@demo.test');
    await fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.queryByText('If that email has an account, we sent a reset link.')).not.toBeOnTheScreen();
    expect(emailField().props.value).toBe('someone@demo.test');
  });
});

describe('unlock face', () => {
  it('prompts once on arrival, and a cancelled prompt leaves Unlock and the password choice', async () => {
    // Resolving to false stands for a prompt the person cancelled.
    const unlock = jest.fn(async () => false);
    const swap = await showSwappable(fakeSession({ state: locked, unlock }));
    // Nothing has been pressed yet; this call comes from the effect in usePromptOnLock.
    await waitFor(() => expect(unlock).toHaveBeenCalledTimes(1));
    expect(unlock).toHaveBeenCalledWith('Unlock your account', 'Cancel');
    // A new session value in the same locked state does not prompt again.
    await swap(fakeSession({ state: locked, unlock }));
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Use password instead' })).toBeOnTheScreen();
    expect(screen.queryByLabelText('Email')).not.toBeOnTheScreen();

    // The button calls promptUnlock directly and so passes by the once-per-locking guard, which is
    // why the count now rises from 1 to 2.
    await fireEvent.press(screen.getByRole('button', { name: 'Unlock' }));
    expect(unlock).toHaveBeenCalledTimes(2);
  });

  it('does not prompt again when the language is changed on the unlock face', async () => {
    const session = await show({ state: locked });
    await waitFor(() => expect(session.unlock).toHaveBeenCalledTimes(1));
    // promptUnlock depends on t, so a new t makes a new callback and runs the prompt effect again.
    // The wasLocked ref, already true, is what holds back a second prompt.
    await fireEvent.press(screen.getByRole('tab', { name: 'Español' }));
    // Confirms that the language really changed, since otherwise the unchanged count below would
    // prove nothing.
    expect(screen.getByRole('tab', { name: 'Español' })).toBeSelected();
    expect(session.unlock).toHaveBeenCalledTimes(1);
  });

  it('keeps the unlock face when the prompt itself fails', async () => {
    // promptUnlock turns the rejection into false, so it neither escapes as an unhandled rejection
    // nor removes the face.
    const session = await show({ state: locked, unlock: jest.fn(async () => Promise.reject(new Error('no sensor'))) });
    await waitFor(() => expect(session.unlock).toHaveBeenCalled());
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
  });

  it('stays on the password form after a failed sign-in chosen instead of the prompt', async () => {
    // The session stays locked after the refusal, so only the page's own usePassword flag keeps
    // the form in place. Losing it would bring back the unlock face and hide the error.
    await show({
      state: locked,
      signIn: jest.fn(async () => Promise.reject(new ApiError(401, 'invalidCredentials', 'errors.invalidCredentials'))),
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Use password instead' }));
    await fill('parent@demo.test', 'wrong-pass');
    await fireEvent.press(signInButton());
    expect(await screen.findByText('Wrong email or password.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Unlock' })).not.toBeOnTheScreen();
  });

  it('prompts when the session becomes locked while the page is shown', async () => {
    const unlock = jest.fn(async () => false);
    // Starting signed out leaves wasLocked false, so the later swap to locked is a real change and
    // has to prompt once.
    const swap = await showSwappable(fakeSession({ state: signedOut, unlock }));
    expect(unlock).not.toHaveBeenCalled();
    await swap(fakeSession({ state: locked, unlock }));
    await waitFor(() => expect(unlock).toHaveBeenCalledTimes(1));
  });
});

describe('with the real session and faked biometrics', () => {
  it('prompts at start; after a cancelled prompt the password signs in and biometric unlock stays on', async () => {
    // A stored token together with the biometric flag makes the real session start locked.
    secureStoreFake.entries.set('session_token', 'stored-token');
    secureStoreFake.entries.set('biometric_unlock', '1');
    biometricsFake.answer = false;
    // The one scripted answer is meant for the password sign-in. A cancelled prompt must not use
    // it up on an identity check, which the empty call list further down confirms.
    const { calls } = scriptFetch(json(200, { ...demoMeWire, token: 'fresh-token' }));
    await renderWithProviders(
      <SessionProvider>
        <SignIn />
      </SessionProvider>,
      { session: null },
    );
    // The whole list is compared, so a second prompt would fail here as well as a wrong text.
    await waitFor(() => expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Unlock your account', cancelLabel: 'Cancel' }]));
    expect(screen.getByRole('button', { name: 'Unlock' })).toBeOnTheScreen();
    expect(calls).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Use password instead' }));
    await fill(' parent@demo.test ', 'morvane-demo');
    await fireEvent.press(signInButton());
    // The press does not wait for the new token to be stored, so this polls the store before
    // looking at the request.
    await waitFor(() => expect(secureStoreFake.entries.get('session_token')).toBe('fresh-token'));
    expect(JSON.parse(String(calls[0].body))).toEqual({ email: 'parent@demo.test', password: 'morvane-demo', client: 'app' });
    // The stored, possibly dead, token is not sent with the password.
    expect(calls[0].headers.Authorization).toBeUndefined();
    // Signing in by password replaces the token but must leave the person's choice of biometric
    // unlock as it was.
    expect(secureStoreFake.entries.get('biometric_unlock')).toBe('1');
  });

  it.each([
    ['refused (401)', json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' })],
    ['accepted (200)', json(200, demoMeWire)],
  ])('a late identity check, %s, leaves the password sign-in made meanwhile alone', async (_, late) => {
    secureStoreFake.entries.set('session_token', 'stored-token');
    secureStoreFake.entries.set('biometric_unlock', '1');
    biometricsFake.answer = true;
    // The password sign-in returns one account more than the late identity check does. If the late
    // 200 overwrote the session, account b2 would vanish, which makes the mix-up visible.
    const two = { ...demoMeWire, accounts: [...demoMeWire.accounts, { businessId: 'b2', businessName: 'Centre B', logoUrl: null, role: 'tutor' }] };
    // Does nothing until the page asks for /auth/me; the fetch stub then swaps in the function
    // that releases that answer.
    let answerMe: () => void = () => undefined;
    // Holds the identity check open while any other request is answered at once, which fixes the
    // order of the race: check started, password accepted, check answered.
    global.fetch = jest.fn(async (url: string) => {
      const answer = url.endsWith('/auth/me')
        ? await new Promise<typeof late>((resolve) => (answerMe = () => resolve(late)))
        : json(200, { ...two, token: 'fresh-token' });
      return { status: 'status' in answer ? answer.status : 500, text: async () => ('body' in answer ? answer.body : '') } as unknown as Response;
    }) as unknown as typeof fetch;
    const seen: { state?: SessionState } = {};
    // Draws nothing and copies the session state out on each render, because the page itself does
    // not show which accounts the session holds.
    function Probe() {
      seen.state = useSession()?.state;
      return null;
    }
    await renderWithProviders(
      <SessionProvider>
        <SignIn />
        <Probe />
      </SessionProvider>,
      { session: null },
    );
    // A busy Unlock button shows that the check is still pending, so the password sign-in below
    // truly overtakes it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Unlock' })).toBeBusy());

    await fireEvent.press(screen.getByRole('button', { name: 'Use password instead' }));
    await fill('multi@demo.test', 'morvane-demo');
    await fireEvent.press(signInButton());
    await waitFor(() => expect(seen.state).toMatchObject({ status: 'signedIn', chooseAccount: true }));
    // The late answer is released only now, and act lets the session finish handling it before the
    // state is read again.
    await act(async () => answerMe());

    // The wire names businessId and businessName appear in the session as centreId and centreName,
    // so the expected account is written in the session's form.
    const held = [...demoMe.accounts, { centreId: 'b2', centreName: 'Centre B', logoUrl: null, role: 'tutor' }];
    expect(seen.state).toMatchObject({ status: 'signedIn', chooseAccount: true, me: { accounts: held } });
    // A late 401 must not erase the new token, nor a late 200 put the old one back.
    expect(secureStoreFake.entries.get('session_token')).toBe('fresh-token');
  });

  // Nobody presses 'Use password instead' here: the refused check must itself move the session out
  // of locked, and SignIn then shows the form.
  it('turns to the password form when the prompt succeeds but the stored login is refused', async () => {
    secureStoreFake.entries.set('session_token', 'stale-token');
    secureStoreFake.entries.set('biometric_unlock', '1');
    biometricsFake.answer = true;
    scriptFetch(json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' }));
    await renderWithProviders(
      <SessionProvider>
        <SignIn />
      </SessionProvider>,
      { session: null },
    );
    expect(await screen.findByLabelText('Email')).toBeOnTheScreen();
    // The refusal must not lead to a second prompt for a login that is already dead.
    expect(biometricsFake.prompts).toHaveLength(1);
  });
});
