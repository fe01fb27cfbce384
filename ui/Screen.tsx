// The frame of a whole screen: its background, the insets of its kind (tab,
// page or form) and, for a form, the keyboard. Every screen is drawn inside
// one, so no screen works out the insets or the keyboard on its own.
import type { ReactElement, ReactNode, Ref } from 'react';
import {
  FlatList,
  ScrollView,
  StyleSheet,
  View,
  type FlatListProps,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { KeyboardFrame } from './KeyboardFrame';
import { screenPadding, type ScreenEdges, type ScreenPreset } from './screenInsets';
import { color } from './theme';

type Frame = {
  preset: ScreenPreset;
  // The edges the frame keeps clear (by default a tab both, a page and a
  // form the bottom: the stack's header stands above them).
  edges?: ScreenEdges;
  // Space between a kept edge and the content, in place of the preset's.
  top?: number;
  bottom?: number;
  // The page's own ground: canvas, or surface for a page that is one card.
  ground?: 'canvas' | 'surface';
};

type Props = Frame & {
  children: ReactNode;
  // false: the children fill the frame and scroll on their own.
  scroll?: boolean;
  // Drawn above the scrolling content (a fixed header) and below it (a
  // form's action bar, which keeps the home indicator clear itself).
  above?: ReactNode;
  footer?: ReactNode;
  // The sheets the screen opens over itself.
  sheets?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  // The content's own look; its vertical padding comes from the frame.
  contentStyle?: StyleProp<ViewStyle>;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
};

export function Screen(props: Props) {
  const { preset, edges, top, bottom, ground = 'canvas', children, scroll = true, above, footer, sheets } = props;
  const { refreshControl, contentStyle, scrollRef, testID } = props;
  const insets = useSafeAreaInsets();
  const padding = screenPadding(preset, insets, { edges, top, bottom, footer: footer != null });
  // Alone, the scrolling area is the screen itself.
  const alone = preset !== 'form' && above == null && footer == null && sheets == null;
  const page = ground === 'surface' ? [styles.page, styles.surface] : styles.page;
  const fill = alone ? page : styles.fill;
  const body = scroll ? (
    <ScrollView
      ref={scrollRef}
      style={fill}
      contentContainerStyle={[contentStyle, padding]}
      refreshControl={refreshControl}
      // A tap on a button below a field acts at once, keyboard up or not.
      keyboardShouldPersistTaps={preset === 'form' ? 'handled' : undefined}
      testID={alone ? testID : undefined}
    >
      {children}
    </ScrollView>
  ) : (
    <View style={[fill, contentStyle, padding]} testID={alone ? testID : undefined}>
      {children}
    </View>
  );
  if (alone) return body;
  const inner = (
    <>
      {above}
      {body}
      {footer}
      {sheets}
    </>
  );
  if (preset === 'form') {
    return (
      <KeyboardFrame style={page} testID={testID}>
        {inner}
      </KeyboardFrame>
    );
  }
  return (
    <View style={page} testID={testID}>
      {inner}
    </View>
  );
}

type ListProps<T> = Frame & Omit<FlatListProps<T>, 'style' | 'contentContainerStyle'> & { contentStyle?: StyleProp<ViewStyle> };

// A screen that is one list: the insets go inside the list, so its rows
// scroll up to the edges and its end stays clear of the tab bar.
export function ScreenList<T>({ preset, edges, top, bottom, ground = 'canvas', contentStyle, ...list }: ListProps<T>) {
  const insets = useSafeAreaInsets();
  const padding = screenPadding(preset, insets, { edges, top, bottom });
  return <FlatList {...list} style={[styles.page, ground === 'surface' && styles.surface]} contentContainerStyle={[contentStyle, padding]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.canvas },
  surface: { backgroundColor: color.surface },
  fill: { flex: 1 },
});
