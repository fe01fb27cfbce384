// The invoice itself: the centre and number, the opening balance, the
// charges by student, the payments and the closing balance.
import { StyleSheet, View } from 'react-native';
import type { FamilyMe } from '@/core/api/contract/family';
import type { InvoiceResponse, LedgerLine } from '@/core/api/contract/records';
import { money, ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { StatusChip } from '@/screens/shared/payments/StatusChip';
import { CentreBadge } from '@/ui/CentreBadge';
import { Label } from '@/ui/Label';
import { Text } from '@/ui/Text';
import { color, radius, shadow } from '@/ui/theme';
import { chargeGroups, invoiceNumber, lineText, paymentLines } from '@/screens/shared/payments/invoiceRules';
import { LedgerRow } from './LedgerRow';

/**
 * The opening and closing balances are printed as the invoice states them; nothing here adds up
 * the lines. The lines are split in two by chargeGroups and paymentLines, and a line that neither
 * returns would not appear on the card.
 */
export function InvoiceCard({ data, me }: { data: InvoiceResponse; me: FamilyMe }) {
  const { t, locale } = useI18n();
  const { invoice, lines } = data;
  // The currency comes from the centre and applies to every amount on the card, balances included.
  const { currency } = me.centre;
  const amount = (minor: number) => money(minor, currency, locale);
  // Shared by the charges and the payments so that both read alike: day, two spaces, then the
  // text. The line's id is the React key, so ids must differ within each list.
  const lineRow = (l: LedgerLine) => {
    const said = lineText(l);
    // lineText gives either words to show as they are or a key to translate; the "in" test tells
    // the two apart for TypeScript as well.
    const text = 'text' in said ? said.text : t(said.key);
    return <LedgerRow key={l.id} label={`${ymdLabel(l.effectiveDate, locale)}  ${text}`} amount={amount(l.amountMinor)} />;
  };
  // Worked out before rendering so that the payments heading is left out when there are none.
  // Among the charges, a group without a first name is headed as the family's.
  const payments = paymentLines(lines);

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <CentreBadge name={me.centre.name} logoUrl={me.centre.logoUrl} size={40} />
        <View style={styles.title}>
          <Text weight="bold" size={17}>
            {invoiceNumber(invoice.number)}
          </Text>
          <Text size={13} tone={color.faint}>
            {`${ymdLabel(invoice.startDate, locale)} – ${ymdLabel(invoice.endDate, locale)}`}
          </Text>
        </View>
        <StatusChip status={invoice.status} />
      </View>
      <LedgerRow label={t('invoice.opening')} amount={amount(invoice.openingMinor)} />
      {chargeGroups(lines, me.students).map((g) => (
        <View key={g.key} style={styles.section}>
          <Label>{g.firstName ?? t('invoice.family')}</Label>
          {g.lines.map(lineRow)}
        </View>
      ))}
      {payments.length > 0 ? (
        <View style={styles.section}>
          <Label tone={color.teal}>{t('invoice.payments')}</Label>
          {payments.map(lineRow)}
        </View>
      ) : null}
      <View style={styles.divider} />
      <LedgerRow label={t('invoice.closing')} amount={amount(invoice.closingMinor)} bold />
    </View>
  );
}

/**
 * The divider is an empty view whose dashed top border is the line itself.
 */
const styles = StyleSheet.create({
  card: { ...shadow, backgroundColor: color.surface, borderRadius: radius.card, padding: 18, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: { flex: 1, gap: 2 },
  section: { marginTop: 8, gap: 2 },
  divider: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: color.hairline, marginTop: 10, paddingTop: 2 },
});
