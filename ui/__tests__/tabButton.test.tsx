/*
 * Presses the web tab button with different mouse buttons and modifier keys, and counts two
 * things: calls that open the tab in the app, and calls that stop the browser's own handling of
 * the link. The two counts go together, since a click is either taken over completely or left to
 * the browser.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '@/test/render';
import { tabButton as TabButton } from '@/ui/KeptTabBar.web';

type Click = { button?: number; metaKey?: boolean; altKey?: boolean; ctrlKey?: boolean; shiftKey?: boolean };

async function press(click: Click) {
  const onPress = jest.fn();
  const preventDefault = jest.fn();
  await renderWithProviders(
    <TabButton href="/calendar" onPress={onPress} role="tab" aria-selected={false} aria-label="Calendar">
      <Text>Calendar</Text>
    </TabButton>,
  );
  // The click's fields are spread into the event, so a field left out stays undefined. That is how
  // the touch row, with an empty click, differs from button 0.
  fireEvent.press(screen.getByRole('tab', { name: 'Calendar' }), { ...click, preventDefault });
  return { opened: onPress.mock.calls.length, prevented: preventDefault.mock.calls.length };
}

describe('a tab button', () => {
  it.each<[string, Click, { opened: number; prevented: number }]>([
    ['a plain click opens the tab in the app', { button: 0 }, { opened: 1, prevented: 1 }],
    ['a click with Ctrl is the browser’s (a new tab)', { button: 0, ctrlKey: true }, { opened: 0, prevented: 0 }],
    ['a click with Cmd is the browser’s', { button: 0, metaKey: true }, { opened: 0, prevented: 0 }],
    ['a click with Shift is the browser’s (a new window)', { button: 0, shiftKey: true }, { opened: 0, prevented: 0 }],
    ['a click with Alt is the browser’s', { button: 0, altKey: true }, { opened: 0, prevented: 0 }],
    ['a middle click is the browser’s', { button: 1 }, { opened: 0, prevented: 0 }],
    ['a touch, which has no mouse button, opens the tab', {}, { opened: 1, prevented: 1 }],
  ])('%s', async (_, click, expected) => {
    expect(await press(click)).toEqual(expected);
  });
});

