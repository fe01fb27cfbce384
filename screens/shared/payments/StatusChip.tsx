// An invoice's status as a chip, and its words for a row's spoken value.
import { useI18n } from '@/i18n/I18nProvider';
import { Chip } from '@/ui/Chip';
import { invoiceStatus } from './invoiceRules';

export function useStatusText(): (status: string) => string {
  const { t } = useI18n();
  return (status) => t(invoiceStatus(status).key);
}

export function StatusChip({ status }: { status: string }) {
  const text = useStatusText();
  return <Chip label={text(status)} tone={invoiceStatus(status).tone} />;
}
