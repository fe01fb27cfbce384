// The line under a form that says how its last step went: an error in the
// error colour or a warning in the sun's, announced at once (alert); a notice
// or a success in teal, announced politely (status). Nothing shows without a text.
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';
import { color, fixed, type Weight } from './theme';

export type FormMessageKind = 'error' | 'warning' | 'notice' | 'success';

type Props = {
  kind?: FormMessageKind;
  children: ReactNode;
  size?: number;
  weight?: Weight;
  style?: StyleProp<TextStyle>;
};

export function FormMessage({ kind = 'error', children, size, weight, style }: Props) {
  if (children == null || children === '' || children === false) return null;
  if (kind === 'error' || kind === 'warning') {
    return (
      <Text size={size} weight={weight} tone={kind === 'error' ? color.error : fixed.sunChipText} style={style} accessibilityRole="alert" accessibilityLiveRegion="polite">
        {children}
      </Text>
    );
  }
  return (
    <Text size={size} weight={weight} tone={color.teal} style={style} role="status" accessibilityLiveRegion="polite" aria-live="polite">
      {children}
    </Text>
  );
}
