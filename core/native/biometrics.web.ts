// Browsers offer no biometric prompt to the app: unlock is never available.

export async function hasEnrolledBiometrics(): Promise<boolean> {
  return false;
}

export async function authenticate(_promptMessage: string, _cancelLabel: string): Promise<boolean> {
  return false;
}
