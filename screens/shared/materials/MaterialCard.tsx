// The card of one resource or library entry.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { color, radius } from '@/ui/theme';

/**
 * Brings its own side margins because the list around it pads only above and below. Children are
 * stacked with an even gap, so callers need no spacing of their own.
 */
export function MaterialCard({ children }: { children: ReactNode }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    padding: 16,
    gap: 6,
    borderRadius: radius.card,
    backgroundColor: color.surface,
    borderWidth: 1,
    borderColor: color.hairline,
  },
});
