// Registration, removal and forgetting of this device's push tokens, all in
// the app's one push queue.
import { api } from '@/core/api/api';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import type { PushTokenBody, PushTokenRemoval } from '@/core/api/contract/push';
import * as notifications from '@/core/native/notifications';
import type { DeviceToken } from '@/core/native/notifications';
import { enqueue } from './queue';
import { withinLimit } from './timeLimit';
import { clearTokens, readTokens, storeTokens } from './tokenList';

export type PushResult = 'enabled' | 'denied' | 'tokenError' | 'unavailable' | 'checking';

export const CHANNEL = { id: 'default', name: 'Notifications' } as const;

const ANDROID = { platform: 'android', provider: 'fcm', environment: 'production' } as const;
const IOS = { platform: 'ios', provider: 'apns', environment: 'production' } as const;

function putToken(token: string, type: 'android' | 'ios'): Promise<unknown> {
  const body: PushTokenBody = { token, ...(type === 'ios' ? IOS : ANDROID) };
  return withinLimit((signal) => api(authEndpoints.savePushToken, { body, signal }));
}

function removeToken(token: string): Promise<unknown> {
  const body: PushTokenRemoval = { token };
  return withinLimit((signal) => api(authEndpoints.removePushToken, { body, signal }));
}

// The given token, else the platform's, within the limit; null on any failure.
async function obtainToken(given: DeviceToken | undefined): Promise<DeviceToken | null> {
  if (given) return given;
  try {
    return await withinLimit(() => notifications.deviceToken());
  } catch {
    return null;
  }
}

async function register(isLive: () => boolean, given: DeviceToken | undefined): Promise<PushResult> {
  if (!isLive()) return 'checking';
  await notifications.ensureChannel(CHANNEL.id, CHANNEL.name);
  let permission = await notifications.readPermission();
  if (!isLive()) return 'checking';
  if (!permission.granted && permission.canAskAgain) permission = await notifications.askPermission();
  if (!isLive()) return 'checking';
  if (!permission.granted) return 'denied';

  const device = await obtainToken(given);
  if (!device) return 'tokenError';
  if (!isLive()) return 'checking';
  if ((device.type !== 'android' && device.type !== 'ios') || typeof device.data !== 'string' || !device.data) {
    return 'unavailable';
  }
  const token = device.data;

  // The new token goes on the list before it is sent, and earlier ones
  // leave it only once the service has let them go.
  const previous = await readTokens();
  await storeTokens([...previous, token]);
  if (!isLive()) return 'checking';
  await putToken(token, device.type);
  // Once the PUT is out, the run finishes so the list and the service agree.
  for (const old of previous) {
    if (old !== token) await removeToken(old);
  }
  await storeTokens([token]);
  return 'enabled';
}

// Registers this device for the signed-in person. `isLive` says whether the
// caller still wants the answer; `given` is a token from a change event.
export function registerPush(isLive: () => boolean = () => true, given?: DeviceToken): Promise<PushResult> {
  return enqueue(() => register(isLive, given));
}

// Removes every token of the list from the service, then the list. Stops at
// the first failure, keeping that token and the ones after it.
export function unregisterPush(): Promise<void> {
  return enqueue(async () => {
    const tokens = await readTokens();
    for (let i = 0; i < tokens.length; i++) {
      try {
        await removeToken(tokens[i]);
      } catch (error) {
        await storeTokens(tokens.slice(i)).catch(() => undefined);
        throw error;
      }
    }
    await clearTokens();
  });
}

// Drops the list without asking the service (the login is gone already).
export function forgetPush(): Promise<void> {
  return enqueue(() => clearTokens());
}
