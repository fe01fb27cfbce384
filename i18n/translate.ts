import { catalogs, type MessageKey } from './catalogs';
import type { LocaleCode } from './locales';

export type Values = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function lookup(code: string, key: string): string {
  const own = (catalogs as Record<string, Record<string, string>>)[code]?.[key];
  if (own !== undefined) return own;
  return (catalogs.en as Record<string, string>)[key] ?? '';
}

// Looks a key up in the language's catalog, falling back to English and then
// to the empty text, and fills {name} placeholders when values are given.
export function translate(code: LocaleCode | string, key: MessageKey | string, values?: Values): string {
  const text = lookup(code, key);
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
