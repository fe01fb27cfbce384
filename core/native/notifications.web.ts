// A browser gives the app no device push token: there is no FCM or APNs
// registration to make from a web page. Nothing here prompts the person,
// since no notification could follow; the token reports the browser's own
// kind without text, so a registration ends as "unavailable" at once.
import type { DeviceToken, Permission } from './notifications';

export type { DeviceToken, Permission } from './notifications';

export async function ensureChannel(_id: string, _name: string): Promise<void> {}

export async function readPermission(): Promise<Permission> {
  return { granted: true, canAskAgain: false };
}

export async function askPermission(): Promise<Permission> {
  return readPermission();
}

export async function deviceToken(): Promise<DeviceToken> {
  return { type: 'web', data: null };
}

export function onDeviceTokenChange(_listener: (token: DeviceToken) => void): () => void {
  return () => undefined;
}

export function presentInForeground(): void {}
