import { createElement, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions, type ColorValue, type TextStyle } from 'react-native';
import { tabButton } from './KeptTabBar';
import { Text } from './Text';
import { FONT_SCALE_CAP, tabLook } from './theme';

// The padding React Navigation gives each tab button on every side.
const TAB_BUTTON_PADDING = 5;

type LabelProps = { color: ColorValue; children: ReactNode };

// On a phone the tab labels follow the system's text size up to a limit:
// the bar keeps its height, and a larger label would be cut.
function scaledLabel(style: TextStyle) {
  return function TabLabel({ color, children }: LabelProps) {
    return createElement(Text, { weight: 'medium', size: 10, tone: typeof color === 'string' ? color : undefined, maxFontSizeMultiplier: FONT_SCALE_CAP.tabLabel, style }, children);
  };
}

// The look of a tab bar of `count` tabs across the window. A label may use
// its tab's whole width: its negative side margins undo the button's
// padding and its widest is the tab itself, so a long label
// ("Observaciones", "Kerja rumah") is not cut at 390 px.
export function useTabLook(count: number) {
  const { width } = useWindowDimensions();
  return useMemo(() => {
    const tabBarLabelStyle = { ...tabLook.tabBarLabelStyle, marginHorizontal: -TAB_BUTTON_PADDING, maxWidth: Math.floor(width / count) };
    const platform = Platform.OS === 'web' ? { tabBarButton: tabButton } : { tabBarLabel: scaledLabel({ ...tabBarLabelStyle, textAlign: 'center' }) };
    return { ...tabLook, tabBarLabelStyle, ...platform };
  }, [width, count]);
}
