// Every code a failure can carry: the ones the service answers with, and the
// few the app gives a failure that has no answer of its own. The app tests
// codes only against this list, and the stand-in can send no other.

// The codes of the service's refusals.
export const SERVICE_ERROR_CODES = [
  'unauthorized',
  'forbidden',
  'notFound',
  'validation',
  'internal',
  'unavailable',
  'featureDisabled',
  'feature_disabled',
  'tooManyAttempts',
  'invalidCredentials',
  'noBusiness',
  'invalidToken',
  'invalidResetToken',
  'wrongPassword',
  'ownerAccount',
  'platformAdmin',
  'event_not_found',
  'not_attendee',
  'insufficient_makeup_credit',
  'leaveUnavailable',
  'leaveQuoteChanged',
  'noStudents',
  'noUpcomingLessons',
  'alreadySubmitted',
  'homeworkLocked',
  'homeworkAlreadySubmitted',
  'tooManyFiles',
  'fileTooLarge',
  'unsupportedType',
  'idempotencyKeyReused',
  'futureDate',
  'invalidMeetingUrl',
  'unknownCourse',
  'slotUnavailable',
  'dateRange',
  'duplicate',
  'alreadyDecided',
  'questionLength',
  'range',
  'rateLimit',
  'timeout',
  'provider',
  'conversationUnavailable',
  'conversationChanged',
  'conversationFull',
] as const;
export type ServiceErrorCode = (typeof SERVICE_ERROR_CODES)[number];

// The codes the app gives failures without a service answer: no connection,
// a call it cancelled, an answer it cannot read, a link it will not open.
export const CLIENT_ERROR_CODES = ['network', 'aborted', 'invalidResponse', 'unsafeLink'] as const;
export type ClientErrorCode = (typeof CLIENT_ERROR_CODES)[number];

export type ErrorCode = ServiceErrorCode | ClientErrorCode;

const SERVICE_CODES: ReadonlySet<string> = new Set(SERVICE_ERROR_CODES);

export function isServiceErrorCode(code: string): code is ServiceErrorCode {
  return SERVICE_CODES.has(code);
}

// A feature switched off for the centre is spelt two ways by the service
// (the assistant uses the second); whoever tests for it accepts both.
export const FEATURE_DISABLED_CODES = ['featureDisabled', 'feature_disabled'] as const satisfies readonly ServiceErrorCode[];
