import { en } from './en';
import type { LocaleCode } from '../locales';

export type MessageKey = keyof typeof en;

// Every other language is typed against English: a missing or extra key fails tsc.
export type Catalog = { readonly [K in MessageKey]: string };

export { en };

// The other languages load only when they are needed; on the web each is a
// bundle of its own, fetched at start for a person who reads it, or on a switch.
export const CATALOG_LOADERS: Record<Exclude<LocaleCode, 'en'>, () => Promise<Catalog>> = {
  zh: () => import('./zh').then((m) => m.zh),
  ms: () => import('./ms').then((m) => m.ms),
  es: () => import('./es').then((m) => m.es),
};
