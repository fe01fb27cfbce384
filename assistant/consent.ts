// The assistant consent, one per user, kept on this device only. A stored
// value counts only when it is the current version, so raising the version
// asks everyone again.
import { deleteItem, getItem, setItem } from '@/core/native/secureStore';
import { onSessionEnd } from '@/core/session/sessionEnd';

export const CONSENT_VERSION = '1';

// Secure-store keys take only these characters; anything else in the id is dropped.
export function consentKey(userId: string): string {
  return `assistant_consent_${userId.replace(/[^A-Za-z0-9._-]/g, '')}`;
}

export async function hasAssistantConsent(userId: string): Promise<boolean> {
  return (await getItem(consentKey(userId))) === CONSENT_VERSION;
}

export function grantAssistantConsent(userId: string): Promise<void> {
  return setItem(consentKey(userId), CONSENT_VERSION);
}

export function clearAssistantConsent(userId: string): Promise<void> {
  return deleteItem(consentKey(userId));
}

// A deleted account's consent leaves the device with it; a sign-out keeps it
// for the person's next visit. The app's root layout turns this on as the
// app's code loads, so the cleaner is in place before any session can end.
// (A call, not a bare import: the web build's tree shaking drops a module
// imported only for its side effects.)
export function forgetConsentOnDeletion(): () => void {
  return onSessionEnd(({ userId, accountDeleted }) => (accountDeleted && userId ? clearAssistantConsent(userId) : undefined));
}
