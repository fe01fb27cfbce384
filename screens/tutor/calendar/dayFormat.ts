// Names of calendar days, formatted from the day string at midnight UTC so
// no time zone ever shifts them.
import { dateFormat } from '@/i18n/intlCache';
import { INTL, type LocaleCode } from '@/i18n/locales';

type Shape = 'narrow' | 'day' | 'long';

const OPTIONS: Record<Shape, Intl.DateTimeFormatOptions> = {
  narrow: { weekday: 'narrow' },
  day: { day: 'numeric' },
  long: { weekday: 'long', day: 'numeric', month: 'long' },
};

export function formatDay(day: string, locale: LocaleCode, shape: Shape): string {
  return dateFormat(INTL[locale], 'UTC', OPTIONS[shape]).format(new Date(`${day}T00:00:00.000Z`));
}
