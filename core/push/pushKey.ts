// Push registration runs only for a person fully in: signed in, not an
// operator, past the account chooser, the policies and the biometric offer.
// The key names that person at that centre; a change of key starts a new
// push loop.
import type { SessionState } from '@/core/session/state';

export function pushKey(state: SessionState, offerBiometric: boolean): string | null {
  if (state.status !== 'signedIn' || offerBiometric || state.chooseAccount) return null;
  const { me } = state;
  if (me.role === 'platform' || !me.policiesReadAt || !me.user.id || !me.centre.id) return null;
  return `${me.user.id}:${me.centre.id}`;
}
