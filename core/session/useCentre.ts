// The centre the staff screens work in, from the session record: its time
// zone (see useCentreZone) and the person's permissions.
import { useSession } from '@/core/session/SessionProvider';
import type { Me } from '@/core/api/contract/session';
import { useCentreZone } from '@/core/session/useCentreZone';

export type Centre = { me: Me | null; timeZone: string };

export function useCentre(): Centre {
  const state = useSession()?.state;
  const me = state?.status === 'signedIn' ? state.me : null;
  return { me, timeZone: useCentreZone() };
}
