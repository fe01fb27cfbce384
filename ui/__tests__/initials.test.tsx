/*
 * Compares the initial drawn by Avatar with the one drawn by CentreBadge, and checks the badge's
 * switch between logo and initial. Avatar puts the letter in upper case, while the badge keeps it
 * as written.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Avatar } from '@/ui/Avatar';
import { CentreBadge } from '@/ui/CentreBadge';
import { renderWithProviders } from '@/test/render';

describe('initials', () => {
  // The last name starts with a character stored as two UTF-16 units, so taking name[0] would give
  // half of it.
  it.each([
    ['a lower-case name', 'aisha', 'A', 'a'],
    ['a capitalised name', 'Ben', 'B', 'B'],
    ['a Chinese name', '陈老师', '陈', '陈'],
    ['a character outside the basic plane', '𠀋ab', '𠀋', '𠀋'],
  ])('%s', async (_, name, avatar, badge) => {
    await renderWithProviders(
      <>
        <View testID="avatar">
          <Avatar name={name} />
        </View>
        <CentreBadge name={name} />
      </>,
    );
    // Matched whole, because the full name would contain the initial too.
    expect(screen.getByTestId('avatar')).toHaveTextContent(avatar, { exact: true });
    expect(screen.getByLabelText(name)).toHaveTextContent(badge, { exact: true });
  });
});

describe('CentreBadge', () => {
  it('falls back to the initial after a failed logo and tries a new one afresh', async () => {
    const view = await renderWithProviders(<CentreBadge name="centre A" logoUrl="https://cdn.test/a.png" />);
    const logo = screen.getByLabelText('centre A');
    expect(logo.props.source).toEqual({ uri: 'https://cdn.test/a.png' });
    expect(screen.queryByText('c')).toBeNull();

    await fireEvent(logo, 'error');
    expect(screen.getByText('c')).toBeTruthy();

    // A failure belongs to one address: the new logo must be tried even though the last one
    // failed.
    await view.rerender(<CentreBadge name="centre A" logoUrl="https://cdn.test/b.png" />);
    expect(screen.getByLabelText('centre A').props.source).toEqual({ uri: 'https://cdn.test/b.png' });
    expect(screen.queryByText('c')).toBeNull();
  });
});
