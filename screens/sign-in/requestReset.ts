// Asks the service to e-mail a password-reset link. Whatever the service
// itself answers (sent, no such account, refused) reads the same to the
// person, so the page never tells whether an account exists for the address.
// Only a request the service never answered (no connection, a server
// failure, a page that is not the service's) or one held back for too many
// requests comes back as a failure: then no link went out, and saying one did
// would leave the person waiting. The service holds back alike for addresses
// with and without an account, so that says nothing about the address.
import { api } from '@/core/api/api';
import { asApiError, INVALID_RESPONSE } from '@/core/api/ApiError';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import type { ForgotPasswordBody } from '@/core/api/contract/session';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';

export async function requestReset(email: string): Promise<MessageKey | null> {
  const body: ForgotPasswordBody = { email };
  try {
    await api(authEndpoints.forgotPassword, { body, anonymous: true });
    return null;
  } catch (e) {
    const error = asApiError(e);
    const unanswered = error.status === 0 || error.status >= 500 || error.code === INVALID_RESPONSE;
    return unanswered || error.status === 429 ? errorKey(error.messageKey) : null;
  }
}
