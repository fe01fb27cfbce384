// A horizontal scroller that shows when there is more to the right: a faded
// edge with an arrow over its right side, gone once the far end is in view,
// and a scroll bar that stays (Android) or is drawn by the browser (web).
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Icon } from '@/ui/Icon';
import { color } from '@/ui/theme';

type Props = { children: ReactNode; label?: string; focusable?: boolean };

const CHEVRON = { ios: 'chevron.right', android: 'chevron_right' } as const;

// Whether content `content` wide, seen through `viewport` and scrolled by `x`,
// still runs on past the right edge.
export function moreToTheRight(content: number, viewport: number, x: number): boolean {
  return content - viewport - x > 2;
}

export function SideScroll({ children, label, focusable = false }: Props) {
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  const [x, setX] = useState(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => setX(e.nativeEvent.contentOffset.x);
  const more = viewport > 0 && moreToTheRight(content, viewport, x);
  return (
    <View>
      <ScrollView
        horizontal
        nestedScrollEnabled
        focusable={focusable}
        accessibilityLabel={label}
        showsHorizontalScrollIndicator
        persistentScrollbar
        scrollEventThrottle={32}
        onScroll={onScroll}
        onLayout={(e) => setViewport(e.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContent(width)}
      >
        {children}
      </ScrollView>
      {more ? (
        <View style={styles.edge} pointerEvents="none" testID="scroll-more">
          <Icon name={CHEVRON} size={16} tint={color.teal} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  edge: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: 28,
    alignItems: 'center',
    paddingTop: 12,
    backgroundColor: color.surface,
    opacity: 0.92,
  },
});
