/*
 * Renders the invitation and reset pages against a fake session, a stubbed router and scripted
 * service answers, then types, presses and checks what was redeemed and where the page went. The
 * link's token reaches a page through one shared params object, which has to be set before
 * rendering. Tests common to both pages run once per entry of the pages table; the others pick one
 * page. The last group swaps the fake session for the real provider, so the actual request bodies
 * can be read.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ApiError } from '@/core/api/ApiError';
import { SessionProvider, type Session } from '@/core/session/SessionProvider';
import { AcceptInvite } from '@/screens/accept-invite';
import { ResetPassword } from '@/screens/reset-password';
import { guardFlags, landingPath } from '@/core/shell/guards';
import { json, scriptFetch } from '@/test/fetch';
import { demoMe, demoMeWire, fakeSession, renderWithProviders, signedInAs } from '@/test/render';

/**
 * Shared by all tests and changed in place. The mock prefix matters: Jest hoists the mock factory
 * above the imports and rejects references to outside variables not named this way.
 */
const mockParams: { token?: string | string[] } = {};
jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn() },
  // Reads the object at call time, so a token changed between two renders is seen by the second.
  useLocalSearchParams: () => mockParams,
}));

const pages = [
  ['invite', AcceptInvite, 'Set your password', 'This link is invalid or has expired. Ask your centre to send a new one.'],
  ['reset', ResetPassword, 'Choose a new password', 'This reset link is invalid or has expired. Request a new one.'],
] as const;

const INVITATION = { email: 'new.parent@mail.test', centre: { name: 'Seri Ilmu Tuition Centre' } };

/**
 * Sets the token and scripts the answer before rendering, because the page reads both as it
 * mounts. The overrides are spread last, so a test can replace the signed-out state or the redeem
 * function. The session is returned for checking what was redeemed.
 */
async function show(Page: () => React.JSX.Element, token: string | string[] | undefined, overrides: Partial<Session> = {}) {
  mockParams.token = token;
  scriptFetch(json(200, INVITATION));
  const session = fakeSession({ state: { status: 'signedOut' }, ...overrides });
  await renderWithProviders(<Page />, { session });
  return session;
}

const saveButton = () => screen.getByRole('button', { name: 'Save and sign in' });

async function type(password: string, confirmation: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  await fireEvent.changeText(screen.getByPlaceholderText('Confirm password'), confirmation);
}

beforeEach(() => {
  // The router mock outlives a single test; without clearing it, calls from earlier tests would
  // satisfy or break the assertions on replace.
  jest.mocked(router.replace).mockClear();
});

