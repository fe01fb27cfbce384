// Thin wrapper over the platform's push notifications: the permission, the
// Android channel, the device push token and its changes, and how a
// notification is presented while the app is in the foreground.
//
// Each call comes from its own module: the package's root also brings in
// scheduling, badges, categories, the package's own push-token service and a
// start-up hook that re-sends tokens to that service, none of which the app
// uses (it registers the device token with its own service).
import { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
import { getPermissionsAsync, requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { addPushTokenListener } from 'expo-notifications/build/TokenEmitter';
import { getDevicePushTokenAsync } from 'expo-notifications/build/getDevicePushTokenAsync';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { Platform } from 'react-native';

export type Permission = { granted: boolean; canAskAgain: boolean };

// The token as the platform gives it: "android" (FCM) or "ios" (APNs) with
// the token text; other platforms give other kinds.
export type DeviceToken = { type: string; data: unknown };

export async function ensureChannel(id: string, name: string): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(id, { name, importance: AndroidImportance.HIGH });
}

export async function readPermission(): Promise<Permission> {
  const { granted, canAskAgain } = await getPermissionsAsync();
  return { granted, canAskAgain };
}

export async function askPermission(): Promise<Permission> {
  const { granted, canAskAgain } = await requestPermissionsAsync();
  return { granted, canAskAgain };
}

export async function deviceToken(): Promise<DeviceToken> {
  const { type, data } = await getDevicePushTokenAsync();
  return { type, data };
}

export function onDeviceTokenChange(listener: (token: DeviceToken) => void): () => void {
  const sub = addPushTokenListener(({ type, data }) => listener({ type, data }));
  return () => sub.remove();
}

// Sound, banner and notification list, and the badge left alone.
export function presentInForeground(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldPlaySound: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldSetBadge: false,
    }),
  });
}
