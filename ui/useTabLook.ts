import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { tabLook } from './theme';

// The padding React Navigation gives each tab button on every side.
const TAB_BUTTON_PADDING = 5;

// The look of a tab bar of `count` tabs across the window. A label may use
// its tab's whole width: its negative side margins undo the button's
// padding and its widest is the tab itself, so a long label
// ("Observaciones", "Kerja rumah") is not cut at 390 px.
export function useTabLook(count: number) {
  const { width } = useWindowDimensions();
  return useMemo(
    () => ({
      ...tabLook,
      tabBarLabelStyle: { ...tabLook.tabBarLabelStyle, marginHorizontal: -TAB_BUTTON_PADDING, maxWidth: Math.floor(width / count) },
    }),
    [width, count],
  );
}
