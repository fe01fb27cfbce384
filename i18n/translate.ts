import { CATALOG_LOADERS, en, type Catalog, type MessageKey } from './catalogs';
import { isLocaleCode, type LocaleCode } from './locales';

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

function lookup(code: string, key: string): string {
  const own = isLocaleCode(code) ? (loaded[code] as Record<string, string> | undefined)?.[key] : undefined;
  if (own !== undefined) return own;
  return (en as Record<string, string>)[key] ?? '';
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
  return Object.prototype.hasOwnProperty.call(en, key);
}

// Maps a message key from the service to one the catalogs hold:
// the key itself, else the general error of the same name, else the generic one.
export function errorKey(key: string): MessageKey {
  if (hasKey(key)) return key;
  const general = key.replace(/^[a-z]+\.errors\./, 'errors.');
  if (general !== key && hasKey(general)) return general;
  return 'errors.internal';
}
