/*
 * Tests the account chooser at two levels. The first group renders it with a fake session and
 * looks at what is on screen and which session methods Continue calls. The second group puts it
 * under the real SessionProvider with scripted service answers and a fake secure store, to follow
 * the token and the held account through a failed switch and a retry. Both groups find cards by
 * their radio role and press the same Continue button through shared helpers.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '@/core/api/ApiError';
import { SessionProvider, useSession, type Session } from '@/core/session/SessionProvider';
import type { Account, Role } from '@/core/api/contract/session';
import { ChooseAccount } from '@/screens/choose-account';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch } from '@/test/fetch';
import { demoMe, demoMeWire, fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { Text } from '@/ui/Text';

/**
 * The two accounts differ in centre and in role, so the text on a card tells them apart.
 */
const A: Account = { centreId: 'b1', centreName: 'Centre A', logoUrl: null, role: 'parent' };
const B: Account = { centreId: 'b2', centreName: 'Centre B', logoUrl: null, role: 'tutor' };
// The same two accounts as the service lists them.
const LISTED = [
  { businessId: 'b1', businessName: 'Centre A', logoUrl: null, role: 'parent' },
  { businessId: 'b2', businessName: 'Centre B', logoUrl: null, role: 'tutor' },
];

// The current account is Centre B, listed second, so a chooser that preselects
// the first card would show.
async function show(accounts: Account[] = [A, B], overrides: Partial<Session> = {}) {
  // Both the centre and the role are set to match account B. Overrides come last, so a test can
  // replace a session method such as switchTo with its own mock.
  const session = fakeSession({
    state: signedInAs({ centre: { ...demoMe.centre, id: 'b2', name: 'Centre B' }, accounts, role: 'tutor' }, true),
    ...overrides,
  });
  await renderWithProviders(<ChooseAccount />, { session });
  return session;
}

/**
 * Matches part of the accessible name, because a card also holds the text of its role chip.
 */
const card = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });
const proceed = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('account chooser', () => {
  // The count comes from distinct centre ids, here b1 and b2.
  it('counts the different centres and preselects the current one', async () => {
    await show([A, B]);
    expect(screen.getByText("You're linked to 2 centres")).toBeOnTheScreen();
    expect(card('Centre B')).toBeChecked();
    expect(card('Centre A')).not.toBeChecked();
  });

  it('moves the selection with a tap and sends nothing until Continue', async () => {
    const session = await show();
    await fireEvent.press(card('Centre A'));
    expect(card('Centre A')).toBeChecked();
    expect(card('Centre B')).not.toBeChecked();
    expect(session.switchTo).not.toHaveBeenCalled();
    expect(session.accountChosen).not.toHaveBeenCalled();
  });

  // Each row lists the cards tapped in order and the id the switch should receive, or null when
  // none is expected. The second row ends where it began, so it must take the same path as no tap
  // at all.
  it.each([
    ['the current account untouched', [], null],
    ['the current account picked again after another', ['Centre A', 'Centre B'], null],
    ['another account', ['Centre A'], 'b1'],
  ])('Continue with %s', async (_, taps, switchedTo) => {
    const session = await show();
    for (const name of taps) await fireEvent.press(card(name));
    await proceed();
    if (switchedTo) {
      expect(session.switchTo).toHaveBeenCalledWith(switchedTo);
      expect(session.accountChosen).not.toHaveBeenCalled();
    } else {
      expect(session.switchTo).not.toHaveBeenCalled();
      expect(session.accountChosen).toHaveBeenCalledTimes(1);
    }
  });

  it.each([
    ['a refusal', new ApiError(403, 'forbidden', 'errors.forbidden'), "You don't have permission to do this."],
    ['no connection', new ApiError(0, 'network', 'errors.network'), "Can't reach the server. Check your connection."],
    ['a failure that is not a service error', new TypeError('bug'), 'Something went wrong. Please try again.'],
  ])('a failed switch (%s) shows the error, keeps the selection and lets the person try again', async (_, failure, text) => {
    // The first switch fails and the second succeeds, so one mock covers both the error and the
    // retry.
    const switchTo = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(undefined);
    const session = await show([A, B], { switchTo });
    await fireEvent.press(card('Centre A'));
    await proceed();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(card('Centre A')).toBeChecked();
    expect(session.accountChosen).not.toHaveBeenCalled();
    await proceed();
    // A second call proves that the button was released after the failure, and its argument proves
    // that the selection survived without another tap.
    expect(switchTo).toHaveBeenNthCalledWith(2, 'b1');
  });

  it.each<[Role, string]>([
    ['parent', 'Parent'],
    ['student', 'Student'],
    ['tutor', 'Tutor'],
    ['admin', 'Admin'],
    ['owner', 'Owner'],
  ])('shows the role %s as "%s"', async (role, text) => {
    await show([{ ...A, role }, B]);
    expect(within(card('Centre A')).getByText(text)).toBeOnTheScreen();
  });

  it('shows an empty chip for a role the catalog lacks, never the raw role or key', async () => {
    // The cast is needed because the type does not allow this role, though a service could still
    // send one.
    await show([{ ...A, role: 'janitor' as Role }, B]);
    expect(within(card('Centre A')).queryByText(/janitor/i)).not.toBeOnTheScreen();
    // Without this check the test would also pass if the card had not rendered at all.
    expect(card('Centre A')).toBeOnTheScreen();
  });

  it('shows nothing while signed out', async () => {
    await renderWithProviders(<ChooseAccount />, { session: fakeSession({ state: { status: 'signedOut' } }) });
    expect(screen.queryByRole('button', { name: 'Continue' })).not.toBeOnTheScreen();
  });
});

