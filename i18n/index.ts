// Plain-Node entry: no React Native or Expo imports here or below.
export { LOCALES, INTL, deviceLocale, isLocaleCode, type LocaleCode } from './locales';
export { translate, errorKey, hasKey, type Values } from './translate';
export { catalogs, type MessageKey, type Catalog } from './catalogs';
