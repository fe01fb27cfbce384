// A white home card that opens another page, with a chevron at its right end.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '@/ui';
import { color, radius, shadow } from '@/ui/theme';

export function LinkCard({ onPress, children }: { onPress: () => void; children: ReactNode }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card}>
      {children}
      <Icon name={{ ios: 'chevron.right', android: 'chevron_right' }} size={14} tint={color.faint} />
    </Pressable>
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
