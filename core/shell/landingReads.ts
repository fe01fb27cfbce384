// The reads a landing page makes as it opens, by the landing's path: a start
// with a stored token asks for them beside the identity check (primeRead),
// and the page's own loaders take the answers over.
import type { PlainRead } from '@/core/api/api';
import { familyEndpoints } from '@/core/api/contract/familyEndpoints';
import type { LandingPath } from './guards';

export const LANDING_READS: Partial<Record<LandingPath, readonly PlainRead[]>> = {
  '/': [familyEndpoints.familyMe, familyEndpoints.familyHome],
};
