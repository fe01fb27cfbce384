// Thin wrapper over restarting the app's screens in place (the session and
// the device's settings survive), used to draw them in another palette.
import { reloadAppAsync } from 'expo';

export function restartScreens(): void {
  reloadAppAsync('appearance').catch(() => undefined);
}
