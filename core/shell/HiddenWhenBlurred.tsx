// Wraps every screen of a navigator: a screen that is not the focused one (a
// tab behind the current tab, a page under a pushed page or a sheet) leaves
// the focus order and the accessibility tree, though it stays mounted; and a
// screen is drawn once its code is here (see CodeGate).
import { useIsFocused } from 'expo-router';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useInert } from '@/core/native/inert';
import { CodeGate, type CodeFailure } from './CodeGate';
import { routeFile } from './routeCode';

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

type Layout = (props: { route: { name: string }; children: ReactNode }) => ReactElement;

// The screen layout of the navigator declared by the layout at `group` ('' for
// the root stack, '(family)' for the family tabs); `Failure` shows a page
// whose code could not be loaded.
export function hiddenWhenBlurred(group: string, Failure: CodeFailure): Layout {
  return function ScreenLayout({ route, children }) {
    return (
      <Hideable>
        <CodeGate file={routeFile(group, route.name)} Failure={Failure}>
          {children}
        </CodeGate>
      </Hideable>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
