/*
 * Checks how a form's message line is announced and coloured for each kind, and that a line
 * without text leaves nothing on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { FormMessage, type FormMessageKind } from '@/ui/FormMessage';
import { color } from '@/ui/theme';

describe('FormMessage', () => {
  it.each<[FormMessageKind, object, string]>([
    ['error', { accessibilityRole: 'alert' }, color.error],
    ['notice', { role: 'status', accessibilityLiveRegion: 'polite' }, color.teal],
    ['success', { role: 'status', accessibilityLiveRegion: 'polite' }, color.teal],
  ])('gives a %s line its role and colour', async (kind, role, tone) => {
    await render(<FormMessage kind={kind}>Saved</FormMessage>);
    const line = screen.getByText('Saved');
    // Read from the element that holds the words, so a role set on a wrapper would not pass.
    expect(line.props).toEqual(expect.objectContaining(role));
    expect(line.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: tone })]));
  });

  it('draws nothing without a text, so an empty alert is never announced', async () => {
    await render(<FormMessage>{null}</FormMessage>);
    // Null means no element at all; even an empty wrapper would fail here.
    expect(screen.toJSON()).toBeNull();
  });
});
