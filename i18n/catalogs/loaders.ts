// On a phone every catalog is in the app's bundle already; the loaders only
// hand them over.
import { es } from './es';
import type { Catalog } from './index';
import { ms } from './ms';
import { zh } from './zh';

export const CATALOG_LOADERS: Record<'zh' | 'ms' | 'es', () => Promise<Catalog>> = {
  zh: async () => zh,
  ms: async () => ms,
  es: async () => es,
};
