// The teal band of the Payments tab: what the family owes, when, and the way
// to pay it.
import { StyleSheet } from 'react-native';
import type { FamilyBalanceEntry } from '@/core/api/contract/records';
import { ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Edge } from '@/ui/Edge';
import { Label } from '@/ui/Label';
import { Money } from '@/ui/Money';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { balanceBand } from './paymentRules';

type Props = { families: FamilyBalanceEntry[]; currency: string; busy: boolean; onPay: (payUrl: string) => void };

export function BalanceBand({ families, currency, busy, onPay }: Props) {
  const { t, locale } = useI18n();
  // Balances of 5000 and -2000 give a total of 3000, with the first family as the owing one. A
  // lone balance of -1500 gives a total of 0 and no owing family, so neither chip nor button
  // appears.
  const { totalMinor, owing } = balanceBand(families);
  const dueDate = owing?.dueDate ?? null;
  // The total can be above zero only if some family has a positive balance, so owing is set
  // whenever the pay area is drawn. A null here then means that this family's entry has no payment
  // page, and the band shows a text in place of the button.
  const payUrl = owing?.payUrl ?? null;
  return (
    <Edge side="top" space={20} style={styles.band}>
      <Label tone={color.onTealSoft}>{t('payments.balance')}</Label>
      <Money minor={totalMinor} currency={currency} locale={locale} size={40} tone={color.surface} />
      {owing && dueDate ? (
        owing.overdue ? (
          <Chip label={t('home.overdue')} tone="red" />
        ) : (
          <Chip label={t('home.due', { date: ymdLabel(dueDate, locale) })} tone="sun" />
        )
      ) : null}
      {totalMinor > 0 ? (
        payUrl ? (
          <Button title={t('payments.payOnline')} variant="onTeal" busy={busy} onPress={() => onPay(payUrl)} style={styles.pay} />
        ) : (
          <Text tone={color.onTealSoft}>{t('payments.onlineOff')}</Text>
        )
      ) : null}
    </Edge>
  );
}

/**
 * The gap spaces whichever parts are present, so a missing chip or button leaves no hole.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: color.teal, paddingHorizontal: 20, paddingBottom: 24, gap: 10 },
  pay: { marginTop: 6 },
});
