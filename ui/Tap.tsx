// A pressable area of at least 44×44 from its own size. hitSlop does nothing
// in a browser, so small controls get their room from this minimum (and
// their padding), the same on every platform.
import { StyleSheet, type PressableProps } from 'react-native';
import { Press } from './Press';

export function Tap({ style, ...rest }: PressableProps) {
  return <Press {...rest} style={(state) => [styles.min, typeof style === 'function' ? style(state) : style]} />;
}

const styles = StyleSheet.create({
  min: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
