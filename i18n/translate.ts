import { catalogs, type MessageKey } from './catalogs';
import { pluralRules } from './intlCache';
import type { LocaleCode } from './locales';
import { PLURAL_FORMS, type PluralForm } from './plurals';

export type Values = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

// The count a text is written for: its {count} or {n} value.
function countOf(values: Values | undefined): number | null {
  const count = values?.count ?? values?.n;
  return typeof count === 'number' ? count : null;
}

function lookup(code: string, key: string, values?: Values): string {
  const count = countOf(values);
  if (count !== null) {
    const form = pluralRules(code).select(count);
    const own = form === 'other' ? undefined : PLURAL_FORMS[code]?.[key as MessageKey]?.[form as PluralForm];
    if (own !== undefined) return own;
  }
  const own = (catalogs as Record<string, Record<string, string>>)[code]?.[key];
  if (own !== undefined) return own;
  return (catalogs.en as Record<string, string>)[key] ?? '';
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
  return Object.prototype.hasOwnProperty.call(catalogs.en, key);
}

// Maps a message key from the service to one the catalogs hold:
// the key itself, else the general error of the same name, else the generic one.
export function errorKey(key: string): MessageKey {
  if (hasKey(key)) return key;
  const general = key.replace(/^[a-z]+\.errors\./, 'errors.');
  if (general !== key && hasKey(general)) return general;
  return 'errors.internal';
}
