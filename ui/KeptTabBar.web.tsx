// On the web a page pushed over the tabs hides them with `display: none`.
// The tab bar measures itself, so it would then hear a height of 0, and its
// own height again on the way back; each change renders the bar and the tab
// navigator's view again, inside the push and inside the return. While the
// tabs are out of view the bar is kept in a hidden Activity instead: its
// layout callbacks are disconnected and its updates wait, so a push and a
// return leave it as it is.
//
// Its buttons are drawn without the stock button's press animation (below).
import { useIsFocused } from 'expo-router';
import { BottomTabBar, type BottomTabBarButtonProps, type BottomTabBarProps } from 'expo-router/js-tabs';
import { Activity, type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

function KeptWhileHidden(props: BottomTabBarProps) {
  // The focus of the screen that holds the tabs, in the stack around them.
  const focused = useIsFocused();
  return (
    <Activity mode={focused ? 'visible' : 'hidden'}>
      <BottomTabBar {...props} />
    </Activity>
  );
}

export function keptTabBar(props: BottomTabBarProps): ReactNode {
  return <KeptWhileHidden {...props} />;
}

// What a click carries beside the press.
type Click = GestureResponderEvent & {
  button?: number;
  metaKey?: boolean;
  altKey?: boolean;
  ctrlKey?: boolean;
  shiftKey?: boolean;
};

// A tab's button. The stock one runs an opacity animation after every press
// (from 1 to 1 for a tab, so nothing shows), and without the phone's native
// driver that animation renders the button on each frame for 200 ms while
// the next tab draws. This one draws the same link with the same props and
// no animation. The bar passes no ref; the stock button's own look props are
// left for the Pressable to ignore.
export function tabButton({ onPress, ref: _ref, ...rest }: BottomTabBarButtonProps) {
  const press = (click: Click) => {
    // The tab is a link: a click with a modifier key or with another button
    // than the main one is the browser's (a new tab or window); a plain one
    // stays in the app.
    if (click.metaKey || click.altKey || click.ctrlKey || click.shiftKey || (click.button ?? 0) !== 0) return;
    click.preventDefault();
    onPress?.(click);
  };
  // The Pressable renders a link for the `href`, which React Native's types
  // do not list.
  return <Pressable {...(rest as PressableProps)} onPress={press} />;
}
