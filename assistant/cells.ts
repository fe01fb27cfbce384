// Titles and cell texts of the assistant's tables. A column or value has a
// label only when the assistant's own catalog holds one; anything else is
// shown as received. A dataset or source kind is a code: one the catalog does
// not know gets the neutral word.
import type { DatasetColumn } from '@/core/api/contract/assistant';
import { numberFormat } from '@/i18n/intlCache';
import { INTL, type LocaleCode } from '@/i18n/locales';
import { codeKey, hasKey } from '@/i18n/translate';
import type { I18n } from '@/i18n/I18nProvider';

type T = I18n['t'];

function labelled(t: T, prefix: string, name: string): string | null {
  const key = `assistant.${prefix}.${name}`;
  return hasKey(key) ? t(key) : null;
}

export const columnTitle = (t: T, key: string) => labelled(t, 'columns', key) ?? key;
export const datasetTitle = (t: T, kind: string) => t(codeKey('assistant.datasets', kind));
export const sourceKindLabel = (t: T, kind: string) => t(codeKey('assistant.sourceKinds', kind));

const PLAIN: Intl.NumberFormatOptions = { maximumFractionDigits: 2 };

function moneyText(amount: number, currency: string, locale: LocaleCode): string {
  try {
    return numberFormat(INTL[locale], { style: 'currency', currency }).format(amount);
  } catch {
    return `${currency} ${numberFormat(INTL[locale], { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount)}`;
  }
}

// Money columns carry whole units of the answer's currency, not hundredths.
export function cellText(
  value: unknown,
  column: DatasetColumn | null,
  currency: string,
  t: T,
  locale: LocaleCode,
): string {
  if (value === undefined || value === null) return t('assistant.unknown');
  if (typeof value === 'number') {
    if (column?.format === 'money') return moneyText(value, currency, locale);
    return numberFormat(INTL[locale], PLAIN).format(value);
  }
  if (typeof value === 'string') return labelled(t, 'values', value) ?? value;
  return String(value);
}
