// The one failure record of the service client. Its message text is its code.
import type { MessageKey } from '@/i18n/catalogs';
import type { ErrorCode } from './contract/errors';

export class ApiError extends Error {
  readonly status: number;
  readonly code: ErrorCode;
  readonly messageKey: MessageKey;

  constructor(status: number, code: ErrorCode, messageKey: MessageKey) {
    super(code);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.messageKey = messageKey;
  }
}

// The code of an answer the app cannot read: a 2xx that is not JSON, or JSON
// that does not match its record. Shown with the generic failure text.
export const INVALID_RESPONSE = 'invalidResponse' satisfies ErrorCode;

// Any thrown value as an ApiError: unknown failures become the generic one.
export function asApiError(error: unknown): ApiError {
  return error instanceof ApiError ? error : new ApiError(0, 'internal', 'errors.internal');
}

// The message key a screen shows for any failure: the service's key for an
// ApiError, the generic one for everything else.
export function messageKeyOf(error: unknown): MessageKey {
  return error instanceof ApiError ? error.messageKey : 'errors.internal';
}
