/*
 * Draws large extra-bold figures, and exports their size-dependent digit style separately so
 * another text can share it.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from './Text';
import { color } from './theme';

type Props = {
  children: ReactNode;
  size?: number;
  tone?: string;
  style?: StyleProp<TextStyle>;
};

// The digit style of large counts and day numbers, shared with Money.
export function displayStyle(size: number): TextStyle {
  // Spacing and line height scale with the size: 44 gives -0.88 and 48.4. Equal-width digits stop
  // a changing number from shifting.
  return { fontVariant: ['tabular-nums'], letterSpacing: -0.02 * size, lineHeight: 1.1 * size };
}

export function Display({ children, size = 44, tone = color.ink, style }: Props) {
  return (
    <Text weight="extrabold" size={size} tone={tone} style={[displayStyle(size), style]}>
      {children}
    </Text>
  );
}
