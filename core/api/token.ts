// The bearer token: held in memory for the process, kept across launches in
// the secure store. Only the session calls saveToken and loadToken.
import * as secureStore from '@/core/native/secureStore';
import { TOKEN_KEY } from './tokenKey';

export { TOKEN_KEY };

let current: string | null = null;

export function currentToken(): string | null {
  return current;
}

export async function saveToken(token: string | null): Promise<void> {
  current = token;
  if (token == null) {
    await secureStore.deleteItem(TOKEN_KEY);
  } else {
    await secureStore.setItem(TOKEN_KEY, token);
  }
}

export async function loadToken(): Promise<string | null> {
  current = await secureStore.getItem(TOKEN_KEY);
  return current;
}
