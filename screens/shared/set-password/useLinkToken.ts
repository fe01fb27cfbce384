// The one-time token of an invitation or reset link, read once from the
// address and then taken out of it: the page is replaced by the same page
// without the token (which also rewrites the browser's history entry), and
// the token waits in memory for the replacing page.
import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { linkToken } from './linkToken';

let held: { path: string; token: string } | null = null;

export function useLinkToken(path: string): string | null {
  const fromAddress = linkToken(useLocalSearchParams<{ token?: string | string[] }>().token);
  const [token] = useState(() => {
    if (fromAddress) {
      held = { path, token: fromAddress };
      return fromAddress;
    }
    // The replacing page takes the token over, once.
    const taken = held?.path === path ? held.token : null;
    held = null;
    return taken;
  });
  useEffect(() => {
    if (fromAddress) router.replace(path);
  }, [fromAddress, path]);
  return token;
}
