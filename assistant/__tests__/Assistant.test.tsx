/*
 * Renders the whole `Assistant` screen and checks what stands between a user and the chat: consent
 * stored per user, the role, and the centre's setting. The session given to `show` decides who is
 * signed in, `secureStoreFake` holds the consent, and `serve` answers requests and records them,
 * so a test can also prove that nothing was sent. Stored values and server answers must be set up
 * before `show`, because the screen reads them as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useState } from 'react';
import { SessionContext, type Session } from '@/core/session/SessionProvider';
import type { Me } from '@/core/api/contract/session';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { demoMe, fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { Assistant } from '../Assistant';
import { CONFIG, serve } from './fixtures';

// Raises Jest's default limit of five seconds for every test in the file.
jest.setTimeout(20_000);

// `useFocusEffect` does nothing here, so no focus or blur callback runs in these tests. `push` and
// `replace` are bare mocks: navigation is only recorded.
jest.mock('expo-router', () => ({ router: { push: jest.fn(), replace: jest.fn() }, useFocusEffect: jest.fn() }));

/**
 * `over` is spread after the role, so a test can replace the role as well as the user or the
 * centre.
 */
const owner = (over: Partial<Me> = {}) => fakeSession({ state: signedInAs({ role: 'owner', ...over }) });

/**
 * Answers only the configuration and an empty chat list, which is enough to reach the welcome
 * text: with no chats there is none to open.
 */
function standIn() {
  return serve((method, path) => {
    if (path === '/assistant/config') return { status: 200, body: CONFIG };
    if (path === '/assistant/conversations') return { status: 200, body: { items: [], nextOffset: null } };
    return undefined;
  });
}

/**
 * The empty `act` lets promises already under way, such as the read of the stored consent, settle
 * before the test looks at the screen.
 */
async function show(session = owner()) {
  const view = await renderWithProviders(<Assistant />, { session });
  await act(async () => undefined);
  return view;
}

describe('Assistant', () => {
  // Two tests look for a call with `/tutor`. Without the clearing, a call left over from the first
  // would satisfy the second.
  beforeEach(() => jest.mocked(router.replace).mockClear());

  it('asks for consent first, and once agreed shows the chat at once', async () => {
    const sent = standIn();
    await show();
    expect(screen.getByText('Before you use the AI assistant')).toBeTruthy();
    // Not even the configuration may be requested before the user has agreed.
    expect(sent).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: 'I agree, continue' }));
    await act(async () => undefined);
    // The key ends in the user's id, here `u1`, so one person's consent does not count for another
    // on the same device.
    expect(secureStoreFake.entries.get('assistant_consent_u1')).toBe('1');
    expect(screen.getByText('What would you like to know?')).toBeTruthy();
  });

  it('goes straight to the chat for a user who agreed before', async () => {
    secureStoreFake.entries.set('assistant_consent_u1', '1');
    standIn();
    await show();
    expect(screen.getByText('What would you like to know?')).toBeTruthy();
  });

  // Both cases must end like a missing consent: a value other than `1` does not count, and a
  // failed read must neither let the user through nor leave the screen stuck.
  it.each([
    ['a stored value of another version', () => secureStoreFake.entries.set('assistant_consent_u1', '2')],
    ['a store that cannot be read', () => secureStoreFake.fail()],
  ])('shows the consent page after %s', async (_, arrange) => {
    arrange();
    await show();
    expect(screen.getByText('Before you use the AI assistant')).toBeTruthy();
  });

  it('stays on the consent page when the agreement cannot be written, and agreeing again works', async () => {
    standIn();
    await show();
    // The store is broken only after `show`, so the first read succeeds and it is the write that
    // fails. `fail(false)` later repairs it for the second press.
    secureStoreFake.fail();
    await fireEvent.press(screen.getByRole('button', { name: 'I agree, continue' }));
    await act(async () => undefined);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    secureStoreFake.fail(false);
    await fireEvent.press(screen.getByRole('button', { name: 'I agree, continue' }));
    await act(async () => undefined);
    expect(screen.getByText('What would you like to know?')).toBeTruthy();
  });

  it('declining stores nothing and goes back to Today', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(router.replace).toHaveBeenCalledWith('/tutor');
    expect(secureStoreFake.entries.size).toBe(0);
  });

  it.each([
    ['the centre switched it off', { role: 'owner', centre: { ...demoMe.centre, disabledFeatures: ['assistant'] } }],
    ['a family role', { role: 'parent' }],
  ])('shows the unavailable page and loads nothing when %s', async (_, over) => {
    // Consent is stored beforehand, so the consent page cannot be what keeps the chat away; the
    // session alone has to.
    secureStoreFake.entries.set('assistant_consent_u1', '1');
    const sent = standIn();
    await show(fakeSession({ state: signedInAs(over as Partial<Me>) }));
    expect(screen.getByText('AI is unavailable for this account.')).toBeTruthy();
    expect(sent).toHaveLength(0);
    // On this page the button leads back to `/tutor` and does not load the assistant again.
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(router.replace).toHaveBeenCalledWith('/tutor');
  });

  it("reads the new user's consent after an account switch before showing anything of theirs", async () => {
    secureStoreFake.entries.set('assistant_consent_u1', '1');
    standIn();
    // Filled with the real setter when `Switchable` renders; the empty function only gives it a
    // value until then.
    let switchTo: (s: Session) => void = () => undefined;
    function Switchable() {
      const [session, setSession] = useState(owner());
      switchTo = setSession;
      return (
        <SessionContext.Provider value={session}>
          <Assistant />
        </SessionContext.Provider>
      );
    }
    await renderWithProviders(<Switchable />);
    await act(async () => undefined);
    expect(screen.getByText('What would you like to know?')).toBeTruthy();
    // Changes the session under a mounted `Assistant`, with no remount forced by the test. No
    // consent is stored for `u2`, so what was read for `u1` must be dropped and the consent page
    // shown.
    await act(async () => switchTo(owner({ user: { ...demoMe.user, id: 'u2' }, centre: { ...demoMe.centre, id: 'b2' } })));
    expect(screen.queryByText('What would you like to know?')).toBeNull();
    expect(screen.getByText('Before you use the AI assistant')).toBeTruthy();
  });
});
