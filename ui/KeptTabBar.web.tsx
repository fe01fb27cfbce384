// On the web a page pushed over the tabs hides them with `display: none`.
// The tab bar measures itself, so it would then hear a height of 0, and its
// own height again on the way back; each change renders the bar and the tab
// navigator's view again, inside the push and inside the return. While the
// tabs are out of view the bar is kept in a hidden Activity instead: its
// layout callbacks are disconnected and its updates wait, so a push and a
// return leave it as it is.
import { useIsFocused } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/js-tabs';
import { Activity, type ReactNode } from 'react';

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
