/*
 * Mounts the real screen frame and list inside a fixed window of 390 by 844, with a fixed notch,
 * home indicator and header height, and reads back the paddings they end up with. The first group
 * compares the padding around the scrolling content with sums of those fixed sizes and the theme's
 * tab bar. The second group sends a layout and then a keyboard event to the frame and reads how
 * far its bottom padding rises. Both groups mount through the same helper, so a change to the
 * window there moves the expected numbers in both.
 */
import { HeaderHeightContext } from 'expo-router/react-navigation';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactElement } from 'react';
import { DeviceEventEmitter, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Screen, ScreenList } from '@/ui/Screen';
import { TAB_BAR } from '@/ui/theme';

// A phone with a notch and a home indicator, under a stack header of 56.
const TOP = 44;
const BOTTOM = 34;
const HEADER = 56;

/**
 * Passing initialMetrics lets the provider draw its children at once, where it would otherwise
 * wait for a native measurement that a test doesn't deliver. The header height goes in through the
 * navigation context, so 0 stands for a page with no header.
 */
async function show(ui: ReactElement, header = HEADER) {
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: TOP, left: 0, right: 0, bottom: BOTTOM } }}>
      <HeaderHeightContext.Provider value={header}>{ui}</HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
}

// The padding of the scrolling content the frame draws around the children.
function contentPadding() {
  // The lookup climbs two parents from the text, so the test's child must be a text reading
  // exactly "content" and placed directly in the frame. One more wrapper around it would make this
  // read the props of the wrong element.
  const content = screen.getByText('content').parent;
  const scroller = content?.parent;
  const style = StyleSheet.flatten(scroller?.props.contentContainerStyle);
  return { top: style.paddingTop, bottom: style.paddingBottom };
}

describe('the screen frame keeps its content clear of the edges', () => {
  type Frame = Omit<ComponentProps<typeof Screen>, 'children'>;
  // The columns are the test name, the frame's props, and the expected top and bottom padding. For
  // the page with both edges, 44 + 48 gives 92 above and 34 + 24 gives 58 below. The form with a
  // footer expects plain 20 and 20, with no 34 added below.
  const CASES: [string, Frame, number, number][] = [
    ['a tab, below the status bar and above the tab bar', { preset: 'tab' }, TOP + 16, BOTTOM + TAB_BAR + 24],
    ['a tab whose band takes the status bar itself', { preset: 'tab', edges: 'bottom' }, 0, BOTTOM + TAB_BAR + 24],
    ['a page under the stack header', { preset: 'page' }, 0, BOTTOM + 32],
    ['a page with no header above it', { preset: 'page', edges: 'both', top: 48, bottom: 24 }, TOP + 48, BOTTOM + 24],
    [
      'a form whose action bar keeps the home indicator clear, not the content as well',
      { preset: 'form', top: 20, bottom: 20, footer: <Text>bar</Text> },
      20,
      20,
    ],
    ['a form without an action bar', { preset: 'form', bottom: 24 }, 0, BOTTOM + 24],
  ];

  it.each(CASES)('%s', async (_, frame, top, bottom) => {
    await show(
      <Screen {...frame}>
        <Text>content</Text>
      </Screen>,
    );
    expect(contentPadding()).toEqual({ top, bottom });
  });

  it('puts the insets inside a list, so that its rows scroll up to the edges', async () => {
    await show(<ScreenList preset="tab" bottom={16} data={['content']} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />);
    // The explicit bottom of 16 takes the place of the 24 seen in the tab cases above, and the top
    // stays at 44 + 16 = 60.
    const style = StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle);
    expect([style.paddingTop, style.paddingBottom]).toEqual([TOP + 16, BOTTOM + TAB_BAR + 16]);
  });
});

describe('a form rises with the keyboard', () => {
  // The frame's layout below the header, then a keyboard of 300 rising over
  // the bottom of the 844 high window.
  async function raiseKeyboard(ui: ReactElement, header: number) {
    await show(ui, header);
    await act(async () => {
      // The layout has to arrive before the keyboard event, since the overlap depends on the
      // frame's height. Under a header of 56 the frame is 788 high and ends at 56 + 788 = 844. The
      // keyboard's top is at 544, which leaves 300 to clear; leaving the header out of the sum
      // would give 244.
      fireEvent(screen.getByTestId('frame'), 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 - header } } });
    });
    await act(async () => {
      DeviceEventEmitter.emit('keyboardWillShow', { endCoordinates: { screenX: 0, screenY: 544, width: 390, height: 300 }, duration: 0 });
    });
    return StyleSheet.flatten(screen.getByTestId('frame').props.style).paddingBottom;
  }

  it.each([
    ['under a header, by the keyboard less the header', HEADER],
    ['on a page with no header, by the whole keyboard', 0],
  ])('%s', async (_, header) => {
    const lift = await raiseKeyboard(
      <Screen preset="form" testID="frame" footer={<Text>bar</Text>}>
        <Text>content</Text>
      </Screen>,
      header,
    );
    // The field just above the action bar ends at the keyboard's top edge.
    expect(lift).toBe(300);
  });

  it('leaves a tab as it is', async () => {
    const lift = await raiseKeyboard(
      <Screen preset="tab" testID="frame" footer={<Text>bar</Text>}>
        <Text>content</Text>
      </Screen>,
      0,
    );
    // A tab may carry no bottom padding at all, so an undefined value counts as no lift.
    expect(lift ?? 0).toBe(0);
  });
});
