// A 44-point pressable symbol with its title as the spoken label.
import { StyleSheet } from 'react-native';
import { Icon, Press, type SymbolPair } from '@/ui';

type Props = { symbol: SymbolPair; label: string; onPress: () => void; disabled?: boolean };

/**
 * Disabled acts in three places: it blocks the press, is announced through the accessibility
 * state, and dims the symbol. It is tested before pressed, so a disabled button stays at 0.4 and
 * cannot show the 0.65 of a press.
 */
export function Action({ symbol, label, onPress, disabled = false }: Props) {
  return (
    <Press
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [styles.action, { opacity: disabled ? 0.4 : pressed ? 0.65 : 1 }]}
    >
      <Icon name={symbol} />
    </Press>
  );
}

const styles = StyleSheet.create({
  action: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
