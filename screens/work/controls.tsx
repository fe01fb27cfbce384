// Small controls of the availability form: a value button that opens the
// picker and a date row with its clear button.
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/IconButton';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import type { SymbolPair } from '@/ui/SymbolPair';
import { color } from '@/ui/theme';

/**
 * Each pair names the same picture twice, by its SF Symbols name for iOS and its Material name for
 * Android.
 */
export const REMOVE: SymbolPair = { ios: 'trash', android: 'delete' };
export const ADD: SymbolPair = { ios: 'plus.circle.fill', android: 'add_circle' };
const CLEAR: SymbolPair = { ios: 'xmark.circle.fill', android: 'cancel' };

type ValueProps = { text: string; label?: string; active: boolean; onPress: () => void };

/**
 * A label is joined to the text for screen readers, so "End time" and "17:00" are announced as
 * "End time: 17:00"; without one the text stands alone. While active, the button is outlined and
 * reported as expanded. The digits share one width, so a changed time does not shift the text.
 */
export function ValueButton({ text, label, active, onPress }: ValueProps) {
  return (
    <Press
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label ? `${label}: ${text}` : text}
      accessibilityState={{ expanded: active }}
      style={[styles.value, active && styles.active]}
    >
      <Text weight="semibold" tone={color.teal} style={styles.digits}>
        {text}
      </Text>
    </Press>
  );
}

type DateRowProps = {
  label: string;
  /**
   * Undefined shows the dash. An empty string would show as blank text, and neither gets a clear
   * button.
   */
  value: string | undefined;
  active: boolean;
  onOpen: () => void;
  /**
   * Reachable only while the row has a value, since the button that calls it is not rendered
   * otherwise.
   */
  onClear: () => void;
  clearLabel: string;
};

// "—" stands for an unset day.
export function DateRow({ label, value, active, onOpen, onClear, clearLabel }: DateRowProps) {
  // The value button gets the row's label too, so the day is announced together with the field it
  // belongs to.
  return (
    <View style={styles.dateRow}>
      <Text size={13} tone={color.muted} style={styles.dateLabel}>
        {label}
      </Text>
      <ValueButton text={value ?? '—'} label={label} active={active} onPress={onOpen} />
      {value ? <IconButton icon={CLEAR} label={clearLabel} onPress={onClear} tint={color.faint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  value: {
    minHeight: 40,
    minWidth: 72,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: color.tint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  active: { borderWidth: 1.5, borderColor: color.teal },
  digits: { fontVariant: ['tabular-nums'] },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dateLabel: { width: 84 },
});
