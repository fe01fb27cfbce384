/*
 * Holds the service's refusals to the two lists it shares with the app: the contract's error codes
 * and the keys of the English catalog. A table pairs a label with a function that makes the
 * refusal, and a test is generated for each row from the answer body() gives. The last test goes
 * the other way and hands the ServiceError constructor a code that is off the list.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SERVICE_ERROR_CODES, type ServiceErrorCode } from '@/core/api/contract/errors';
import { en } from '@/i18n/catalogs/en';

import { conversationUnavailable } from '../assistant/conversations';
import { FAILURES, failureError } from '../assistant/mode';
import { eventNotFound } from '../auth/access';
import { alreadyDecided, bookingNotFound, dateRange, duplicate, slotUnavailable } from '../bookings/records';
import { alreadySubmitted, homeworkLocked } from '../homework/records';
import { tooManyFiles } from '../homework/upload';
import { alreadySubmittedFor, noStudents as noStudentsToLog } from '../staffHomework/plugin';
import { noCredit, noStudents, notAttendee, unavailable } from '../staff/refusals';
import { unsupportedType } from '../staff/upload';
import { meetingUrlRefused } from '../work/plugin';
import {
  ServiceError,
  featureDisabled,
  forbidden,
  internal,
  notFound,
  tooManyAttempts,
  unauthorized,
  validation,
} from './errors';

// The shared refusals; each area's own are made inside its routes.
const refusals: [string, () => ServiceError][] = [
  ['unauthorized', unauthorized],
  ['forbidden', forbidden],
  ['notFound', notFound],
  ['validation', validation],
  ['internal', internal],
  ['featureDisabled', featureDisabled],
  ['tooManyAttempts', () => tooManyAttempts(30)],
  ['eventNotFound', eventNotFound],
  ['notAttendee', notAttendee],
  ['noCredit', noCredit],
  ['unavailable', unavailable],
  ['noStudents', noStudents],
  ['noStudentsToLog', noStudentsToLog],
  ['alreadySubmittedFor', alreadySubmittedFor],
  ['unsupportedType', unsupportedType],
  ['homeworkLocked', homeworkLocked],
  ['alreadySubmitted', alreadySubmitted],
  ['tooManyFiles', tooManyFiles],
  ['bookingNotFound', bookingNotFound],
  ['slotUnavailable', slotUnavailable],
  ['dateRange', dateRange],
  ['duplicate', duplicate],
  ['alreadyDecided', alreadyDecided],
  ['conversationUnavailable', conversationUnavailable],
  ['meetingUrlRefused', meetingUrlRefused],
  ...FAILURES.map((fail): [string, () => ServiceError] => [`the assistant's ${fail}`, () => failureError(fail)]),
];

describe('the refusals the service sends', () => {
  const codes: ReadonlySet<string> = new Set(SERVICE_ERROR_CODES);
  // The refusal is made inside its own test, so a factory that throws fails that row and leaves
  // the others running.
  for (const [name, make] of refusals) {
    it(`${name} answers with a code of the contract and a key the app can show`, () => {
      const { code, messageKey } = make().body();
      assert.ok(codes.has(code), `${code} is not in the contract's list`);
      // The key is looked up whole, dots included, so "errors.notFound" is one entry and not a
      // path. Object.hasOwn also ignores names every object inherits, such as toString.
      assert.ok(Object.hasOwn(en, messageKey), `${messageKey} is not in the English catalog`);
    });
  }

  it('cannot be made with a code outside the contract', () => {
    // The cast gets the code past the compiler, which leaves the constructor's run-time check as
    // the thing under test. The message key is a real one, so the code is the sole reason to
    // refuse.
    const madeUp = 'somethingElse' as ServiceErrorCode;
    assert.throws(() => new ServiceError(400, madeUp, 'errors.validation'), /not one of the contract's error codes/);
  });
});
