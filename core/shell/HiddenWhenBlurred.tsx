// Wraps every screen of a navigator: a screen that is not the focused one (a
// tab behind the current tab, a page under a pushed page or a sheet) leaves
// the focus order and the accessibility tree, though it stays mounted.
import { useIsFocused } from 'expo-router';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '@/core/native/inert';

function Hideable({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useInert(ref, !focused);
  return (
    <View
      ref={ref}
      style={styles.fill}
      aria-hidden={!focused || undefined}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

export function hiddenWhenBlurred({ children }: { children: ReactNode }): ReactElement {
  return <Hideable>{children}</Hideable>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
