// The page the last session on this device landed on ('/' for a family,
// '/tutor' for staff), kept beside the token. A start with a stored token
// fetches that page's code and data while the identity check runs, instead
// of after it. Only a hint: the check's answer decides where the app lands.
import * as secureStore from '@/core/native/secureStore';
import { HINT_KEY } from './startKeys';

export function readLandingHint(): Promise<string | null> {
  return secureStore.getItem(HINT_KEY).catch(() => null);
}

export async function rememberLanding(path: string | null): Promise<void> {
  try {
    if (path === null) await secureStore.deleteItem(HINT_KEY);
    else await secureStore.setItem(HINT_KEY, path);
  } catch {
    // A hint that cannot be kept only costs the next start its head start.
  }
}
