// GET /family/me: who the caller is, the students they see and the centre's
// details for the family screens.

import type { FamilyMeWire } from '@/core/api/contract/family';

import type { FamilyCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';

/**
 * Shapes the caller's account, students and centre into the family record, picking fields one by
 * one so that nothing else from the stored objects gets out. The phone number goes to parents
 * only, a student without a grade has no grade key at all, and the list of disabled features is
 * copied so the reply does not share the centre's array.
 */
export function familyMe(ctx: ServiceContext, caller: FamilyCaller): FamilyMeWire {
  const { account, students } = caller;
  const { centre, user, membership } = account;
  const role = membership.role === 'student' ? 'student' : 'parent';
  return {
    role,
    user: { name: user.name, email: user.email },
    students: students.map((s) => ({
      id: s.id,
      name: s.name,
      firstName: s.firstName,
      ...(s.grade ? { grade: s.grade } : {}),
      makeupCredits: s.makeupCredits,
    })),
    business: {
      name: centre.name,
      logoUrl: centre.logoUrl,
      phone: centre.phone,
      email: centre.email,
      timezone: centre.timezone,
      currency: centre.currency,
      disabledFeatures: [...centre.disabledFeatures],
    },
    contact: role === 'parent' ? { phone: user.phone } : null,
    portal: { allowContactEdits: centre.allowContactEdits },
  };
}

