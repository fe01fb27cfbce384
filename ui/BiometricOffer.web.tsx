// A browser offers the app no biometric prompt (core/native/biometrics.web),
// so the session never offers biometric unlock there and the sheet has
// nothing to draw: the web build leaves its code out.
export function BiometricOffer(_props: { onClose: () => void }) {
  return null;
}
