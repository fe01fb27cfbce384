// A login that exists to be deleted: a parent in the Chong family at Seri
// Ilmu, policies read. Deleting it leaves the family, its child and every
// other sign-in as they were. Runs after the people step.

import { IDS } from './ids';
import type { Seed } from './step';

export const THROWAWAY = { userId: IDS.uDelete, email: 'delete@demo.test', familyId: IDS.famChong } as const;

export async function seedThrowawayLogin({ store, now, hashDemoPassword }: Seed): Promise<void> {
  const readAt = new Date(now.getTime() - 30 * 86_400_000).toISOString();
  store.users.set(THROWAWAY.userId, {
    id: THROWAWAY.userId,
    name: 'Grace Chong',
    email: THROWAWAY.email,
    locale: null,
    platformAdmin: false,
    phone: '+60 16-777 2020',
    passwordHash: await hashDemoPassword(),
  });
  store.memberships.push({ userId: THROWAWAY.userId, centreId: IDS.centreA, role: 'parent', permissions: [], policiesReadAt: readAt });
  store.families.get(THROWAWAY.familyId)?.parentUserIds.push(THROWAWAY.userId);
}
