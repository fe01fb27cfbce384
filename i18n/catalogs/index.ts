import { en } from './en';

export type MessageKey = keyof typeof en;

// Every other language is typed against English: a missing or extra key fails tsc.
export type Catalog = { readonly [K in MessageKey]: string };

export { en };
