// Reads the session a SessionProvider gives: <SessionProbe /> inside it keeps
// the latest value in `probed.session`, captured after each render.
import { useEffect } from 'react';
import { useSession, type Session } from '@/core/session/SessionProvider';

export const probed = { session: undefined as unknown as Session };

export function SessionProbe() {
  const value = useSession() as Session;
  useEffect(() => {
    probed.session = value;
  });
  return null;
}
