/*
 * Exports the English catalog object itself under the name `zh`.
 */
import { en } from './en';
import type { Catalog } from './index';

export const zh: Catalog = en;
