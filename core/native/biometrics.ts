// Thin wrapper over the platform's biometric authentication.
import * as LocalAuthentication from 'expo-local-authentication';

export async function hasEnrolledBiometrics(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  // Both must hold: a phone with a sensor but nothing enrolled gives true && false, so false.
  return hardware && enrolled;
}

export async function authenticate(promptMessage: string, cancelLabel: string): Promise<boolean> {
  const result = await LocalAuthentication.authenticateAsync({ promptMessage, cancelLabel });
  // Cancelling and failing to match both give false; the result's error reason is dropped here.
  return result.success;
}
