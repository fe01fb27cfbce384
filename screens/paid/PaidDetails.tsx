// The facts of a payment that went through: whom, for what, and when.
import type { Payment } from '@/core/api/contract/service';
import { dayMonth } from '@/i18n/format';
import { useI18n } from '@/i18n/I18nProvider';
import { invoiceNumber } from '@/screens/shared/payments/invoiceRules';
import { Group } from '@/ui/Group';
import { Row } from '@/ui/Row';

/**
 * A payment without an invoice number reads as one towards the balance; the test is against null,
 * so a number 0 would still be shown as an invoice. The date is the completion time, or the
 * creation time when there is none.
 */
export function PaidDetails({ payment, timeZone }: { payment: Payment; timeZone: string }) {
  const { t, locale } = useI18n();
  return (
    <Group>
      <Row title={t('paid.to')} value={payment.centreName} chevron={false} />
      <Row
        title={t('paid.for')}
        value={payment.invoiceNumber != null ? invoiceNumber(payment.invoiceNumber) : t('paid.balance')}
        chevron={false}
      />
      <Row title={t('paid.date')} value={dayMonth(payment.completedAt ?? payment.createdAt, locale, timeZone)} chevron={false} last />
    </Group>
  );
}
