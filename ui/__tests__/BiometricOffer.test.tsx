/*
 * Drives the offer by its buttons and checks when it turns biometric unlock on and when it closes.
 * show() renders it over a fake session and hands back the two spies, while biometricsFake scripts
 * the prompt's answer and records the prompts made. One test replaces authenticate with a promise
 * it settles by hand, to look at the offer while the prompt is still open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BiometricOffer } from '@/ui/BiometricOffer';
import { biometricsFake } from '@/test/fakes/biometrics';
import { fakeSession, renderWithProviders } from '@/test/render';

async function show() {
  const onClose = jest.fn();
  const updateBiometric = jest.fn(async () => undefined);
  await renderWithProviders(<BiometricOffer onClose={onClose} />, { session: fakeSession({ updateBiometric }) });
  return { onClose, updateBiometric };
}

const turnOn = () => screen.getByRole('button', { name: 'Turn on' });

describe('BiometricOffer', () => {
  it('turns biometric unlock on after a passed prompt, then closes', async () => {
    const { onClose, updateBiometric } = await show();
    // Both mocks write to one list, since separate call counts would not show that the update is
    // called before the close.
    const order: string[] = [];
    updateBiometric.mockImplementation(async () => {
      order.push('update');
    });
    onClose.mockImplementation(() => order.push('close'));

    await fireEvent.press(turnOn());

    expect(biometricsFake.prompts).toEqual([{ promptMessage: 'Unlock your account', cancelLabel: 'Cancel' }]);
    expect(updateBiometric).toHaveBeenCalledWith(true);
    expect(order).toEqual(['update', 'close']);
  });

  it.each([
    ['refused', false],
    ['failing', new Error('lockout')],
  ])('stays open and ready after a %s prompt', async (_, answer) => {
    biometricsFake.answer = answer;
    const { onClose, updateBiometric } = await show();

    await fireEvent.press(turnOn());

    expect(updateBiometric).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in faster?')).toBeTruthy();
    // Neither busy nor closed: the person can press again after a refusal or an error.
    expect(turnOn()).not.toBeBusy();
    expect(turnOn()).toHaveTextContent('Turn on');
  });

  it('is busy while the prompt runs and ignores more presses, "Not now" included', async () => {
    let answer: (ok: boolean) => void = () => undefined;
    const biometrics = jest.requireMock('@/core/native/biometrics') as { authenticate: () => Promise<boolean> };
    // Keeps the promise's resolver in `answer`, so the test decides when the prompt ends.
    const spy = jest.spyOn(biometrics, 'authenticate').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { onClose } = await show();

    // The press settles only when the prompt answers.
    const pressing = fireEvent.press(turnOn());
    await waitFor(() => expect(turnOn()).toBeBusy());
    await fireEvent.press(turnOn());
    expect(spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();

    // The answer has to come before the await below; the other way round, the test would wait for
    // a promise nothing resolves.
    await act(async () => answer(false));
    await pressing;
    expect(turnOn()).not.toBeBusy();
    expect(onClose).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it.each([
    ['"Not now"', () => fireEvent.press(screen.getByRole('button', { name: 'Not now' }))],
    ['the back action', () => fireEvent(screen.getByText('Sign in faster?'), 'requestClose')],
  ])('%s closes it without a prompt', async (_, close) => {
    const { onClose } = await show();
    await close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(biometricsFake.prompts).toEqual([]);
  });
});
