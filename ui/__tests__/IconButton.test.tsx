/*
 * Finds the icon button by its label alone and presses it in both states: enabled calls onPress
 * once, disabled not at all, and the accessibility state must carry the same flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@/test/render';
import { IconButton } from '@/ui/IconButton';

describe('IconButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %p: is named by its label and is pressed %p times', async (disabled, presses) => {
    const onPress = jest.fn();
    await renderWithProviders(<IconButton icon={{ ios: 'trash', android: 'delete' }} label="Remove" onPress={onPress} disabled={disabled} />);
    const button = screen.getByRole('button', { name: 'Remove' });
    expect(button.props.accessibilityState).toMatchObject({ disabled });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
