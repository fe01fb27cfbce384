// Push notifications for tests: the permission the platform reports and
// answers, the device token (or a failure, or a wait that never ends), and
// token change events the test fires.
import type { DeviceToken, Permission } from '@/core/native/notifications';

type Listener = (token: DeviceToken) => void;
const listeners = new Set<Listener>();

export const notificationsFake = {
  permission: { granted: false, canAskAgain: true } as Permission,
  // What the prompt answers; null leaves the prompt open until `answerPrompt`.
  promptAnswer: { granted: false, canAskAgain: false } as Permission | null,
  token: { type: 'android', data: 'device-token-1' } as DeviceToken | Error | 'never',
  channels: [] as { id: string; name: string }[],
  prompts: 0,
  presented: 0,
  pendingPrompt: null as ((p: Permission) => void) | null,
  reset() {
    this.permission = { granted: false, canAskAgain: true };
    this.promptAnswer = { granted: false, canAskAgain: false };
    this.token = { type: 'android', data: 'device-token-1' };
    this.channels = [];
    this.prompts = 0;
    this.presented = 0;
    this.pendingPrompt = null;
    listeners.clear();
  },
  // Grants the permission and gives a device token.
  allow(data = 'device-token-1') {
    this.permission = { granted: true, canAskAgain: true };
    this.token = { type: 'android', data };
  },
  answerPrompt(p: Permission) {
    this.pendingPrompt?.(p);
    this.pendingPrompt = null;
  },
  changeToken(token: DeviceToken) {
    listeners.forEach((l) => l(token));
  },
  listenerCount() {
    return listeners.size;
  },
};

export async function ensureChannel(id: string, name: string): Promise<void> {
  notificationsFake.channels.push({ id, name });
}

export async function readPermission(): Promise<Permission> {
  return notificationsFake.permission;
}

export function askPermission(): Promise<Permission> {
  notificationsFake.prompts += 1;
  const answer = notificationsFake.promptAnswer;
  if (answer) return Promise.resolve(answer);
  return new Promise((resolve) => {
    notificationsFake.pendingPrompt = resolve;
  });
}

export function deviceToken(): Promise<DeviceToken> {
  const { token } = notificationsFake;
  if (token === 'never') return new Promise(() => undefined);
  if (token instanceof Error) return Promise.reject(token);
  return Promise.resolve(token);
}

export function onDeviceTokenChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function presentInForeground(): void {
  notificationsFake.presented += 1;
}
