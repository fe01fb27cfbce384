// The library catalogue, or the student's loans on loan or returned.
import { recordsEndpoints } from '@/core/api/contract/recordsEndpoints';
import type { CataloguePage, LoanPage } from '@/core/api/contract/records';
import type { LibraryCall } from './materialRules';
import { INTL, type LocaleCode } from '@/i18n/locales';
import { dateFormat } from '@/i18n/intlCache';
import { useI18n } from '@/i18n/I18nProvider';
import { MaterialCard } from './MaterialCard';
import { MaterialList } from './MaterialList';
import { PageFailure } from './PageFailure';
import { usePageLoader } from './usePageLoader';
import { Chip } from '@/ui/Chip';
import { Loading } from '@/ui/Loading';
import { Text } from '@/ui/Text';
import { color } from '@/ui/theme';
import { entryChip, isLoan, loanStatus, type LibraryEntry } from './libraryRules';

// A calendar day in the locale's medium date style, at midnight UTC in UTC.
function dayText(ymd: string, locale: LocaleCode): string {
  // "2025-03-12" splits into 2025, 3 and 12. The month is lowered by one on the next line because
  // Date.UTC counts months from 0.
  const [y, m, d] = ymd.split('-').map(Number);
  const at = Date.UTC(y, m - 1, d);
  // Building and formatting both use UTC, so a device west of it does not show the day before.
  // Text that is not a date gives NaN, which the formatter would throw on, so it becomes an empty
  // string.
  return Number.isNaN(at) ? '' : dateFormat(INTL[locale], 'UTC', { dateStyle: 'medium' }).format(at);
}

type Props = { page: LibraryCall; offset: number; onOffset: (offset: number) => void };

/**
 * The prop is renamed to call because page below stands for the loaded state, while call says what
 * to load.
 */
export function LibraryList({ page: call, offset, onOffset }: Props) {
  const { t, locale } = useI18n();
  // One loader serves both endpoints, so the answer is one of two page types. The entries are told
  // apart one by one with isLoan.
  const page = usePageLoader<CataloguePage | LoanPage>(call);

  // The error is tested before the data, so when both are present the failure replaces the list.
  if (page.error) return <PageFailure error={page.error} onRetry={() => void page.refresh()} offset={offset} onOffset={onOffset} />;
  if (!page.data) return <Loading />;
  // The day comes with the answer, not from the device's clock, so a wrongly set device does not
  // change which loans count as overdue.
  const { today } = page.data;
  const items: LibraryEntry[] = page.data.items;

  const renderItem = (item: LibraryEntry) => {
    const chip = entryChip(item, today);
    // The separator appears only together with a publisher; a book without one reads just "Book".
    const kind = item.publisher ? `${item.type} · ${item.publisher}` : item.type;
    // The dates are drawn for loans alone. The due date turns red only while the loan is overdue:
    // with today at 2025-03-12, a due date of 2025-03-11 is red and one of 2025-03-12 is not. Once
    // returned, a loan is no longer overdue, however late it came back.
    return (
      <MaterialCard>
        <Text weight="bold">{item.title}</Text>
        <Text tone={color.muted}>{kind}</Text>
        <Chip label={t(chip.key)} tone={chip.tone} />
        {item.publicNotes ? <Text tone={color.muted}>{item.publicNotes}</Text> : null}
        {isLoan(item) ? (
          <>
            <Text size={13} tone={color.muted}>
              {t('library.borrowedOn', { date: dayText(item.loanDate, locale) })}
            </Text>
            {item.dueDate ? (
              <Text size={13} tone={loanStatus(item, today) === 'overdue' ? color.error : color.muted}>
                {t('library.dueOn', { date: dayText(item.dueDate, locale) })}
              </Text>
            ) : null}
            {item.returnedDate ? (
              <Text size={13} tone={color.muted}>
                {t('library.returnedOn', { date: dayText(item.returnedDate, locale) })}
              </Text>
            ) : null}
          </>
        ) : null}
      </MaterialCard>
    );
  };

  // The empty text follows the endpoint, not the entries, since an empty page has no entry to tell
  // loans from catalogue items.
  return (
    <MaterialList
      items={items}
      renderItem={renderItem}
      empty={t(call.endpoint === recordsEndpoints.loans ? 'library.noLoans' : 'library.empty')}
      refreshing={page.refreshing}
      onRefresh={() => void page.refresh()}
      offset={offset}
      nextOffset={page.data.nextOffset}
      onOffset={onOffset}
    />
  );
}
