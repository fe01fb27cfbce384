// Asks the service to e-mail a password-reset link. The answer and any
// failure are dropped on purpose: the page says the same thing whatever
// happens, so it never tells whether an account exists for the address.
import { api } from '@/core/api';
import type { ForgotPasswordBody } from '@/core/api/contract';

export async function requestReset(email: string): Promise<void> {
  const body: ForgotPasswordBody = { email };
  try {
    await api('/auth/forgot-password', { body, anonymous: true });
  } catch {
    // Ignored, see above.
  }
}
