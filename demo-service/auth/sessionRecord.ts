/*
 * Joins a user, a centre and the membership between them into one record, and picks the centre a
 * sign-in opens. Both functions only read the store; the feature and permission lists are copied,
 * so editing an answer leaves the stored lists as they were.
 */
import type { MeWire } from '@/core/api/contract/session';

import type { Store } from '../store';

// The session record of a person's account at one centre.
export function sessionRecord(store: Store, userId: string, centreId: string, token?: string): MeWire {
  const user = store.users.get(userId);
  const centre = store.centres.get(centreId);
  const membership = store.membership(userId, centreId);
  if (!user || !centre || !membership) throw new Error(`No account for ${userId} at ${centreId}`);
  // A membership whose centre is gone yields an empty array, which flatMap drops; landingCentre
  // skips the same ones.
  const accounts = store.membershipsOf(userId).flatMap((m) => {
    const c = store.centres.get(m.centreId);
    return c ? [{ businessId: c.id, businessName: c.name, logoUrl: c.logoUrl, role: m.role }] : [];
  });
  return {
    ...(token ? { token } : {}),
    user: {
      id: user.id,
      name: user.name,
      email: user.email,
      locale: user.locale,
      platformAdmin: user.platformAdmin,
    },
    business: {
      id: centre.id,
      name: centre.name,
      logoUrl: centre.logoUrl,
      timezone: centre.timezone,
      currency: centre.currency,
      disabledFeatures: [...centre.disabledFeatures],
    },
    role: membership.role,
    permissions: [...membership.permissions],
    accounts,
    policiesReadAt: membership.policiesReadAt,
  };
}

// The account a sign-in lands on: the wanted centre when the person has an
// account there, else their first.
export function landingCentre(store: Store, userId: string, wanted?: string | null): string | null {
  const list = store.membershipsOf(userId).filter((m) => store.centres.has(m.centreId));
  // With wanted absent or unmatched the first one left is used, and an empty list gives null.
  return (list.find((m) => m.centreId === wanted) ?? list[0])?.centreId ?? null;
}
