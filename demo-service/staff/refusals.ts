// The staff endpoints' own refusals, beside the common ones in http/errors.

import { ServiceError } from '../http/errors';

export const notAttendee = () => new ServiceError(400, 'not_attendee', 'calendar.errors.not_attendee');
export const noCredit = () => new ServiceError(409, 'insufficient_makeup_credit', 'calendar.errors.insufficient_makeup_credit');
export const unavailable = () => new ServiceError(409, 'leaveUnavailable', 'errors.leaveUnavailable');
export const noStudents = () => new ServiceError(400, 'noStudents', 'errors.noStudents');
