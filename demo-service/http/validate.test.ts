/*
 * Exercises parseBody and parseQuery with small schemas made for the purpose, without starting an
 * app: each function needs only an object with a body or a query. Accepted input must come back as
 * the schema's output, and refused input must surface as a ServiceError.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import * as v from 'valibot';

import { ServiceError } from './errors';
import { parseBody, parseQuery } from './validate';

/**
 * The order inside reason matters: trim runs before maxLength, so the limit of 10 counts the
 * trimmed text.
 */
const Leave = v.object({
  studentId: v.pipe(v.string(), v.minLength(1), v.maxLength(100)),
  reason: v.pipe(v.string(), v.trim(), v.maxLength(10)),
  when: v.picklist(['this', 'upcoming']),
});

/**
 * The refused cases spread this valid record and spoil one field, so a refusal can come only from
 * that field.
 */
const good = { studentId: 'stu-1', reason: '  ill  ', when: 'this' };

describe('parseBody', () => {
  it('gives the parsed value, transforms applied', () => {
    assert.deepEqual(parseBody(Leave, { body: good }), { studentId: 'stu-1', reason: 'ill', when: 'this' });
  });

  // The last row trims from 13 characters to 11, still one over the limit of 10.
  const refused: [string, unknown][] = [
    ['no body', undefined],
    ['a list for a record', [good]],
    ['a text body', 'studentId=stu-1'],
    ['a missing field', { studentId: 'stu-1', when: 'this' }],
    ['a wrong type', { ...good, studentId: 7 }],
    ['a value outside the picklist', { ...good, when: 'never' }],
    ['an over-long field', { ...good, studentId: 'x'.repeat(101) }],
    ['a too long text after trimming', { ...good, reason: ' 12345678901 ' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with 400 errors.validation`, () => {
      assert.throws(
        () => parseBody(Leave, { body }),
        (e: unknown) => e instanceof ServiceError && e.status === 400 && e.code === 'validation' && e.messageKey === 'errors.validation',
      );
    });
  }
});

describe('parseQuery', () => {
  const Window = v.object({ from: v.pipe(v.string(), v.isoTimestamp()), to: v.pipe(v.string(), v.isoTimestamp()) });

  it('checks the query the same way', () => {
    const query = { from: '2025-03-10T00:00:00.000Z', to: '2025-03-17T00:00:00.000Z' };
    assert.deepEqual(parseQuery(Window, { query }), query);
    assert.throws(() => parseQuery(Window, { query: { from: 'monday', to: query.to } }), ServiceError);
  });
});
