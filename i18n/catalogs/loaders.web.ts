// The web build carries English only and fetches another language's catalog
// (public/i18n/<code>.json, written from the catalogs at build time) when a
// person needs it. A file that is not an object of texts is refused.
import type { Catalog } from './index';

async function fetchCatalog(code: string): Promise<Catalog> {
  const response = await fetch(`/i18n/${code}.json`);
  if (!response.ok) throw new Error(`catalog ${code}: ${response.status}`);
  const body: unknown = await response.json();
  if (!body || typeof body !== 'object' || Object.values(body).some((v) => typeof v !== 'string')) {
    throw new Error(`catalog ${code}: not a catalog`);
  }
  return body as Catalog;
}

export const CATALOG_LOADERS: Record<'zh' | 'ms' | 'es', () => Promise<Catalog>> = {
  zh: () => fetchCatalog('zh'),
  ms: () => fetchCatalog('ms'),
  es: () => fetchCatalog('es'),
};
