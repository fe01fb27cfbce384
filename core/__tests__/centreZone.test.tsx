/*
 * Checks which time zone useCentreZone gives a component: the signed-in centre's own, or UTC in
 * the states that have none to offer. Zone prints the hook's result as text, so each case can read
 * it from the screen.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SessionState } from '@/core/session/state';
import { useCentreZone } from '@/core/session/useCentreZone';
import { demoMe, fakeSession, renderWithProviders, signedInAs } from '@/test/render';

function Zone() {
  return <Text testID="zone">{useCentreZone()}</Text>;
}

describe("the centre's time zone", () => {
  it.each<[string, SessionState | null, string]>([
    ['the signed-in centre’s own zone', signedInAs({ centre: { ...demoMe.centre, timezone: 'Europe/Madrid' } }), 'Europe/Madrid'],
    ['UTC for a centre that names none', signedInAs({ centre: { ...demoMe.centre, timezone: '' } }), 'UTC'],
    ['UTC while the session is still read', { status: 'loading' }, 'UTC'],
    ['UTC when signed out', { status: 'signedOut' }, 'UTC'],
    ['UTC outside any session', null, 'UTC'],
  ])('is %s', async (_, state, zone) => {
    // A null state passes a null session, a separate case from a session whose state is signed
    // out.
    await renderWithProviders(<Zone />, { session: state === null ? null : fakeSession({ state }) });
    expect(screen.getByTestId('zone')).toHaveTextContent(zone);
  });
});
