// Path and query pieces shared by the routes: ids, id parameters, instants
// and the from/to window of the calendar queries.

import { isInstant } from '@/core/api/contract/dates';

import { validation } from './errors';

// No record id is longer; the router answers longer path parameters with
// notFound before a route runs.
export const ID_MAX = 100;

export const id = { type: 'string', minLength: 1, maxLength: ID_MAX } as const;

export const idParams = { type: 'object', required: ['id'], properties: { id } } as const;

export const fileIdParams = { type: 'object', required: ['id', 'fileId'], properties: { id, fileId: id } } as const;

export const instantText = { type: 'string', maxLength: 40 } as const;

export const windowQuery = {
  type: 'object',
  required: ['from', 'to'],
  properties: { from: instantText, to: instantText },
} as const;

export type WindowQuery = { from: string; to: string };

const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

// Milliseconds of an instant written as the service writes them (UTC, "Z"),
// on a day that exists in a sane year; anything else is a 400 validation
// refusal.
export function instant(raw: string | undefined): number {
  const ms = raw !== undefined && ISO_INSTANT.test(raw) && isInstant(raw) ? Date.parse(raw) : NaN;
  if (Number.isNaN(ms)) throw validation();
  return ms;
}
