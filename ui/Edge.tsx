// A band or a sheet that meets the top or the bottom of the screen: it keeps
// its content clear of the status bar or the home indicator, with `space`
// beyond that, while its own background runs to the edge.
import type { ReactNode, Ref } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = Omit<ViewProps, 'style'> & {
  side: 'top' | 'bottom';
  space?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: Ref<View>;
};

export function Edge({ side, space = 0, style, children, ...rest }: Props) {
  const insets = useSafeAreaInsets();
  const pad = side === 'top' ? { paddingTop: insets.top + space } : { paddingBottom: insets.bottom + space };
  return (
    <View {...rest} style={[style, pad]}>
      {children}
    </View>
  );
}
