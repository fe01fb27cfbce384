// A white home card that opens another page, with a chevron at its right end.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Press } from '@/ui/Press';
import { color, radius, shadow } from '@/ui/theme';

export function LinkCard({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Press accessibilityRole="button" onPress={onPress} style={styles.card}>
      {children}
      <Icon name={{ ios: 'chevron.right', android: 'chevron_right' }} size={14} tint={color.faint} />
    </Press>
  );
}

const styles = StyleSheet.create({
  card: {
    ...shadow,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: radius.card,
    backgroundColor: color.surface,
  },
});
