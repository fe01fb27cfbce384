// The family context: the family record of GET /family/me and the student
// the person is looking at. It exists for one centre and user at a time; a
// new scope starts empty, so no screen shows one account's students under
// another. The record loads through the path-bound loader: a reload aborts
// the one before it, so the newest answer is the one kept.
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ApiError } from '@/core/api/ApiError';
import { familyEndpoints } from '@/core/api/contract/familyEndpoints';
import type { FamilyMe } from '@/core/api/contract/family';
import { useApi, type Loader, type Refresh } from '@/core/api/useApi';
import { selectedStudent } from './selection';

export type Family = {
  me: FamilyMe | null;
  studentId: string | null;
  select: (studentId: string) => void;
  reload: (how?: Refresh) => Promise<void>;
  error: ApiError | null;
};

const FamilyContext = createContext<Family | null>(null);

// Exported for tests, which provide a family value of their own.
export const FamilyTestProvider = FamilyContext.Provider;

export function useFamily(): Family | null {
  return useContext(FamilyContext);
}

const NO_FAMILY: Loader<FamilyMe> = { data: null, error: null, refreshing: false, refresh: async () => undefined };

// The family record as a loader, for screens that gate on it (alone or
// combined with their own record). Outside a family scope it stays loading.
export function familyLoader(family: Family | null): Loader<FamilyMe> {
  if (!family) return NO_FAMILY;
  return { data: family.me, error: family.error, refreshing: false, refresh: family.reload };
}

type Chosen = { scope: string | null; studentId: string | null };

// `scope` is "centre id:user id" while the family guard holds, else null.
// The children are never remounted when the scope changes.
export function FamilyProvider({ scope, children }: { scope: string | null; children: ReactNode }) {
  const [held, setHeld] = useState<Chosen>({ scope, studentId: null });

  const { data: me, error, refresh } = useApi(scope == null ? null : familyEndpoints.familyMe, scope ?? undefined);
  const asked = held.scope === scope ? held.studentId : null;
  const studentId = selectedStudent(me, asked);

  const select = useCallback((id: string) => setHeld({ scope, studentId: id }), [scope]);

  const value = useMemo<Family | null>(
    () => (scope == null ? null : { me, studentId, select, reload: refresh, error }),
    [scope, me, studentId, select, refresh, error],
  );

  return <FamilyContext.Provider value={value}>{children}</FamilyContext.Provider>;
}
