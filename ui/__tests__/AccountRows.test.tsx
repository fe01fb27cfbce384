/*
 * Presses two rows of AccountRows and checks where each leads. The opener fake and the mocked
 * router record the request, so the tests read those records instead of waiting for a new screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { PRIVACY_URL } from '@/core/config';
import { AccountRows } from '@/ui/AccountRows';
import { openerFake } from '@/test/fakes/opener';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

describe('AccountRows', () => {
  it('opens the privacy notice with the system URL opener', async () => {
    await renderWithProviders(<AccountRows />);
    await fireEvent.press(screen.getByRole('button', { name: 'Privacy notice' }));
    expect(openerFake.urls).toEqual([PRIVACY_URL]);
    // The fake keeps two lists, and the address must land in the first one alone.
    expect(openerFake.browser).toEqual([]);
  });

  it('goes to account deletion', async () => {
    await renderWithProviders(<AccountRows />);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete account' }));
    expect(router.push).toHaveBeenCalledWith('/delete-account');
  });
});
