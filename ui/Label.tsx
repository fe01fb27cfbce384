import type { ReactNode } from 'react';
import { Text } from './Text';
import { color } from './theme';

// A section caption: small, bold, spaced capitals; a second-level heading.
export function Label({ children, tone = color.faint }: { children: ReactNode; tone?: string }) {
  return (
    <Text heading={2} weight="bold" size={11} tone={tone} style={{ letterSpacing: 0.8, textTransform: 'uppercase' }}>
      {children}
    </Text>
  );
}
