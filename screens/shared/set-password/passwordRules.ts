// The rules a chosen password must pass before anything is sent.
import { MIN_PASSWORD_LENGTH } from '@/core/api/contract/session';
import type { MessageKey } from '@/i18n/catalogs';

// The message for the first rule the pair breaks, or null when both pass.
// Length is counted in UTF-16 code units.
export function passwordProblem(password: string, confirmation: string): MessageKey | null {
  if (password.length < MIN_PASSWORD_LENGTH) return 'setPassword.tooShort';
  if (password !== confirmation) return 'setPassword.mismatch';
  return null;
}
