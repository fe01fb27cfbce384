/*
 * Checks the latest-payment endpoint through injected HTTP requests, with an app started for each
 * test and payments written straight into its store. The tests read or advance the test clock to
 * place payments around the `since` instant, then check which payment comes back or which status a
 * request is refused with. Amounts, centre and family come from shared defaults, so a test names
 * just the fields it depends on.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS, type Payment } from '../store';
import { TestClock, bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock, service } = await startApp());
});
afterEach(() => app.close());

/**
 * The spread comes last, so whatever the caller passes replaces a default. `completedAt` falls
 * back to `createdAt`, which is why a pending payment has to pass `completedAt: null` itself.
 */
function addPayment(p: Partial<Payment> & { id: string; createdAt: string }): void {
  service.store.payments.set(p.id, {
    centreId: IDS.centreA,
    familyId: IDS.hakimFamily,
    studentId: null,
    invoiceId: null,
    kind: 'payment',
    method: 'online',
    status: 'succeeded',
    amountMinor: 18000,
    effectiveDate: p.createdAt.slice(0, 10),
    completedAt: p.createdAt,
    ...p,
  });
}

async function latest(email: string, since: string) {
  const me = await signIn(app, email);
  return app.inject({ method: 'GET', url: `/api/v1/family/payments/latest?since=${encodeURIComponent(since)}`, headers: bearer(me.token) });
}

describe('latest payment', () => {
  it('answers null when nothing was paid since', async () => {
    const res = await latest('parent@demo.test', new Date(clock.now().getTime() - 60_000).toISOString());
    assert.deepEqual(res.json(), { payment: null });
  });

  it("gives the family's newest payment since the instant, with the invoice number", async () => {
    // `since` is read before the clock moves. That puts pay-a 30 seconds after it, pay-b 60
    // seconds and pay-other 61 seconds. The newest of all belongs to another family, so pay-b wins
    // only if the family filter works.
    const since = clock.now().toISOString();
    clock.advance(30_000);
    addPayment({ id: 'pay-a', createdAt: clock.now().toISOString(), status: 'pending', completedAt: null });
    clock.advance(30_000);
    addPayment({ id: 'pay-b', createdAt: clock.now().toISOString(), invoiceId: 'inv-42' });
    addPayment({ id: 'pay-other', familyId: 'fam-nair', createdAt: new Date(clock.now().getTime() + 1000).toISOString() });
    const res = await latest('parent@demo.test', since);
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json().payment, {
      id: 'pay-b',
      status: 'succeeded',
      amountMinor: 18000,
      currency: 'MYR',
      businessName: 'Seri Ilmu Tuition Centre',
      invoiceNumber: 42,
      completedAt: clock.now().toISOString(),
      createdAt: clock.now().toISOString(),
    });
  });

  it('leaves out payments from before the instant', async () => {
    // One millisecond early is enough to be left out, because the endpoint's comparison includes
    // the instant itself.
    addPayment({ id: 'pay-old', createdAt: new Date(clock.now().getTime() - 1).toISOString() });
    const res = await latest('parent@demo.test', clock.now().toISOString());
    assert.equal(res.json().payment, null);
  });

  // The first two rows fail on the instant while signed in as a parent; the last two send a
  // well-formed instant, so their 403 comes from who is asking.
  const refused = [
    { name: 'a date without a time', email: 'parent@demo.test', since: '2025-03-12', status: 400 },
    { name: 'an impossible instant', email: 'parent@demo.test', since: '2025-13-45T99:00:00.000Z', status: 400 },
    { name: 'a student', email: 'student@demo.test', since: '2025-03-12T00:00:00.000Z', status: 403 },
    { name: 'staff', email: 'owner@demo.test', since: '2025-03-12T00:00:00.000Z', status: 403 },
  ];
  for (const r of refused) {
    it(`refuses ${r.name}`, async () => {
      assert.equal((await latest(r.email, r.since)).statusCode, r.status);
    });
  }
});
