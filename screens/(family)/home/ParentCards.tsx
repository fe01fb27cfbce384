// A parent's two cards side by side: the family balance and the homework
// waiting for review.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Chip, type ChipTone } from '@/ui/Chip';
import { Display } from '@/ui/Display';
import { Label } from '@/ui/Label';
import { Money } from '@/ui/Money';
import { Press } from '@/ui/Press';
import { Text } from '@/ui/Text';
import { color, radius, shadow } from '@/ui/theme';
import type { HomeBalance } from '@/core/api/contract/family';
import { waitingText } from './StudentHomework';

/**
 * Puts up to two equal cards in a row, each leading to its own page. The balance card combines an
 * amount with a chip that says how urgent it is; the homework card shows the count it is given and
 * words it with the same helper as the student's card.
 */
type Props = { balance: HomeBalance | null; currency: string; waiting: number };

function BalanceChip({ balance }: { balance: HomeBalance }) {
  const { t, locale } = useI18n();
  let chip: { label: string; tone: ChipTone };
  // The first match wins, so the order matters. Zero or less counts as paid: at -500 the overdue
  // flag is not even looked at. Above zero, overdue comes before a due date, and a debt with
  // neither gets the sent label.
  if (balance.balanceMinor <= 0) chip = { label: t('home.paid'), tone: 'teal' };
  else if (balance.overdue) chip = { label: t('home.overdue'), tone: 'red' };
  else if (balance.dueDate) chip = { label: t('home.due', { date: ymdLabel(balance.dueDate, locale) }), tone: 'sun' };
  else chip = { label: t('invoice.status.sent'), tone: 'sun' };
  return <Chip label={chip.label} tone={chip.tone} />;
}

/**
 * Without a balance the first card is left out and the homework card fills the row through flex 1.
 * A credit is shown as zero, in step with the paid chip: -500 gives Math.max(0, -500) = 0.
 */
export function ParentCards({ balance, currency, waiting }: Props) {
  const { t, locale } = useI18n();
  return (
    <View style={styles.row}>
      {balance ? (
        <Press accessibilityRole="button" onPress={() => router.navigate('/payments')} style={styles.card}>
          <Label>{t('home.balance')}</Label>
          <Money minor={Math.max(0, balance.balanceMinor)} currency={currency} locale={locale} size={26} />
          <BalanceChip balance={balance} />
        </Press>
      ) : null}
      <Press accessibilityRole="button" onPress={() => router.navigate('/homework')} style={styles.card}>
        <Label>{t('home.homework')}</Label>
        <Display size={30}>{waiting}</Display>
        <Text size={13} tone={color.muted}>
          {waitingText(t, waiting)}
        </Text>
      </Press>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginTop: 24 },
  card: {
    ...shadow,
    flex: 1,
    gap: 8,
    padding: 16,
    borderRadius: radius.card,
    backgroundColor: color.surface,
  },
});
