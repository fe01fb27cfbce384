import { en, type Catalog, type MessageKey } from './catalogs';
// The other languages load only when they are needed (see loaders.web.ts).
import { CATALOG_LOADERS } from './catalogs/loaders';
import { pluralRules } from './intlCache';
import { isLocaleCode, type LocaleCode } from './locales';
import { PLURAL_FORMS, type PluralForm } from './plurals';

export type Values = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

// The catalogs at hand: English always, the others once loaded.
const loaded: Partial<Record<LocaleCode, Catalog>> = { en };

export function isCatalogLoaded(code: LocaleCode): boolean {
  return loaded[code] !== undefined;
}

export function registerCatalog(code: LocaleCode, catalog: Catalog): void {
  loaded[code] = catalog;
}

// Loads one language's catalog; a failed load leaves it unloaded (English
// shows in its place) and may be tried again.
export async function loadCatalog(code: LocaleCode): Promise<void> {
  if (code === 'en' || loaded[code]) return;
  registerCatalog(code, await CATALOG_LOADERS[code]());
}

// The count a text is written for: its {count} or {n} value.
function countOf(values: Values | undefined): number | null {
  const count = values?.count ?? values?.n;
  return typeof count === 'number' ? count : null;
}

// The form of one, where the language of the shown catalog has it.
function pluralForm(code: string, key: string, values: Values | undefined): string | undefined {
  const count = countOf(values);
  if (count === null) return undefined;
  const form = pluralRules(code).select(count);
  return form === 'other' ? undefined : PLURAL_FORMS[code]?.[key as MessageKey]?.[form as PluralForm];
}

function lookup(code: string, key: string, values?: Values): string {
  const catalog = isLocaleCode(code) ? (loaded[code] as Record<string, string> | undefined) : undefined;
  const shown = catalog ? code : 'en';
  const counted = pluralForm(shown, key, values);
  if (counted !== undefined) return counted;
  const own = catalog?.[key];
  if (own !== undefined) return own;
  return (en as Record<string, string>)[key] ?? '';
}

// Looks a key up in the language's catalog, falling back to English and then
// to the empty text, and fills {name} placeholders when values are given.
export function translate(code: LocaleCode | string, key: MessageKey | string, values?: Values): string {
  const text = lookup(code, key, values);
  if (!values) return text;
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = values[name];
    return value == null ? '' : String(value);
  });
}

export function hasKey(key: string): key is MessageKey {
  return Object.prototype.hasOwnProperty.call(en, key);
}

// The words for a code the service sends (a kind, a status): `group.code`
// where the catalogs hold it, else the group's neutral `group.other`, so a
// code the app does not know yet never shows as the wire word.
export function codeKey(group: string, code: string): MessageKey {
  const key = `${group}.${code}`;
  if (hasKey(key)) return key;
  const other = `${group}.other`;
  return hasKey(other) ? other : 'common.unknown';
}

// Maps a message key from the service to one the catalogs hold:
// the key itself, else the general error of the same name, else the generic one.
export function errorKey(key: string): MessageKey {
  if (hasKey(key)) return key;
  const general = key.replace(/^[a-z]+\.errors\./, 'errors.');
  if (general !== key && hasKey(general)) return general;
  return 'errors.internal';
}
