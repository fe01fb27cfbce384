/*
 * Checks how TextField names its input, shows its label and passes other props through. Finding
 * the input by accessible name is itself the check in the naming cases.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { TextField } from '@/ui/TextField';
import { renderWithProviders } from '@/test/render';

describe('TextField', () => {
  // The order of preference is accessibilityLabel, then label, then placeholder: with "Sign-in
  // email", "Email" and "Reason" all given, the first wins.
  it.each([
    ['its label', { label: 'Email', placeholder: 'you@school.test' }, 'Email'],
    ['its placeholder when it has no label', { placeholder: 'Reason' }, 'Reason'],
    ['the given name over both', { label: 'Email', placeholder: 'Reason', accessibilityLabel: 'Sign-in email' }, 'Sign-in email'],
  ])('is named by %s', async (_, props, name) => {
    await renderWithProviders(<TextField {...props} />);
    expect(screen.getByLabelText(name)).toBeTruthy();
  });

  it('shows its label above the box', async () => {
    await renderWithProviders(<TextField label="Email" />);
    expect(screen.getByText('Email')).toBeTruthy();
  });

  // TextField handles none of these four props itself, so they must arrive through the rest
  // spread; dropping it would lose the secure entry and both callbacks.
  it('hands typing, submitting and input options to the input', async () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    await renderWithProviders(
      <TextField label="Password" secureTextEntry autoComplete="new-password" onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />,
    );
    const input = screen.getByLabelText('Password');
    expect(input.props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
    await fireEvent.changeText(input, 'abcdefgh');
    await fireEvent(input, 'submitEditing');
    expect(onChangeText).toHaveBeenCalledWith('abcdefgh');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
