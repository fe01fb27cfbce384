// Putting a session into the browser the way the app keeps it: the token in
// sessionStorage under `session_token`, written before the app first runs.
import type { Page } from '@playwright/test';
import type { MeWire } from '@/core/api/contract/session';
import { login } from './service';
import { BLANK_PATH } from './staticServer';

export const TOKEN_KEY = 'session_token';

// Opens the app at `path` with `token` already stored (or with nothing stored
// when token is null).
export async function openWithToken(page: Page, token: string | null, path = '/'): Promise<void> {
  await page.goto(BLANK_PATH);
  await page.evaluate(
    ([key, value]) => {
      if (value === null) window.sessionStorage.removeItem(key);
      else window.sessionStorage.setItem(key, value);
    },
    [TOKEN_KEY, token] as const,
  );
  await page.goto(path);
}

// Signs `email` in through the service's API and opens the app at `path` with
// the token restored from storage, skipping the sign-in screen.
export async function signInWithToken(page: Page, email: string, path = '/'): Promise<MeWire & { token: string }> {
  const me = await login(email);
  await openWithToken(page, me.token, path);
  return me;
}

export function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.sessionStorage.getItem(key), TOKEN_KEY);
}

export function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let i = 0; i < window.localStorage.length; i += 1) {
      const key = window.localStorage.key(i);
      if (key !== null) entries[key] = window.localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

// The path the app shows, without origin; query kept.
export function shownPath(page: Page): string {
  const url = new URL(page.url());
  return url.pathname + url.search;
}

// Waits until the app has drawn its first screen and its requests are done,
// so a URL check sees where the app settled rather than where it started.
export async function appSettled(page: Page): Promise<void> {
  await page.locator('#root').filter({ hasText: /\S/ }).waitFor();
  await page.waitForLoadState('networkidle');
}

// For toHaveURL: the app shows exactly `path` (any query or fragment allowed).
export function atPath(path: string): RegExp {
  const escaped = path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^[a-z]+://[^/]+${escaped}(?:[?#].*)?$`);
}
