// Turns the service's values into display texts in the current language.
// Instants are shown in the centre's time zone, never the device's.
import { dateFormat, numberFormat } from './intlCache';
import { INTL, type LocaleCode } from './locales';

// An ISO 8601 text from the service, a millisecond count or a date value.
export type Instant = string | number | Date;

const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit' };
const WEEKDAY: Intl.DateTimeFormatOptions = { weekday: 'short' };
const DAY: Intl.DateTimeFormatOptions = { day: 'numeric' };
const DAY_MONTH: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short' };
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };
const YMD_LABEL: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short' };
const YMD: Intl.DateTimeFormatOptions = { year: 'numeric', month: '2-digit', day: '2-digit' };
const WEEKDAY_LONG: Intl.DateTimeFormatOptions = { weekday: 'long' };
// 7 January 2024 was a Sunday, weekday 0.
const A_SUNDAY = Date.UTC(2024, 0, 7);

function at(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

// Spanish writes Tuesday short as "mar", which is also March: "mar 29" reads
// as a date in March. Tuesday takes the longer form no month shares.
const CLEAR_WEEKDAYS: Partial<Record<LocaleCode, Readonly<Record<string, string>>>> = { es: { mar: 'mart', 'mar.': 'mart.' } };

function formatted(format: Intl.DateTimeFormat, date: Date, code: LocaleCode, options: Intl.DateTimeFormatOptions): string {
  const clear = options.weekday === 'short' ? CLEAR_WEEKDAYS[code] : undefined;
  if (!clear) return format.format(date);
  return format
    .formatToParts(date)
    .map((p) => (p.type === 'weekday' ? (clear[p.value.toLowerCase()] ?? p.value) : p.value))
    .join('');
}

// A value the service sent malformed (an unreadable instant, an unknown zone or
// currency) shows as little as possible instead of throwing inside a render.
export function inZone(options: Intl.DateTimeFormatOptions, instant: Instant, code: LocaleCode, zone: string): string {
  const date = at(instant);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return formatted(dateFormat(INTL[code], zone, options), date, code, options);
  } catch {
    return '';
  }
}

// An amount in hundredths of the currency unit.
export function money(minor: number, currency: string, code: LocaleCode): string {
  if (!Number.isFinite(minor)) return '';
  try {
    return numberFormat(INTL[code], { style: 'currency', currency }).format(minor / 100);
  } catch {
    // An unknown currency code: the plain amount with the code beside it.
    return `${currency} ${numberFormat(INTL[code], { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(minor / 100)}`;
  }
}

// The sign that money() writes beside an amount of this currency in this
// language ("RM", "US$"), for a field where the amount is typed on its own.
export function currencySymbol(currency: string, code: LocaleCode): string {
  try {
    const parts = numberFormat(INTL[code], { style: 'currency', currency }).formatToParts(0);
    return parts.find((p) => p.type === 'currency')?.value ?? currency;
  } catch {
    return currency;
  }
}

export function time(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(TIME, instant, code, zone);
}

export function weekday(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(WEEKDAY, instant, code, zone);
}

// The full name of a weekday given as 0 (Sunday) to 6 (Saturday).
export function weekdayName(weekdayNumber: number, code: LocaleCode): string {
  return inZone(WEEKDAY_LONG, A_SUNDAY + weekdayNumber * 86_400_000, code, 'UTC');
}

// The day of the month as bare digits, without a day sign such as Chinese "日".
export function dayNum(instant: Instant, code: LocaleCode, zone: string): string {
  return /\d+/.exec(inZone(DAY, instant, code, zone))?.[0] ?? '';
}

export function dayLabel(instant: Instant, code: LocaleCode, zone: string): string {
  const day = dayNum(instant, code, zone);
  return code === 'zh' ? `${day}号` : day;
}

export function dayMonth(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(DAY_MONTH, instant, code, zone);
}

export function monthYear(instant: Instant, code: LocaleCode, zone: string): string {
  return inZone(MONTH_YEAR, instant, code, zone);
}

// The shapes a calendar day is named in: "W" (a week strip's column),
// "Wednesday 4 March" (day headings, spoken day cells), "Wednesday 4 Mar" (the
// week list's headings), "4 Mar" (a day in a line of text) and "4" (a day
// cell's number, bare digits in every language).
export type DayShape = 'narrow' | 'long' | 'heading' | 'short' | 'number';

const DAY_SHAPES: Record<Exclude<DayShape, 'number'>, Intl.DateTimeFormatOptions> = {
  narrow: { weekday: 'narrow' },
  long: { weekday: 'long', day: 'numeric', month: 'long' },
  heading: { weekday: 'long', day: 'numeric', month: 'short' },
  short: YMD_LABEL,
};

// A calendar day (YYYY-MM-DD) has no zone: it is shown at midnight UTC in UTC,
// so the day never shifts with the device's or the centre's zone. An
// unreadable day shows as nothing.
export function formatDay(ymd: string, code: LocaleCode, shape: DayShape): string {
  const [year, month, day] = ymd.split('-').map(Number);
  const midnight = Date.UTC(year, month - 1, day);
  if (Number.isNaN(midnight)) return '';
  if (shape === 'number') return String(new Date(midnight).getUTCDate());
  return inZone(DAY_SHAPES[shape], midnight, code, 'UTC');
}

export function ymdLabel(ymd: string, code: LocaleCode): string {
  return formatDay(ymd, code, 'short');
}

// The calendar day of a moment in a zone, as YYYY-MM-DD. Built from the parts
// rather than the formatted text, so no locale's punctuation can creep in.
export function ymdIn(instant: Instant, zone: string): string {
  const date = at(instant);
  if (Number.isNaN(date.getTime())) return '';
  let parts: Intl.DateTimeFormatPart[];
  try {
    parts = dateFormat('en-CA', zone, YMD).formatToParts(date);
  } catch {
    return '';
  }
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year').padStart(4, '0')}-${part('month')}-${part('day')}`;
}

// The empty text for an unreadable start or a missing duration, which the
// time formatters above then show as nothing.
export function endTime(start: Instant, minutes: number | null | undefined): string {
  // NaN for an unreadable start or no duration, and for an end past the
  // range a date can hold.
  const end = new Date(at(start).getTime() + (minutes ?? Number.NaN) * 60_000);
  return Number.isNaN(end.getTime()) ? '' : end.toISOString();
}

// "9:00 am – 10:30 am"; only the start when the end cannot be worked out, and
// the empty text when neither can.
export function timeSpan(start: Instant, minutes: number | null | undefined, code: LocaleCode, zone: string): string {
  const from = time(start, code, zone);
  const to = from ? time(endTime(start, minutes), code, zone) : '';
  return to ? `${from} – ${to}` : from;
}

export type SpentText = (key: 'homework.hours' | 'homework.minutes', values: { n: number }) => string;

// Time spent on homework, such as "1 h 5 min"; null when nothing was recorded.
export function spent(minutes: number | null | undefined, t: SpentText): string | null {
  if (minutes == null || !Number.isFinite(minutes)) return null;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  const parts: string[] = [];
  if (hours !== 0) parts.push(t('homework.hours', { n: hours }));
  if (rest !== 0 || hours === 0) parts.push(t('homework.minutes', { n: rest }));
  return parts.join(' ');
}
