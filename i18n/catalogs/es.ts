/*
 * Exports the English catalog object itself under the name `es`.
 */
import { en } from './en';
import type { Catalog } from './index';

export const es: Catalog = en;
