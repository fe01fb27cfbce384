// Plain-Node entry: no React Native or Expo imports here or below.
export { LOCALES, INTL, deviceLocale, isLocaleCode, type LocaleCode } from './locales';
export { translate, errorKey, hasKey, codeKey, loadCatalog, registerCatalog, isCatalogLoaded, type Values } from './translate';
// All four catalogs at once live in './catalogs/all' (for Node and tests); the app loads them one at a time.
export type { MessageKey, Catalog } from './catalogs';
export {
  money,
  currencySymbol,
  time,
  weekday,
  weekdayName,
  dayNum,
  dayLabel,
  dayMonth,
  monthYear,
  ymdLabel,
  formatDay,
  ymdIn,
  endTime,
  timeSpan,
  spent,
  type DayShape,
  type Instant,
  type SpentText,
} from './format';
