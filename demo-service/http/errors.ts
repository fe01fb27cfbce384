// Every refusal leaves the service as {code, messageKey}. Handlers throw a
// ServiceError; the error handler in app.ts turns it into the answer.

import type { ErrorBody } from '@/core/api/contract';

export class ServiceError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly messageKey: string,
    // Extra answer headers, such as Retry-After on a 429.
    readonly headers: Record<string, string> = {},
  ) {
    super(code);
  }

  body(): Required<ErrorBody> {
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
