// Tells the service that a session is over, so that the token is refused from
// then on even where a copy of it survived. Best effort: the device has
// already let go of the token, and a failure (no connection, a service
// without this endpoint) changes nothing for the person. The token goes in
// the header of this one request only; the request is sent as anonymous so a
// refusal is not taken for a dead session of whoever is signed in by then.
import { api } from '@/core/api/api';
import { authEndpoints } from '@/core/api/contract/authEndpoints';

export async function endRemoteSession(token: string | null): Promise<void> {
  if (!token) return;
  await api(authEndpoints.signOut, { anonymous: true, headers: { Authorization: `Bearer ${token}` } }).catch(
    () => undefined,
  );
}
