// The invoices of the Payments tab, each opening its invoice page.
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import type { InvoiceSummary } from '@/core/api/contract/records';
import { money, ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { invoiceNumber } from '@/screens/shared/payments/invoiceRules';
import { StatusChip, useStatusText } from '@/screens/shared/payments/StatusChip';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';

export function InvoiceRows({ invoices, currency }: { invoices: InvoiceSummary[]; currency: string }) {
  const { t, locale } = useI18n();
  // The status is needed as plain words as well as a chip, because rightText below is a string.
  const statusText = useStatusText();
  // With no invoices the placeholder is the group's only row and so marks itself last; the map
  // then adds nothing.
  return (
    <Group title={t('payments.invoices')}>
      {invoices.length === 0 ? <Row title={t('payments.noInvoices')} last /> : null}
      {invoices.map((inv, i) => {
        // Formatted once and used twice, in the visible column and in rightText, so the two can't
        // differ. The text form joins amount and status with a comma, since the stacked layout of
        // the view doesn't carry over into a string.
        const amount = money(inv.closingMinor, currency, locale);
        return (
          <Row
            key={inv.id}
            title={invoiceNumber(inv.number)}
            subtitle={`${ymdLabel(inv.startDate, locale)} – ${ymdLabel(inv.endDate, locale)}`}
            right={
              <View style={styles.right}>
                <Text weight="semibold" style={styles.amount}>
                  {amount}
                </Text>
                <StatusChip status={inv.status} />
              </View>
            }
            rightText={`${amount}, ${statusText(inv.status)}`}
            onPress={() => router.push(`/invoice/${encodeURIComponent(inv.id)}`)}
            last={i === invoices.length - 1}
          />
        );
      })}
    </Group>
  );
}

/**
 * Tabular figures give each digit the same width, so the right-aligned amounts line up from row to
 * row.
 */
const styles = StyleSheet.create({
  right: { alignItems: 'flex-end', gap: 4 },
  amount: { fontVariant: ['tabular-nums'], color: color.ink },
});
