/*
 * Serves the policies text of the caller's centre and records when the caller confirmed reading
 * it. The time is kept on the membership, not on the centre whose text it concerns.
 */
import type { PoliciesReadResponse , PoliciesResponse } from '@/core/api/contract';

import { requireAccount } from '../auth/access';
import type { Feature } from '../http/context';

export const policiesFeature: Feature = async (app, ctx) => {
  app.get('/policies', async (req): Promise<PoliciesResponse> => {
    return { content: requireAccount(req).centre.policies };
  });

  app.post('/policies/read', async (req): Promise<PoliciesReadResponse> => {
    const { membership } = requireAccount(req);
    // Confirming again overwrites the earlier time.
    membership.policiesReadAt = ctx.now().toISOString();
    return { policiesReadAt: membership.policiesReadAt };
  });
};
