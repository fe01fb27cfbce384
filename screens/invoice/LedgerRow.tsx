// One line of an invoice: the day and what it was at the left, the amount at
// the right in tabular figures.
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';

type Props = { label: string; amount: string; bold?: boolean };

export function LedgerRow({ label, amount, bold = false }: Props) {
  const weight = bold ? 'bold' : 'regular';
  return (
    <View style={styles.row}>
      <Text weight={weight} style={styles.label}>
        {label}
      </Text>
      <Text weight={weight} style={styles.amount}>
        {amount}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 5 },
  label: { flex: 1, color: color.ink },
  amount: { fontVariant: ['tabular-nums'], color: color.ink },
});
