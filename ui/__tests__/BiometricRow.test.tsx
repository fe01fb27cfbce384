/*
 * Checks when the biometric row appears and what flipping its switch does to the session.
 * biometricsFake decides whether a face or fingerprint is enrolled and how the prompt answers;
 * both are set before the row renders. Turning on goes through a prompt first, while turning off
 * reaches updateBiometric directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { BiometricRow } from '@/ui/BiometricRow';
import { biometricsFake } from '@/test/fakes/biometrics';
import { fakeSession, renderWithProviders } from '@/test/render';

const TITLE = 'Unlock with Face ID or fingerprint';

/**
 * The holder gives the first test something to find when the row itself renders nothing.
 */
async function show(biometricOn: boolean) {
  const updateBiometric = jest.fn(async () => undefined);
  const session = fakeSession({ biometricOn, updateBiometric });
  await renderWithProviders(
    <View testID="holder">
      <BiometricRow />
    </View>,
    { session },
  );
  return { updateBiometric };
}

describe('BiometricRow', () => {
  it('shows nothing at all without an enrolled face or fingerprint', async () => {
    biometricsFake.enrolled = false;
    await show(false);
    // Let the enrolment answer arrive before looking.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('holder')).toBeEmptyElement();
  });

  it('shows the switch with the session value once enrolment is known', async () => {
    biometricsFake.enrolled = true;
    await show(true);
    // Enrolment becomes known only after the first render, so the row has to be waited for here.
    expect(await screen.findByText(TITLE)).toBeTruthy();
    expect(screen.getByRole('switch', { name: TITLE })).toBeChecked();
  });

  it.each([
    ['a passed prompt turns it on', true, [true]],
    ['a refused prompt leaves it off', false, []],
    ['a failing prompt leaves it off', new Error('no sensor'), []],
  ])('%s', async (_, answer, updates) => {
    biometricsFake.enrolled = true;
    biometricsFake.answer = answer;
    const { updateBiometric } = await show(false);
    updateBiometric.mockImplementation(async () => {
      // The flag may only change after the prompt has run.
      expect(biometricsFake.prompts).toHaveLength(1);
    });

    await fireEvent(await screen.findByRole('switch', { name: TITLE }), 'valueChange', true);

    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Unlock your account', cancelLabel: 'Cancel' }]);
    // Each entry of `updates` is one expected call: [true] becomes [[true]], and an empty list
    // means the session was never asked to change.
    expect(updateBiometric.mock.calls).toEqual(updates.map((on) => [on]));
    // Whatever the outcome, the switch must be usable again afterwards.
    expect(screen.getByRole('switch', { name: TITLE })).not.toBeDisabled();
  });

  it('turns off at once, without a prompt', async () => {
    biometricsFake.enrolled = true;
    const { updateBiometric } = await show(true);
    await fireEvent(await screen.findByRole('switch', { name: TITLE }), 'valueChange', false);
    expect(biometricsFake.prompts).toEqual([]);
    expect(updateBiometric).toHaveBeenCalledWith(false);
  });
});
