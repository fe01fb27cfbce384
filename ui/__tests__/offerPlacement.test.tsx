/*
 * Runs the app's real route shell in a test router, with a faked session and a stub page for each
 * listed route, to see when the biometric offer is drawn. A stub prints its own route name, so the
 * text on the screen tells which page the session state led to. The table checks sessions that are
 * fixed from the start. The last test changes the session while the shell stays mounted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { Routes } from '@/core/shell/Routes';
import { shellParts } from '@/ui/shellParts';
import { SessionContext } from '@/core/session/SessionProvider';
import type { SessionState } from '@/core/session/state';
import { I18nProvider } from '@/i18n/I18nProvider';
import { fakeSession, signedInAs } from '@/test/render';

const SCREENS = [
  'sign-in', 'choose-account', 'policies', 'delete-account', 'accept-invite', 'reset-password', 'bookings/index', 'platform/index',
  'take/[id]', 'student/[id]', 'review/[id]', 'homework-log/index', 'work/index', 'lesson-new/index', 'finance/index', 'finance/[familyId]',
  'lesson/[id]', 'note/[eventId]/[studentId]', 'invoice/[id]', 'paid/[id]', 'resources/index', 'library/index', 'attendance/[studentId]', 'homework/new', 'edit-phone', 'homework/[id]',
  'tutor/index', '(family)/index',
];

/**
 * Root becomes the top layout, so the language and session contexts wrap the routes and the offer
 * alike. The two nested layouts are bare Slots that only pass their page through.
 */
function tree(state: SessionState, offerBiometric: boolean) {
  const Root = () => (
    <I18nProvider initial="en">
      <SessionContext.Provider value={fakeSession({ state, offerBiometric })}>
        <Routes look={shellParts.look} Offer={shellParts.Offer} CodeFailure={shellParts.CodeFailure} />
      </SessionContext.Provider>
    </I18nProvider>
  );
  const routes = Object.fromEntries(SCREENS.map((name) => [name, () => <Text>{`screen:${name}`}</Text>]));
  return { routes: { _layout: Root, 'tutor/_layout': Slot, '(family)/_layout': Slot, ...routes } };
}

const tutor = signedInAs({ role: 'tutor' });

describe('the biometric offer above the stack', () => {
  // The columns are the test name, the session state, whether the session offers biometrics, the
  // text of the page reached, and whether the offer shows. Three rows pass true for the session's
  // offer and still expect none, so there the state alone must hold it back.
  it.each([
    ['after sign-in with nothing left to do', tutor, true, 'screen:tutor/index', true],
    ['not while the policies page is due', signedInAs({ role: 'tutor', policiesReadAt: null }), true, 'screen:policies', false],
    ['not while the account chooser is open', signedInAs({ role: 'tutor' }, true), true, 'screen:choose-account', false],
    ['not when the session offers nothing', tutor, false, 'screen:tutor/index', false],
    ['not while signed out', { status: 'signedOut' } as SessionState, true, 'screen:sign-in', false],
  ])('%s', async (_, state, offerBiometric, shown, offered) => {
    const { routes } = tree(state, offerBiometric);
    await renderRouter(routes, { initialUrl: '/' });
    // The page has to be reached before the offer is looked for. Checked earlier, the rows that
    // expect no offer could pass merely because nothing had been drawn yet.
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(screen.queryByText('Sign in faster?') != null).toBe(offered);
  });

  it('appears once the policies are confirmed, and closes through the session', async () => {
    const dismissOffer = jest.fn();
    // Root hands its state setter out through this variable when it renders, which lets the test
    // change the session from outside. Until then it is a function that does nothing.
    let move: (next: SessionState) => void = () => undefined;
    const Root = () => {
      const [state, setState] = useState(signedInAs({ role: 'tutor', policiesReadAt: null }));
      move = setState;
      return (
        <I18nProvider initial="en">
          <SessionContext.Provider value={fakeSession({ state, offerBiometric: true, dismissOffer })}>
            <Routes look={shellParts.look} Offer={shellParts.Offer} CodeFailure={shellParts.CodeFailure} />
          </SessionContext.Provider>
        </I18nProvider>
      );
    };
    // The later _layout replaces the one from tree(), so only the stub pages and nested layouts
    // are taken from there, and the state passed to tree() has no effect here.
    await renderRouter({ ...tree(tutor, true).routes, _layout: Root }, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('screen:policies')).toBeTruthy());
    expect(screen.queryByText('Sign in faster?')).toBeNull();

    await act(async () => move(tutor));
    expect(await screen.findByText('Sign in faster?')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    // The faked dismissOffer changes no state, so the test counts the call and does not expect the
    // offer to vanish.
    expect(dismissOffer).toHaveBeenCalledTimes(1);
  });
});
