// Every refusal leaves the service as {code, messageKey}. Handlers throw a
// ServiceError; the error handler in app.ts turns it into the answer.

import { isServiceErrorCode, type ServiceErrorCode } from '@/core/api/contract/errors';
import type { MessageKey } from '@/i18n/catalogs';

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: ServiceErrorCode,
    // A key of the app's catalogs, so the app can show every refusal.
    readonly messageKey: MessageKey,
    // Extra answer headers, such as Retry-After on a 429.
    readonly headers: Record<string, string> = {},
  ) {
    super(code);
    // The types hold this for literal codes; a code made up at run time is
    // stopped here, before it reaches an app that only knows the list.
    if (!isServiceErrorCode(code)) throw new Error(`${code} is not one of the contract's error codes.`);
  }

  body(): { code: ServiceErrorCode; messageKey: MessageKey } {
    return { code: this.code, messageKey: this.messageKey };
  }
}

export const unauthorized = () => new ServiceError(401, 'unauthorized', 'errors.unauthorized');
export const forbidden = () => new ServiceError(403, 'forbidden', 'errors.forbidden');
export const notFound = () => new ServiceError(404, 'notFound', 'errors.notFound');
export const validation = () => new ServiceError(400, 'validation', 'errors.validation');
export const internal = () => new ServiceError(500, 'internal', 'errors.internal');
// A feature switched off for the caller's centre (see requireFeature).
export const featureDisabled = () => new ServiceError(403, 'featureDisabled', 'errors.featureDisabled');
// Too many guesses at a password or a link: try again after the given seconds.
export const tooManyAttempts = (retryAfterSeconds: number) =>
  new ServiceError(429, 'tooManyAttempts', 'errors.tooManyAttempts', { 'Retry-After': String(retryAfterSeconds) });
