// Thin wrapper over the colour of the app's root view, seen behind screens
// while they move and under the system's transparent bars.
import * as SystemUI from 'expo-system-ui';

export function setRootBackground(colour: string): void {
  SystemUI.setBackgroundColorAsync(colour).catch(() => undefined);
}
