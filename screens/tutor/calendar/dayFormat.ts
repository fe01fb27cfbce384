// Names of calendar days, formatted from the day string at midnight UTC so
// no time zone ever shifts them.
import { utcMidnight } from '@/i18n/days';
import { dateFormat } from '@/i18n/intlCache';
import { INTL, type LocaleCode } from '@/i18n/locales';

type Shape = 'narrow' | 'day' | 'long';

const OPTIONS: Record<Shape, Intl.DateTimeFormatOptions> = {
  narrow: { weekday: 'narrow' },
  day: { day: 'numeric' },
  long: { weekday: 'long', day: 'numeric', month: 'long' },
};

export function formatDay(day: string, locale: LocaleCode, shape: Shape): string {
  return dateFormat(INTL[locale], 'UTC', OPTIONS[shape]).format(utcMidnight(day));
}
