// The centre and the address an invitation is for, asked once the page holds
// its token. The token goes in the request body only. A token the service no
// longer knows is told apart from a failed request: the first means the link
// is dead, the second offers a retry and leaves the form usable.
import { useMemo } from 'react';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import type { Invitation, InvitationBody } from '@/core/api/contract/session';
import { useApi, type Loader } from '@/core/api/useApi';

export type InvitationState = Loader<Invitation> & { dead: boolean };

export function useInvitation(token: string | null): InvitationState {
  const body: InvitationBody | undefined = token ? { token, client: 'app' } : undefined;
  const loader = useApi(token ? authEndpoints.invitation : null, token ?? undefined, { body, anonymous: true });
  const dead = loader.error?.messageKey === 'errors.invalidToken';
  return useMemo(() => ({ ...loader, dead }), [loader, dead]);
}
