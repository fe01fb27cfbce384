// A small round button beside a row: call or e-mail the tutor.
import { Pressable, StyleSheet } from 'react-native';
import { Icon, type SymbolPair } from '@/ui';
import { color } from '@/ui/theme';

export function Round({ icon, label, onPress }: { icon: SymbolPair; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={4} onPress={onPress} style={styles.round}>
      <Icon name={icon} size={16} tint={color.teal} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.tint,
    marginLeft: 8,
  },
});
