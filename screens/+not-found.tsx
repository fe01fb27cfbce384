// An address the app does not know: the person goes to their own first page
// (sign-in, the chooser, Today, Home, the console or the policies).
import { Redirect } from 'expo-router';
import { guardFlags, landingPath } from '@/core/shell/guards';
import { useSession } from '@/core/session/SessionProvider';

export function NotFound() {
  const state = useSession()?.state;
  if (!state || state.status === 'loading') return null;
  return <Redirect href={landingPath(guardFlags(state))} />;
}
