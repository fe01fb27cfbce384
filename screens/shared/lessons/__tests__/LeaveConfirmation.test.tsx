/*
 * Renders the sheet with the app's providers and drives it as a person would: typing a reason,
 * confirming, cancelling and sending the close request. Two module-wide mocks record what reaches
 * the caller and are reset before each test. Most cases use a helper that renders the sheet with
 * fixed flags; the reopening case needs a small stateful parent, because there visibility has to
 * change in response to the sheet. Elements are found by their English texts and labels, so those
 * cases also depend on the translations.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import { LeaveConfirmation } from '@/screens/shared/lessons/LeaveConfirmation';
import { renderWithProviders } from '@/test/render';

type Props = { shown?: boolean; busy?: boolean };

const onClose = jest.fn();
const onConfirm = jest.fn();

/**
 * Visibility is fixed by the argument: onClose is a bare mock here, so pressing cancel records a
 * call but does not hide the sheet.
 */
function sheet({ shown = true, busy = false }: Props = {}) {
  return (
    <LeaveConfirmation visible={shown} title="Request leave" busy={busy} onClose={onClose} onConfirm={onConfirm}>
      <Text>Leave now costs RM 55.00.</Text>
    </LeaveConfirmation>
  );
}

// The mocks are shared by all tests in the file. Without the reset, a call from one test would
// upset the later checks for no call and for exactly one call.
beforeEach(() => {
  onClose.mockReset();
  onConfirm.mockReset();
});

describe('LeaveConfirmation', () => {
  it('shows the caller content and sends the reason exactly as typed', async () => {
    await renderWithProviders(sheet());
    expect(screen.getByRole('header', { name: 'Request leave' })).toBeTruthy();
    expect(screen.getByText('Leave now costs RM 55.00.')).toBeTruthy();
    // The spaces around the word are the point: a trim anywhere on the way to onConfirm would make
    // the check below fail.
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), '  Fever  ');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(onConfirm).toHaveBeenCalledWith('  Fever  ');
  });

  it('counts the reason against its 1,000 characters', async () => {
    await renderWithProviders(sheet());
    expect(screen.getByText('0 / 1,000')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Fever');
    expect(screen.getByText('5 / 1,000')).toBeTruthy();
  });

  it('keeps the typed reason when the sheet is closed and opened again', async () => {
    // Plays the part of a caller that keeps the sheet rendered and only flips visible, which is
    // the condition for the reason to survive.
    function Harness() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Button title="Open" onPress={() => setShown(true)} />
          <LeaveConfirmation visible={shown} title="Request leave" busy={false} onClose={() => setShown(false)} onConfirm={onConfirm} />
        </>
      );
    }
    await renderWithProviders(<Harness />);
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'School trip');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Proves that the sheet was really hidden in between. Otherwise the last check could pass
    // without the sheet ever having closed.
    expect(screen.queryByLabelText('Reason (optional)')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('School trip');
  });

  it('while busy, locks the reason and ignores cancel and the back action', async () => {
    await renderWithProviders(sheet({ busy: true }));
    expect(screen.getByLabelText('Reason (optional)').props.editable).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Reaches the close handler directly, past the disabled cancel button, so this covers the busy
    // check inside the handler itself.
    await fireEvent(screen.getByTestId('leave-confirmation'), 'requestClose');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on the back action when not busy', async () => {
    await renderWithProviders(sheet());
    await fireEvent(screen.getByTestId('leave-confirmation'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
