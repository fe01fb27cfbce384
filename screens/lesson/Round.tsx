// A small round button beside a row: call or e-mail the tutor.
import { StyleSheet } from 'react-native';
import { Icon } from '@/ui/Icon';
import type { SymbolPair } from '@/ui/SymbolPair';
import { Tap } from '@/ui/Tap';
import { color } from '@/ui/theme';

/**
 * The button shows only an icon, so `label` is the one text a screen reader has for it.
 */
export function Round({ icon, label, onPress }: { icon: SymbolPair; label: string; onPress: () => void }) {
  return (
    <Tap accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.round}>
      <Icon name={icon} size={16} tint={color.teal} />
    </Tap>
  );
}

/**
 * The radius is half of the 36-point side, which makes the square a circle; the left margin keeps
 * neighbouring buttons apart.
 */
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
