// The family context: the family record of GET /family/me and the student
// the person is looking at. It exists for one centre and user at a time; a
// new scope starts empty, so no screen shows one account's students under
// another.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { selectedStudent } from './selection';
import type { FamilyMe } from '@/core/api/contract';

export type Family = {
  me: FamilyMe | null;
  studentId: string | null;
  select: (studentId: string) => void;
  reload: () => Promise<void>;
  error: ApiError | null;
};

const FamilyContext = createContext<Family | null>(null);

// Exported for tests, which provide a family value of their own.
export const FamilyTestProvider = FamilyContext.Provider;

export function useFamily(): Family | null {
  return useContext(FamilyContext);
}

type Held = { scope: string | null; me: FamilyMe | null; error: ApiError | null; chosen: string | null };

const empty = (scope: string | null): Held => ({ scope, me: null, error: null, chosen: null });

// `scope` is "centre id:user id" while the family guard holds, else null.
// The children are never remounted when the scope changes.
export function FamilyProvider({ scope, children }: { scope: string | null; children: ReactNode }) {
  const [held, setHeld] = useState<Held>(() => empty(scope));
  const scopeRef = useRef(scope);

  let current = held;
  if (held.scope !== scope) {
    current = empty(scope);
    setHeld(current);
  } else {
    const chosen = selectedStudent(held.me, held.chosen);
    if (chosen !== held.chosen) {
      current = { ...held, chosen };
      setHeld(current);
    }
  }

  const reload = useCallback(async () => {
    const asked = scopeRef.current;
    if (asked == null) return;
    try {
      const me = await api<FamilyMe>('/family/me');
      // An answer for an account that is no longer signed in is dropped.
      setHeld((h) => (h.scope === asked && scopeRef.current === asked ? { ...h, me, error: null } : h));
    } catch (e) {
      const error = e instanceof ApiError ? e : new ApiError(0, 'internal', 'errors.internal');
      setHeld((h) => (h.scope === asked && scopeRef.current === asked ? { ...h, error } : h));
    }
  }, []);

  useEffect(() => {
    scopeRef.current = scope;
    void reload();
  }, [scope, reload]);

  const select = useCallback((studentId: string) => {
    setHeld((h) => ({ ...h, chosen: studentId }));
  }, []);

  const { me, error, chosen } = current;
  const value = useMemo<Family | null>(
    () => (scope == null ? null : { me, studentId: chosen, select, reload, error }),
    [scope, me, chosen, select, reload, error],
  );

  return <FamilyContext.Provider value={value}>{children}</FamilyContext.Provider>;
}
