/*
 * Checks which option is marked and what presses report, then how long the sheet stays drawn once
 * hidden. The first test leaves `visible` true, so the sheet survives every press; the second uses
 * a host that owns `visible` and steps fake timers through the opening and closing runs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithProviders } from '@/test/render';
import { OptionSheet } from '@/ui/media/OptionSheet';
import { CLOSE_MS } from '@/ui/media/SlideSheet';

const OPTIONS = [
  { id: null, label: 'None' },
  { id: 'l1', label: 'Maths · 3 Mar' },
];

/**
 * `props` is spread last, so a test can replace a default such as the mock callbacks.
 */
function sheet(visible: boolean, props: Partial<Parameters<typeof OptionSheet>[0]> = {}) {
  return <OptionSheet visible={visible} title="Choose a lesson" options={OPTIONS} selected={null} onSelect={jest.fn()} onClose={jest.fn()} {...props} />;
}

describe('OptionSheet', () => {
  it('marks the null option chosen when nothing is selected and reports presses without closing', async () => {
    const onSelect = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(sheet(true, { onSelect, onClose }));
    expect(screen.getByRole('radio', { name: 'None' }).props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByRole('radio', { name: 'Maths · 3 Mar' }).props.accessibilityState).toMatchObject({ selected: false });
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Maths · 3 Mar' })));
    expect(onSelect).toHaveBeenCalledWith('l1');
    expect(onClose).not.toHaveBeenCalled();
    // "Close" is the backdrop and "Cancel" the button under the list; both lead to `onClose`,
    // hence the two calls expected below.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('stays until the closing run ends, and shown again mid-close it stays', async () => {
    jest.useFakeTimers();
    try {
      // Does nothing until Host has rendered and put its state setter here, which lets the test
      // change `visible` from outside.
      let show: (v: boolean) => void = () => undefined;
      function Host() {
        const [visible, setVisible] = useState(true);
        show = setVisible;
        return sheet(visible);
      }
      await renderWithProviders(<Host />);
      // 400 ms outlasts the opening run of 260, so closing starts from a fully open sheet.
      await act(async () => jest.advanceTimersByTime(400));
      await act(async () => show(false));
      // Half of 200 ms: the closing run is under way but not finished, so the sheet must still be
      // drawn.
      await act(async () => jest.advanceTimersByTime(CLOSE_MS / 2));
      expect(screen.getByTestId('option-sheet')).toBeTruthy();
      // Stops the closing run partway. A stopped run does not report that it finished, so the
      // sheet is not marked closed, even 1000 ms later.
      await act(async () => show(true));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('option-sheet')).toBeTruthy();
      await act(async () => show(false));
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('option-sheet')).toBeNull();
    } finally {
      // In `finally`, so a failed check does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
