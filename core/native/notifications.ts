// Thin wrapper over the platform's push notifications: the permission, the
// Android channel, the device push token and its changes, and how a
// notification is presented while the app is in the foreground.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export type Permission = { granted: boolean; canAskAgain: boolean };

// The token as the platform gives it: "android" (FCM) or "ios" (APNs) with
// the token text; other platforms give other kinds.
export type DeviceToken = { type: string; data: unknown };

export async function ensureChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.HIGH });
}

export async function readPermission(): Promise<Permission> {
  const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
  return { granted, canAskAgain };
}

export async function askPermission(): Promise<Permission> {
  const { granted, canAskAgain } = await Notifications.requestPermissionsAsync();
  return { granted, canAskAgain };
}

export async function deviceToken(): Promise<DeviceToken> {
  const { type, data } = await Notifications.getDevicePushTokenAsync();
  return { type, data };
}

export function onDeviceTokenChange(listener: (token: DeviceToken) => void): () => void {
  const sub = Notifications.addPushTokenListener(({ type, data }) => listener({ type, data }));
  return () => sub.remove();
}

// Sound, banner and notification list, and the badge left alone.
export function presentInForeground(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
    }),
  });
}
