// The centre's policies. The content is renewed for each person and centre,
// so an account switch loads the other centre's text and restarts the count.
import { useSession } from '@/core/session/SessionProvider';
import { PolicyContent } from '@/screens/policies/PolicyContent';

export function Policies() {
  const state = useSession()?.state;
  if (state?.status !== 'signedIn') return null;
  return <PolicyContent key={`${state.me.user.id}:${state.me.centre.id}`} />;
}
