/*
 * Drives the delete-account form the way a person would, by typing, pressing and submitting, while
 * a fake session supplies deleteAccount as a mock. One case makes that mock reject to see the
 * refusal on screen, the other lets it resolve. Both check the exact password handed over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '@/core/api/ApiError';
import { DeleteAccount } from '@/screens/delete-account';
import { fakeSession, renderWithProviders } from '@/test/render';

// The screen is rendered without a navigator, so its header element becomes a component that draws
// nothing.
jest.mock('expo-router', () => ({ Stack: { Screen: () => null } }));

/**
 * A function, so that each check looks the button up again after a render.
 */
const confirm = () => screen.getByRole('button', { name: 'Delete my account' });

describe('DeleteAccount', () => {
  it('waits for a password, sends it as typed and shows a refusal with the password kept', async () => {
    const deleteAccount = jest.fn(async () => {
      throw new ApiError(403, 'wrongPassword', 'errors.wrongPassword');
    });
    await renderWithProviders(<DeleteAccount />, { session: fakeSession({ deleteAccount }) });
    expect(confirm()).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Password'), ' secret ');
    // The async act lets the rejected promise settle and the error render before the checks below.
    await act(async () => fireEvent.press(confirm()));
    expect(deleteAccount).toHaveBeenCalledWith(' secret ');
    expect(screen.getByText('The password is not correct.')).toBeTruthy();
    expect(screen.getByLabelText('Password')).toHaveDisplayValue(' secret ');
    expect(confirm()).toBeEnabled();
  });

  it('starts the deletion from the keyboard only when a password is typed', async () => {
    const deleteAccount = jest.fn(async () => undefined);
    await renderWithProviders(<DeleteAccount />, { session: fakeSession({ deleteAccount }) });
    // Submitting with an empty field goes round the disabled button, so the form has to refuse it
    // itself.
    await fireEvent(screen.getByLabelText('Password'), 'submitEditing');
    expect(deleteAccount).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Password'), 'pw');
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(deleteAccount).toHaveBeenCalledWith('pw');
  });
});
