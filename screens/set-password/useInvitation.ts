// The centre and the address an invitation is for, asked once the page holds
// its token. The token goes in the request body only. A token the service no
// longer knows is told apart from a failed request: the first means the link
// is dead, the second offers a retry and leaves the form usable.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '@/core/api/api';
import { asApiError, type ApiError } from '@/core/api/ApiError';
import { Invitation, type InvitationBody } from '@/core/api/contract';
import type { Loader } from '@/core/api/useApi';

export type InvitationState = Loader<Invitation> & { dead: boolean };

export function useInvitation(token: string | null): InvitationState {
  const [data, setData] = useState<Invitation | null>(null);
  const [error, setError] = useState<ApiError | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const alive = useRef(true);
  const tokenRef = useRef(token);

  const load = useCallback(async () => {
    const asked = tokenRef.current;
    if (!asked) return;
    try {
      const body: InvitationBody = { token: asked, client: 'app' };
      const answer = await api('/auth/invitation', { body, schema: Invitation, anonymous: true });
      if (!alive.current) return;
      setData(answer);
      setError(null);
    } catch (e) {
      if (alive.current) setError(asApiError(e));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    tokenRef.current = token;
    // load() sets state only after the request has answered.
    void load();
    return () => {
      alive.current = false;
    };
  }, [token, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const dead = error?.messageKey === 'errors.invalidToken';
  return useMemo(() => ({ data, error, refreshing, refresh, dead }), [data, error, refreshing, refresh, dead]);
}
