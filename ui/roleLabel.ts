// The word for each role of an account. A platform operator has no role at a
// centre, so it has no word of its own.
import type { Role } from '@/core/api/contract/session';
import type { MessageKey } from '@/i18n/catalogs';

export const ROLE_LABEL: Record<Role, MessageKey | null> = {
  parent: 'role.parent',
  student: 'role.student',
  tutor: 'role.tutor',
  admin: 'role.admin',
  owner: 'role.owner',
  platform: null,
};
