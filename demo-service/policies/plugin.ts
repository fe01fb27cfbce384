/*
 * Serves the policy text of the signed-in account's centre and records when that account confirmed
 * reading it. The time is kept on the membership, so a person with accounts at two centres
 * confirms at each separately.
 */
import type { PoliciesReadResponse } from '@/core/api/contract/session';
import type { PoliciesResponse } from '@/core/api/contract/policies';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { requireAccount } from '../auth/access';
import type { Feature } from '../http/context';

export const policiesFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.policies, async (req): Promise<PoliciesResponse> => {
    return { content: requireAccount(req).centre.policies };
  });

  serve(app, endpoints.readPolicies, async (req): Promise<PoliciesReadResponse> => {
    const { membership } = requireAccount(req);
    // Confirming again moves the time forward to the latest confirmation.
    membership.policiesReadAt = ctx.now().toISOString();
    return { policiesReadAt: membership.policiesReadAt };
  });
};
