// The small biometric store: the device flag and the platform prompt.
import * as biometrics from '@/core/native/biometrics';
import * as secureStore from '@/core/native/secureStore';
import { onSessionEnd } from './sessionEnd';
import { BIOMETRIC_KEY } from './startKeys';

export function biometricAvailable(): Promise<boolean> {
  return biometrics.hasEnrolledBiometrics();
}

/**
 * A failed read rejects: sign-in counts that as off, while the restore at start ends signed out.
 */
export async function biometricEnabled(): Promise<boolean> {
  return (await secureStore.getItem(BIOMETRIC_KEY)) === '1';
}

export async function setBiometric(on: boolean): Promise<void> {
  if (on) await secureStore.setItem(BIOMETRIC_KEY, '1');
  else await secureStore.deleteItem(BIOMETRIC_KEY);
}

export function clearBiometric(): Promise<void> {
  return secureStore.deleteItem(BIOMETRIC_KEY);
}

// The lock belongs to the person who turned it on: it goes with their session.
onSessionEnd(clearBiometric);

/**
 * On false, unlocking stops before the identity check and the session stays locked.
 */
export function biometricCheck(promptMessage: string, cancelLabel: string): Promise<boolean> {
  return biometrics.authenticate(promptMessage, cancelLabel);
}
