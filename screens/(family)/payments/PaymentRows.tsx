// The recent payments and refunds of the family.
import type { FamilyStudent } from '@/core/api/contract/family';
import type { PaymentEntry } from '@/core/api/contract/records';
import { money, ymdLabel } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';
import { paymentRow } from './paymentRules';

/**
 * The students are here only to turn a payment's studentId into a first name.
 */
type Props = { payments: PaymentEntry[]; students: FamilyStudent[]; currency: string };

export function PaymentRows({ payments, students, currency }: Props) {
  const { t, locale } = useI18n();
  return (
    <Group title={t('payments.recent')}>
      {payments.length === 0 ? <Row title={t('payments.noPayments')} last /> : null}
      {payments.map((p, i) => {
        // A refund is titled as a refund but keeps the icon of its method; a missing or unknown
        // method falls back to the "other" entry.
        const row = paymentRow(p);
        // No match leaves undefined, which the filter in the subtitle drops together with its
        // separator, so only the date remains. The amount's sign is flipped for display: 5000
        // minor units show as -5000.
        const student = students.find((s) => s.id === p.studentId);
        return (
          <Row
            key={p.id}
            icon={row.icon}
            title={t(row.key)}
            subtitle={[ymdLabel(p.effectiveDate, locale), student?.firstName].filter(Boolean).join(' · ')}
            value={money(-p.amountMinor, currency, locale)}
            last={i === payments.length - 1}
          />
        );
      })}
    </Group>
  );
}
