// All four catalogs at once, for plain Node (tests, tools) where nothing is
// split into bundles.
import { en } from './en';
import { es } from './es';
import { ms } from './ms';
import { zh } from './zh';
import type { Catalog } from './index';

export const catalogs = { en, zh, ms, es } satisfies Record<string, Catalog>;
