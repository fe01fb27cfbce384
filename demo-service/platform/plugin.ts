// The operators' console: the centres with their switched-off features, the
// demo requests and the family app's waitlist. Platform administrators only.

import { endpoints } from '@/core/api/contract/endpoints';
import { FEATURE_KEYS, FeaturesBody, CentreQuery, PageQuery, isFeatureKey, type CentrePage, type DemoRequestPage, type FeaturesResponse, type PlatformCentre, type WaitlistPage } from '@/core/api/contract/platform';

import { serve } from '../http/route';
import { requirePlatformAdmin } from '../auth/access';
import type { Feature } from '../http/context';
import { notFound, validation } from '../http/errors';
import { idParams } from '../http/params';
import { parseBody, parseQuery } from '../http/validate';
import type { Centre, DemoRequest } from '../store';
import { pageOf } from './paging';

/**
 * The feature list is copied, so the row does not share an array with the stored centre.
 */
const centreRow = (c: Centre): PlatformCentre => ({ id: c.id, name: c.name, slug: c.slug, disabledFeatures: [...c.disabledFeatures] });

/**
 * Plain substring search, ignoring case, in either the name or the slug. An empty `q` would match
 * every centre.
 */
const matches = (c: Centre, q: string): boolean => {
  const wanted = q.toLowerCase();
  return c.name.toLowerCase().includes(wanted) || c.slug.toLowerCase().includes(wanted);
};

/**
 * Rows with the same `createdAt` are ordered by id. Paging looks up the cursor's row in a freshly
 * sorted list, so ties need a fixed order or rows could repeat or go missing between pages.
 */
const newestFirst = <T extends { id: string; createdAt: string }>(rows: Iterable<T>): T[] =>
  [...rows].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));

/**
 * `phone` and `message` are left out altogether when empty or absent, rather than sent as null or
 * an empty string.
 */
const demoRow = (d: DemoRequest) => ({
  id: d.id,
  name: d.name,
  centreName: d.centreName,
  email: d.email,
  ...(d.phone ? { phone: d.phone } : {}),
  ...(d.message ? { message: d.message } : {}),
  createdAt: d.createdAt,
  locale: d.locale,
});

// The list as it is kept: known keys in the console's order, then any key
// the centre already held that this service no longer names, each once.
export function savedFeatures(sent: string[], held: string[]): string[] {
  // An unknown key passes only if the centre holds it already. Once such a key is dropped from the
  // list it cannot be sent back in, because `held` no longer contains it.
  if (sent.some((k) => !isFeatureKey(k) && !held.includes(k))) throw validation();
  const wanted = new Set(sent);
  // With `legacyReports` and `library` held and `legacyReports`, `library`, `assistant` sent, the
  // first part gives `assistant`, `library` and the second adds `legacyReports`. Filtering the two
  // source lists, not `sent`, fixes the order and drops repeats in what was sent.
  return [...FEATURE_KEYS.filter((k) => wanted.has(k)), ...held.filter((k) => !isFeatureKey(k) && wanted.has(k))];
}

export const platformFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.centres, async (req): Promise<CentrePage> => {
    requirePlatformAdmin(req);
    const { q, before } = parseQuery(CentreQuery, req);
    // A query of nothing but spaces counts as no query and lists all the tutoring centres.
    const wanted = q?.trim() ?? '';
    const centres = [...ctx.store.centres.values()]
      .filter((c) => c.tutoring && (!wanted || matches(c, wanted)))
      .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
    // The cursor is looked up in the filtered list, so one taken from a different search is
    // refused if its centre does not match this one.
    const page = pageOf(centres, before);
    return { rows: page.rows.map(centreRow), nextBefore: page.nextBefore };
  });

  serve(app, endpoints.saveFeatures, { schema: { params: idParams } }, async (req): Promise<FeaturesResponse> => {
    requirePlatformAdmin(req);
    const centre = ctx.store.centres.get(req.params.id);
    // A centre that is not a tutoring centre answers 404 just like an unknown id, and it does so
    // before the body is read.
    if (!centre || !centre.tutoring) throw notFound();
    const { disabledFeatures } = parseBody(FeaturesBody, req);
    // `savedFeatures` throws before the assignment happens, so a refused list leaves the centre's
    // switches as they were.
    centre.disabledFeatures = savedFeatures(disabledFeatures, centre.disabledFeatures);
    return { disabledFeatures: [...centre.disabledFeatures] };
  });

  serve(app, endpoints.demoRequests, async (req): Promise<DemoRequestPage> => {
    requirePlatformAdmin(req);
    const { before } = parseQuery(PageQuery, req);
    const page = pageOf(newestFirst(ctx.store.demoRequests.values()), before);
    return { rows: page.rows.map(demoRow), nextBefore: page.nextBefore };
  });

  serve(app, endpoints.waitlist, async (req): Promise<WaitlistPage> => {
    requirePlatformAdmin(req);
    const { before } = parseQuery(PageQuery, req);
    const page = pageOf(newestFirst(ctx.store.waitlist.values()), before);
    // Fields are picked by name, so anything else kept on a waitlist entry stays out of the
    // answer.
    return { rows: page.rows.map(({ id, email, createdAt, locale }) => ({ id, email, createdAt, locale })), nextBefore: page.nextBefore };
  });
};
