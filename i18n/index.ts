// Plain-Node entry: no React Native or Expo imports here or below.
export { LOCALES, INTL, deviceLocale, isLocaleCode, type LocaleCode } from './locales';
export { translate, errorKey, hasKey, type Values } from './translate';
export { catalogs, type MessageKey, type Catalog } from './catalogs';
export {
  money,
  time,
  weekday,
  weekdayName,
  dayNum,
  dayLabel,
  dayMonth,
  monthYear,
  ymdLabel,
  ymdIn,
  endTime,
  timeSpan,
  spent,
  type Instant,
  type SpentText,
} from './format';
