// The reads a landing page makes as it opens, by the landing's path: a start
// with a stored token asks for them beside the identity check (primeRead),
// and the page's own loaders take the answers over.
import type { AheadRead } from '@/core/api/api';
import { FAMILY_HOME_PATH, FAMILY_ME_PATH } from '@/core/api/contract/familyPaths';
import type { LandingPath } from './guards';

export const LANDING_READS: Partial<Record<LandingPath, readonly AheadRead[]>> = {
  '/': [{ ahead: FAMILY_ME_PATH }, { ahead: FAMILY_HOME_PATH }],
};