describe.each(pages)('the %s page', (kind, Page, title, invalidText) => {
  it('replaces itself by the same page without the token, and keeps the token for it', async () => {
    const session = await show(Page, 'tok-9');
    expect(router.replace).toHaveBeenCalledWith(kind === 'invite' ? '/accept-invite' : '/reset-password');
    // The second render stands for the page after the replace, with no token in its address. Had
    // the token not been kept, the invalid-link text would show.
    mockParams.token = undefined;
    await renderWithProviders(<Page />, { session });
    expect(screen.queryByText(invalidText)).not.toBeOnTheScreen();
  });

  it.each([
    ['no token', undefined],
    ['an empty token', ''],
  ])('with %s shows the invalid-link text and never sends', async (_, token) => {
    const session = await show(Page, token);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(invalidText)).toBeOnTheScreen();
    await type('long-enough-1', 'long-enough-1');
    expect(saveButton()).toBeDisabled();
    // The keyboard's submit key calls save directly, past the disabled button, so this exercises
    // the guard inside save itself.
    await fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(session.redeem).not.toHaveBeenCalled();
    expect(screen.getByText(invalidText)).toBeOnTheScreen();
  });

  // The blanks around the password show that nothing trims it on the way. The session is signed in
  // from the start, so a finished redemption is all the page still waits for before it leaves.
  it('redeems the token with the password exactly as typed, then leaves for the first allowed route', async () => {
    // Someone else is signed in on this device; the redeemed account replaces them.
    const session = await show(Page, 'tok-123', { state: signedInAs() });
    expect(screen.queryByText(invalidText)).not.toBeOnTheScreen();
    await type(' secret pass ', ' secret pass ');
    await fireEvent.press(saveButton());
    expect(session.redeem).toHaveBeenCalledWith(kind, 'tok-123', ' secret pass ');
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('choosing a password', () => {
  // 'abcdefg' is one character short of the minimum of 8. The second pair is long enough and
  // differs in its last letter, so it reaches the comparison.
  it.each([
    ['7 characters', 'abcdefg', 'abcdefg', 'The password must be at least 8 characters.'],
    ['two different passwords', 'abcdefgh', 'abcdefgi', 'The passwords do not match.'],
  ])('%s: tells why and sends nothing', async (_, password, confirmation, text) => {
    const session = await show(AcceptInvite, 'tok-123');
    await type(password, confirmation);
    await fireEvent.press(saveButton());
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(session.redeem).not.toHaveBeenCalled();
  });

  it.each([
    ['either field is empty', 'abcdefgh', ''],
    ['both are empty', '', ''],
  ])('keeps the button disabled while %s', async (_, password, confirmation) => {
    await show(AcceptInvite, 'tok-123');
    await type(password, confirmation);
    expect(saveButton()).toBeDisabled();
  });

  // Submits from the keyboard, which also shows that the submit key redeems when the form is
  // valid.
  it('takes the first token when the link repeats the parameter', async () => {
    const session = await show(ResetPassword, ['first', 'second']);
    await type('abcdefgh', 'abcdefgh');
    await fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(session.redeem).toHaveBeenCalledWith('reset', 'first', 'abcdefgh');
  });

  it.each([
    ['a used or unknown token', new ApiError(400, 'invalidToken', 'errors.invalidToken'), 'This link is invalid or has expired. Ask your centre to send a new one.'],
    ['no connection', new ApiError(0, 'network', 'errors.network'), "Can't reach the server. Check your connection."],
    ['too many tries', new ApiError(429, 'tooManyAttempts', 'errors.tooManyAttempts'), 'Too many attempts. Try again in a few minutes.'],
    ['a failure that is not a service error', new Error('bug'), 'Something went wrong. Please try again.'],
  ])('a refused redemption (%s) shows the error, keeps the fields and stays', async (_, failure, text) => {
    // The rejecting redeem replaces the fake session's own, so the failure travels through the
    // page's catch branch.
    await show(AcceptInvite, 'tok-123', { redeem: jest.fn(async () => Promise.reject(failure)) });
    await type('abcdefgh', 'abcdefgh');
    await fireEvent.press(saveButton());
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password')).toHaveDisplayValue('abcdefgh');
    expect(screen.getByPlaceholderText('Confirm password')).toHaveDisplayValue('abcdefgh');
    // After a failure save must drop its busy state, or the person could not try again.
    expect(saveButton()).toBeEnabled();
    // Only the token's own removal from the address: the page stays.
    expect(jest.mocked(router.replace).mock.calls).toEqual([['/accept-invite']]);
  });

  it('clears a rule message once a valid pair is sent', async () => {
    await show(AcceptInvite, 'tok-123');
    await type('short', 'short');
    await fireEvent.press(saveButton());
    // The second press passes the rules, and save clears the old message before it redeems.
    await type('abcdefgh', 'abcdefgh');
    await fireEvent.press(saveButton());
    expect(screen.queryByText('The password must be at least 8 characters.')).not.toBeOnTheScreen();
  });
});

describe('what an invitation is for', () => {
  it('names the centre and the address before the password is chosen', async () => {
    await show(AcceptInvite, 'tok-123');
    expect(await screen.findByText('Seri Ilmu Tuition Centre')).toBeOnTheScreen();
    expect(screen.getByText('Invitation for new.parent@mail.test')).toBeOnTheScreen();
  });

  it('says at once that a link the service no longer knows is dead, and never redeems it', async () => {
    mockParams.token = 'tok-used';
    // Here the refusal answers the invitation lookup, not a redemption, so the page knows the link
    // is dead before anything is typed.
    scriptFetch(json(400, { code: 'invalidToken', messageKey: 'errors.invalidToken' }));
    const session = fakeSession({ state: { status: 'signedOut' } });
    await renderWithProviders(<AcceptInvite />, { session });
    expect(await screen.findByText('This link is invalid or has expired. Ask your centre to send a new one.')).toBeOnTheScreen();
    await type('abcdefgh', 'abcdefgh');
    expect(saveButton()).toBeDisabled();
    await fireEvent(screen.getByPlaceholderText('Confirm password'), 'submitEditing');
    expect(session.redeem).not.toHaveBeenCalled();
  });

  it('offers a retry when the details cannot be loaded, and the form stays usable', async () => {
    mockParams.token = 'tok-123';
    // A 500 says nothing about the token, so the link is not treated as dead: the first answer
    // fails, the retry takes the second.
    const { calls } = scriptFetch(json(500, {}), json(200, INVITATION));
    const session = fakeSession({ state: { status: 'signedOut' } });
    await renderWithProviders(<AcceptInvite />, { session });
    await fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Seri Ilmu Tuition Centre')).toBeOnTheScreen();
    expect(calls).toHaveLength(2);
    await type('abcdefgh', 'abcdefgh');
    await fireEvent.press(saveButton());
    expect(session.redeem).toHaveBeenCalledWith('invite', 'tok-123', 'abcdefgh');
  });
});

// Calls the routing rules directly, without a page. The last two rows have policies due as well,
// yet platform administration takes precedence and they land on '/platform'.
describe('landing after a redemption', () => {
  it.each([
    ['a parent', signedInAs({ role: 'parent' }), '/'],
    ['a tutor', signedInAs({ role: 'tutor' }), '/tutor'],
    ['a person with two accounts', signedInAs({}, true), '/choose-account'],
    ['a family whose policies are due', signedInAs({ policiesReadAt: null }), '/policies'],
    ['an owner who administers the platform, policies due', signedInAs({ role: 'owner', policiesReadAt: null, user: { ...demoMe.user, platformAdmin: true } }), '/platform'],
    ['the platform role', signedInAs({ role: 'platform', policiesReadAt: null, user: { ...demoMe.user, platformAdmin: true } }), '/platform'],
  ])('%s goes to %s', (_, state, path) => {
    expect(landingPath(guardFlags(state))).toBe(path);
  });
});

describe('with the real session', () => {
  it('sends the token only in the request body and never writes it to the console', async () => {
    // The spies are set before rendering so that output during mounting is caught too.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => jest.spyOn(console, m));
    const secret = 'tok-secret-5f1c';
    mockParams.token = secret;
    // Answers are listed in the order the page asks: the invitation lookup, a refused redemption,
    // then an accepted one. The refusal takes the error path through the console check as well.
    const { calls } = scriptFetch(
      json(200, INVITATION),
      json(400, { code: 'invalidToken', messageKey: 'errors.invalidToken' }),
      json(200, { ...demoMeWire, token: 'session-token' }),
    );
    await renderWithProviders(
      <SessionProvider>
        <AcceptInvite />
      </SessionProvider>,
      { session: null },
    );
    await screen.findByText('Seri Ilmu Tuition Centre');
    await type('abcdefgh', 'abcdefgh');
    await fireEvent.press(saveButton());
    await screen.findByText('This link is invalid or has expired. Ask your centre to send a new one.');
    // Pressed again without retyping: the fields kept their values after the refusal.
    await fireEvent.press(saveButton());
    // demoMe is a parent with the policies read: the family home.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));

    // Comparing whole addresses shows that the token is in none of them, and parsing the bodies
    // shows that it is sent there.
    expect(calls.map((c) => [c.url, JSON.parse(String(c.body))])).toEqual([
      ['https://service.test/api/v1/auth/invitation', { token: secret, client: 'app' }],
      ['https://service.test/api/v1/auth/accept-invite', { token: secret, password: 'abcdefgh', client: 'app' }],
      ['https://service.test/api/v1/auth/accept-invite', { token: secret, password: 'abcdefgh', client: 'app' }],
    ]);
    const written = spies.flatMap((s) => s.mock.calls.flat().map(String));
    expect(written.filter((line) => line.includes(secret))).toEqual([]);
    // Gives the console its own methods back for whatever runs afterwards.
    spies.forEach((s) => s.mockRestore());
  });
});
