// The device's token list in the secure store: every push token that may
// have reached the service, oldest first, without duplicates.
import * as secureStore from '@/core/native/secureStore';

export const PUSH_TOKENS_KEY = 'registered_push_token';

// An older build kept one token as plain text; that reads as a list of one.
// A stored text that begins with "[" but is not a list of texts raises.
export async function readTokens(): Promise<string[]> {
  const stored = await secureStore.getItem(PUSH_TOKENS_KEY);
  if (stored == null || stored === '') return [];
  if (!stored.startsWith('[')) return [stored];
  const parsed: unknown = JSON.parse(stored);
  if (!Array.isArray(parsed) || !parsed.every((t) => typeof t === 'string')) {
    throw new Error('The stored push token list is unreadable');
  }
  return parsed;
}

export async function storeTokens(tokens: readonly string[]): Promise<void> {
  await secureStore.setItem(PUSH_TOKENS_KEY, JSON.stringify([...new Set(tokens)]));
}

export async function clearTokens(): Promise<void> {
  await secureStore.deleteItem(PUSH_TOKENS_KEY);
}
