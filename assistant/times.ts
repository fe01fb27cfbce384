// Times of the conversation view: medium date and short time, in the
// centre's zone (UTC where that zone is one this device does not know).
import { dateFormat } from '@/i18n/intlCache';
import { INTL, type LocaleCode } from '@/i18n/locales';

const STYLE: Intl.DateTimeFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

export function chatTime(instant: string, locale: LocaleCode, zone: string): string {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return dateFormat(INTL[locale], zone, STYLE).format(date);
  } catch {
    return dateFormat(INTL[locale], 'UTC', STYLE).format(date);
  }
}
