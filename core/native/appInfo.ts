// Thin wrapper over the app configuration record: the display name and the version.
import Constants from 'expo-constants';

export function appName(): string {
  return Constants.expoConfig?.name ?? '';
}

export function appVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
