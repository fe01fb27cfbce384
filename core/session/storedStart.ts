// What the secure store says about this start: the stored token (loaded as
// the current one), whether the biometric lock guards it, and the page the
// last session landed on. Null when no token is stored.
import { loadToken } from '@/core/api/token';
import { biometricEnabled } from './biometric';
import { readLandingHint } from './landingHint';

export type StoredStart = { locked: boolean; landing: string | null };

export async function storedStart(): Promise<StoredStart | null> {
  const token = await loadToken();
  if (!token) return null;
  const [locked, landing] = await Promise.all([biometricEnabled(), readLandingHint()]);
  return { locked, landing };
}
