// Thin wrapper over the app's own page in the system settings, the only way
// back after a refused permission.
import { Linking } from 'react-native';

export const canOpenAppSettings = true;

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
