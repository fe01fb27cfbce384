// The one-time token of an invitation or reset link, read once from the
// address and then taken out of it: the page keeps it in memory only.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { dropQueryParam } from '@/core/native/addressBar';
import { linkToken } from './linkToken';

export function useLinkToken(): string | null {
  const param = useLocalSearchParams<{ token?: string | string[] }>().token;
  const [token] = useState(() => linkToken(param));
  // The router writes the address from its own state, so the token leaves
  // that state too; then the current history entry is rewritten without it.
  useEffect(() => {
    router.setParams({ token: undefined });
    dropQueryParam('token');
  }, []);
  return token;
}
