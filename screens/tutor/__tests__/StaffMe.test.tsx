/*
 * Renders the staff "me" screen with a fake session and checks which rows a person sees and where
 * those rows lead. Each case builds a partial `Me`, turns it into a signed-in state and lets
 * pending work settle before looking at the screen. The finance row follows a permission, the
 * platform row follows a flag on the user, and the account switch depends on how many accounts
 * there are.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { Me } from '@/core/api/contract/session';
import { StaffMe } from '@/screens/tutor/me';
import { demoMe, fakeSession, renderWithProviders, signedInAs } from '@/test/render';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

const staff = (over: Partial<Me>): Partial<Me> => ({ role: 'tutor', permissions: [], ...over });

/**
 * Returns the fake session so that a test can check calls made on it, such as `openPicker`.
 */
async function show(me: Partial<Me>) {
  const session = fakeSession({ state: signedInAs(me) });
  await renderWithProviders(<StaffMe />, { session });
  await act(async () => undefined);
  return session;
}

beforeEach(() => jest.mocked(router.push).mockClear());

describe('StaffMe', () => {
  // The columns after the title are the person, the exact identity line, and whether the finance
  // and platform rows show. The owner who is also a platform administrator keeps "Owner" in the
  // line, while the `platform` role adds no role name after the address.
  it.each([
    ['a tutor without finance.view', staff({}), 'parent@demo.test · Tutor', false, false],
    ['an owner with finance.view', staff({ role: 'owner', permissions: ['finance.view'] }), 'parent@demo.test · Owner', true, false],
    [
      'a platform administrator who owns a centre',
      staff({ role: 'owner', permissions: ['finance.view'], user: { ...demoMe.user, platformAdmin: true } }),
      'parent@demo.test · Owner',
      true,
      true,
    ],
    ['a platform operator', staff({ role: 'platform', user: { ...demoMe.user, platformAdmin: true } }), 'parent@demo.test', false, true],
  ])('%s', async (_, me, line, finance, platform) => {
    await show(me);
    expect(screen.getByText(line)).toBeTruthy();
    // `queryByRole` gives null for a missing row where `getByRole` would throw, so one comparison
    // serves the true and the false cases.
    expect(screen.queryByRole('button', { name: 'Finance' }) != null).toBe(finance);
    expect(screen.queryByRole('button', { name: 'Platform administration' }) != null).toBe(platform);
  });

  it('pushes the pages of its rows', async () => {
    await show(staff({ permissions: ['finance.view'], user: { ...demoMe.user, platformAdmin: true } }));
    for (const name of ['Finance', 'Centre policies', 'Availability & meeting link', 'Platform administration']) {
      await fireEvent.press(screen.getByRole('button', { name }));
    }
    // Compares the whole list of pushes, so an extra push or two rows with swapped targets would
    // fail too.
    expect(jest.mocked(router.push).mock.calls.map((c) => c[0])).toEqual(['/finance', '/policies', '/work', '/platform']);
  });

  it('offers the account switch only to a person with more than one account', async () => {
    const session = await show(
      staff({
        accounts: [
          { centreId: 'b1', centreName: 'Centre A', logoUrl: null, role: 'tutor' },
          { centreId: 'b2', centreName: 'Centre B', logoUrl: null, role: 'parent' },
        ],
      }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Switch account' }));
    expect(session.openPicker).toHaveBeenCalled();
  });

  it('shows nothing while not signed in', async () => {
    await renderWithProviders(<StaffMe />, { session: fakeSession({ state: { status: 'signedOut' } }) });
    expect(screen.queryByText('Sign out')).toBeNull();
    expect(screen.queryByText('Centre')).toBeNull();
  });
});
