// A login that exists to be deleted: a parent in the Chong family at Seri
// Ilmu, policies read. Deleting it leaves the family, its child and every
// other sign-in as they were.

import { IDS } from './seed';
import type { Store } from './store';

export const THROWAWAY = { userId: 'u-delete', email: 'delete@demo.test', familyId: 'fam-chong' } as const;

export function seedThrowawayLogin(store: Store, passwordHash: string, readAt: string): void {
  store.users.set(THROWAWAY.userId, {
    id: THROWAWAY.userId,
    name: 'Grace Chong',
    email: THROWAWAY.email,
    locale: null,
    platformAdmin: false,
    phone: '+60 16-777 2020',
    passwordHash,
  });
  store.memberships.push({ userId: THROWAWAY.userId, centreId: IDS.centreA, role: 'parent', permissions: [], policiesReadAt: readAt });
  store.families.get(THROWAWAY.familyId)?.parentUserIds.push(THROWAWAY.userId);
}
