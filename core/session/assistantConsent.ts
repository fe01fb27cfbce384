// Where a person's consent to the AI assistant is kept on this device: one
// secure-store entry per user. Deleting the account deletes it.
import * as secureStore from '@/core/native/secureStore';

export const CONSENT_PREFIX = 'assistant_consent_';

export function consentKey(userId: string): string {
  return CONSENT_PREFIX + userId;
}

export function clearAssistantConsent(userId: string): Promise<void> {
  return secureStore.deleteItem(consentKey(userId));
}
