// Names of calendar days (YYYY-MM-DD), formatted at midnight UTC in the UTC
// zone so that no time zone can shift the day shown.
import { INTL, type LocaleCode } from '@/i18n';
import { utcMidnight } from '@/i18n/days';

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(locale: LocaleCode, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  const key = `${locale}|${JSON.stringify(options)}`;
  let f = formatters.get(key);
  if (!f) {
    f = new Intl.DateTimeFormat(INTL[locale], { ...options, timeZone: 'UTC' });
    formatters.set(key, f);
  }
  return f;
}

const LONG: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'long' };
const WEEK_HEADING: Intl.DateTimeFormatOptions = { weekday: 'long', day: 'numeric', month: 'short' };
const NARROW: Intl.DateTimeFormatOptions = { weekday: 'narrow' };

// "Wednesday 4 March": day headings and the month cells' accessibility labels.
export function longDay(day: string, locale: LocaleCode): string {
  return formatter(locale, LONG).format(utcMidnight(day));
}

// "Wednesday 4 Mar": the day headings of the week list.
export function weekHeading(day: string, locale: LocaleCode): string {
  return formatter(locale, WEEK_HEADING).format(utcMidnight(day));
}

export function narrowWeekday(day: string, locale: LocaleCode): string {
  return formatter(locale, NARROW).format(utcMidnight(day));
}

// The day of the month without a leading zero.
export function dayOfMonth(day: string): string {
  return String(Number(day.slice(8, 10)));
}