describe('with the real session', () => {
  // Which account the session holds, shown beside the chooser.
  function Current() {
    // Outside the signed-in state this prints the bare status, so a session lost by the failed
    // switch would not read as holding b1.
    const state = useSession()?.state;
    return <Text>{state?.status === 'signedIn' ? `holding ${state.me.centre.id}` : state?.status}</Text>;
  }

  // Here the TypeError comes out of fetch, so it counts as a lost connection. In the fake-session
  // group a TypeError thrown by switchTo itself gets the general message instead.
  it.each([
    ['a refusal', json(403, { code: 'forbidden', messageKey: 'errors.forbidden' }), "You don't have permission to do this."],
    ['no connection', new TypeError('offline'), "Can't reach the server. Check your connection."],
  ])('a failed switch (%s) keeps the current account signed in with its token, and a retry moves on', async (_, failure, text) => {
    // The token has to be stored before the provider renders, since the session is restored from
    // it.
    secureStoreFake.entries.set('session_token', 'token-a');
    const atB = { ...demoMeWire, business: { ...demoMeWire.business, id: 'b2', name: 'Centre B' }, role: 'tutor', accounts: LISTED };
    // The answers are used in order: the restored session at Centre A, the failed switch, then the
    // retry, which brings Centre B and a new token.
    const { calls } = scriptFetch(json(200, { ...demoMeWire, accounts: LISTED }), failure, json(200, { ...atB, token: 'token-b' }));
    await renderWithProviders(
      <SessionProvider>
        <Current />
        <ChooseAccount />
      </SessionProvider>,
      { session: null },
    );
    // Waits for the card because the chooser shows nothing until the session is restored. Centre A
    // is the current account in this group, so Centre B is the one to switch to.
    await fireEvent.press(await screen.findByRole('radio', { name: /Centre B/ }));
    await proceed();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByText('holding b1')).toBeOnTheScreen();
    // The old token must outlive the failure, or the retry would have nothing valid to send.
    expect(secureStoreFake.entries.get('session_token')).toBe('token-a');

    await proceed();
    expect(await screen.findByText('holding b2')).toBeOnTheScreen();
    // The first call, which restores the session, is dropped. Both switches carry token-a and the
    // same body, which shows that the failure changed neither the token nor the choice.
    expect(calls.slice(1).map((c) => [c.url, c.headers.Authorization, JSON.parse(String(c.body))])).toEqual([
      ['https://service.test/api/v1/auth/switch', 'Bearer token-a', { businessId: 'b2', client: 'app' }],
      ['https://service.test/api/v1/auth/switch', 'Bearer token-a', { businessId: 'b2', client: 'app' }],
    ]);
    // The stored token is replaced only once the switch has succeeded.
    expect(secureStoreFake.entries.get('session_token')).toBe('token-b');
  });
});
