/*
 * Signs in as different accounts, sends each a PATCH for the phone number and checks the reply
 * along with what is held afterwards. Accepted changes are proved by reading the family record
 * back through the API, refusals mostly by looking at the parent's user in the store. The app is
 * started before each test and closed after it. The refusals expect the starting number, so they
 * rely on startApp handing out a store that earlier saves have not touched.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
beforeEach(async () => {
  ({ app, service } = await startApp());
});
afterEach(() => app.close());

/**
 * The family record is read even after a refused PATCH. For a tutor that second call is refused as
 * well, so family is then an error body and only res is worth checking.
 */
async function patch(email: string, payload: unknown) {
  const me = await signIn(app, email);
  const res = await app.inject({ method: 'PATCH', url: '/api/v1/family/me/contact', headers: bearer(me.token), payload: payload as object });
  const family = await app.inject({ method: 'GET', url: '/api/v1/family/me', headers: bearer(me.token) });
  return { res, family: family.json() as { contact: { phone: string | null } | null } };
}

describe('the family member’s phone number', () => {
  const cases = [
    { name: 'a new number', payload: { phone: '+60 11-222 3333' }, stored: '+60 11-222 3333' },
    { name: 'a number with brackets and dots', payload: { phone: '(03) 2222.3333' }, stored: '(03) 2222.3333' },
    { name: 'null, which clears it', payload: { phone: null }, stored: null },
  ];
  for (const c of cases) {
    it(`saves ${c.name} and shows it in the family record`, async () => {
      const { res, family } = await patch('parent@demo.test', c.payload);
      assert.equal(res.statusCode, 204);
      assert.deepEqual(family.contact, { phone: c.stored });
    });
  }

  // The role rows send a short number with a digit in it, so the account and not the body is what
  // gets them refused.
  const refusals = [
    { name: 'a student', email: 'student@demo.test', payload: { phone: '1' }, status: 403, code: 'forbidden' },
    { name: 'a tutor', email: 'tutor@demo.test', payload: { phone: '1' }, status: 403, code: 'forbidden' },
    { name: 'a number of 41 characters', email: 'parent@demo.test', payload: { phone: '1'.repeat(41) }, status: 400, code: 'validation' },
    { name: 'only blanks', email: 'parent@demo.test', payload: { phone: '   ' }, status: 400, code: 'validation' },
    { name: 'letters and a picture sign', email: 'parent@demo.test', payload: { phone: 'abc😀' }, status: 400, code: 'validation' },
    { name: 'signs without a digit', email: 'parent@demo.test', payload: { phone: '+-()' }, status: 400, code: 'validation' },
    { name: 'a number as a number', email: 'parent@demo.test', payload: { phone: 601122 }, status: 400, code: 'validation' },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} and keeps the number`, async () => {
      const { res } = await patch(r.email, r.payload);
      assert.equal(res.statusCode, r.status);
      assert.equal(res.json().code, r.code);
      // This looks up the parent whoever signed in, so the student and tutor rows also show that
      // the parent's number was left alone.
      assert.equal(service.store.users.get(IDS.parent)?.phone, '+60 12-345 6789');
    });
  }

  it('refuses where the centre does not allow contact edits', async () => {
    const centre = service.store.centres.get(IDS.centreA)!;
    // The handler parses the body before it looks at this flag, so the number sent below must be
    // valid for the 403 to come from the centre's setting.
    centre.allowContactEdits = false;
    const { res, family } = await patch('parent@demo.test', { phone: '999' });
    assert.equal(res.statusCode, 403);
    assert.deepEqual(family.contact, { phone: '+60 12-345 6789' });
  });
});
