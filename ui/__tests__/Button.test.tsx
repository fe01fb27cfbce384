import { fireEvent, screen } from '@testing-library/react-native';
import { Button } from '@/ui/Button';
import { renderWithProviders } from '@/test/render';

describe('Button', () => {
  it.each([
    ['ready', {}, 1, false, true],
    ['busy', { busy: true }, 1, true, false],
    ['disabled', { disabled: true }, 0.5, false, false],
    ['busy and disabled', { busy: true, disabled: true }, 0.5, true, false],
  ])('%s', async (_, flags, opacity, spinner, pressable) => {
    const onPress = jest.fn();
    await renderWithProviders(<Button title="Save" onPress={onPress} {...flags} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ opacity });
    expect(screen.queryByTestId('button-spinner', { includeHiddenElements: true }) != null).toBe(spinner);
    // The button's name and busy state speak for it: the spinner stays out of
    // the accessibility tree, where it would be a progress bar without a name.
    expect(screen.queryByTestId('button-spinner')).toBeNull();
    // The spinner takes the title's place.
    expect(screen.queryByText('Save') != null).toBe(!spinner);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });
});
