// A band or a sheet that meets the top or the bottom of the screen: it keeps
// its content clear of the status bar or the home indicator, with `space`
// beyond that, while its own background runs to the edge.
import type { Ref } from 'react';
import { View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Props = ViewProps & { side: 'top' | 'bottom'; space?: number; ref?: Ref<View> };

export function Edge({ side, space = 0, style, ...rest }: Props) {
  const inset = useSafeAreaInsets()[side] + space;
  return <View {...rest} style={[style, side === 'top' ? { paddingTop: inset } : { paddingBottom: inset }]} />;
}
