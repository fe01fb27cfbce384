// The centre's time zone, in which every instant is shown and every "today"
// is taken: the zone of the centre the session is signed in to, or UTC while
// none is signed in (and where the centre names none).
import { useSession } from '@/core/session/SessionProvider';

export function useCentreZone(): string {
  const state = useSession()?.state;
  return (state?.status === 'signedIn' ? state.me.centre.timezone : '') || 'UTC';
}
