// Checks a request body or query against a contract schema. A value that
// does not match is refused with 400 errors.validation before the handler
// uses it; the answer never echoes what was sent.

import * as v from 'valibot';

import { validation } from './errors';

export function parse<S extends v.GenericSchema>(schema: S, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(schema, value);
  if (!result.success) throw validation();
  return result.output;
}

export const parseBody = <S extends v.GenericSchema>(schema: S, req: { body: unknown }): v.InferOutput<S> =>
  parse(schema, req.body);

export const parseQuery = <S extends v.GenericSchema>(schema: S, req: { query: unknown }): v.InferOutput<S> =>
  parse(schema, req.query);
