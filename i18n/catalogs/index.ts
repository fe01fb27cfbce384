import { en } from './en';
import { es } from './es';
import { ms } from './ms';
import { zh } from './zh';

export type MessageKey = keyof typeof en;

// Every other language is typed against English: a missing or extra key fails tsc.
export type Catalog = { readonly [K in MessageKey]: string };

export const catalogs = { en, zh, ms, es } satisfies Record<string, Catalog>;
