/*
 * Exports the English catalog object itself under the name `ms`.
 */
import { en } from './en';
import type { Catalog } from './index';

export const ms: Catalog = en;
