/*
 * Exercises the staff finance endpoints over injected HTTP requests and compares their answers
 * with the balances and payments in the store. Each test gets a new app and a new owner token, so
 * the Hakim family starts from a balance of 18000 every time. Most tests post the same 5000 cash
 * payment under the same idempotency key, varying one thing, so 13000 is the balance that shows it
 * was recorded exactly once. The rest cover permissions, the family list with its totals, and a
 * payment whose answer is lost on the way back.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { FamiliesResponse, PaymentBody } from '@/core/api/contract/staffRecords';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let owner: string;
beforeEach(async () => {
  ({ app, service } = await startApp());
  // Signs in again for each test, since the token has to come from the app just started.
  owner = (await signIn(app, 'owner@demo.test')).token;
});
afterEach(() => app.close());

// The test clock's day in Kuala Lumpur.
const TODAY = '2025-03-12';
/**
 * The valid payment that other tests spread and alter, so a refusal can be put down to the one
 * field changed.
 */
const cash: PaymentBody = { kind: 'payment', amountMinor: 5000, method: 'cash', effectiveDate: TODAY, sendReceipt: false };

/**
 * The payload is typed unknown and cast, which lets tests send bodies that the contract type would
 * not allow.
 */
const call = (token: string, method: 'GET' | 'POST', url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  app.inject({ method, url: `/api/v1${url}`, headers: { ...bearer(token), ...headers }, payload: payload as object });

/**
 * The key has a default, so two plain calls count as the same request repeated. Pass another key
 * to record a second payment.
 */
const pay = (body: unknown, key = 'key-0001-abcdef', familyId: string = IDS.hakimFamily, token = owner) =>
  call(token, 'POST', `/families/${familyId}/transactions`, body, { 'idempotency-key': key });

/**
 * Reads the store directly, so a test can tell what was recorded from what the response claimed.
 */
const balance = () => service.store.families.get(IDS.hakimFamily)!.balanceMinor;
const paymentsOf = (familyId: string) => [...service.store.payments.values()].filter((p) => p.familyId === familyId);

describe('finance rights', () => {
  it('answers 403 to staff without the finance permissions, for reads and the write', async () => {
    const tutor = (await signIn(app, 'tutor@demo.test')).token;
    for (const url of ['/families', `/families/${IDS.hakimFamily}`]) assert.equal((await call(tutor, 'GET', url)).statusCode, 403);
    assert.equal((await pay(cash, 'key-0001-abcdef', IDS.hakimFamily, tutor)).statusCode, 403);
    // The refused write must also have left the balance at its starting value; the status alone
    // would not show that.
    assert.equal(balance(), 18000);
  });

  it('lets a holder of "finance.view" alone read but not record', async () => {
    const membership = service.store.membership(IDS.tutor, IDS.centreA)!;
    // Replaces the tutor's whole permission list in the store before signing in, leaving the view
    // right as the only one.
    membership.permissions = ['finance.view'];
    const tutor = (await signIn(app, 'tutor@demo.test')).token;
    assert.equal((await call(tutor, 'GET', '/families')).statusCode, 200);
    assert.equal((await pay(cash, 'key-0001-abcdef', IDS.hakimFamily, tutor)).statusCode, 403);
  });

  it("answers 404 for another centre's family", async () => {
    assert.equal((await call(owner, 'GET', '/families/fam-ruiz')).statusCode, 404);
    assert.equal((await pay(cash, 'key-0001-abcdef', 'fam-ruiz')).statusCode, 404);
    // Read from the store, because the owner cannot see this family through the API.
    assert.equal(service.store.families.get('fam-ruiz')!.balanceMinor, 6000);
  });
});

describe('GET /families', () => {
  it("lists the centre's families with overdue invoices counted and owing totals", async () => {
    const { families, summary } = (await call(owner, 'GET', '/families')).json() as FamiliesResponse;
    assert.ok(!families.some((f) => f.id === 'fam-ruiz'));
    const nair = families.find((f) => f.id === 'fam-nair')!;
    // Compares the whole row, so a field added to the answer fails here as well as a wrong value.
    assert.deepEqual(nair, { id: 'fam-nair', name: 'Nair family', balanceMinor: 5500, overdueInvoices: 1, students: [{ firstName: 'Arjun' }], primaryContact: { name: 'Priya Nair' } });
    assert.equal(families.find((f) => f.id === IDS.hakimFamily)!.overdueInvoices, 0);
    // Sums only positive balances: with 5500 owed by one family and 2000 in credit for another,
    // the total is 5500, not 3500.
    const owing = families.filter((f) => f.balanceMinor > 0).reduce((s, f) => s + f.balanceMinor, 0);
    assert.equal(summary.receivableMinor, owing, 'a family in credit does not lower the total');
    // Makes sure the fixture holds a family in credit; without one the total above would prove
    // nothing about credits.
    assert.ok(families.some((f) => f.balanceMinor < 0));
  });
});

describe('POST /families/{id}/transactions', () => {
  it('records a payment that lowers the balance the parent sees and counts as collected', async () => {
    // Taken before the payment so the totals can be compared by difference, whatever the other
    // families in the fixture owe or have paid.
    const before = ((await call(owner, 'GET', '/families')).json() as FamiliesResponse).summary;
    const res = await pay({ ...cash, reference: 'Receipt 17', sendReceipt: true });
    assert.equal(res.statusCode, 201);
    // 18000 owed less 5000 paid.
    assert.equal(res.json().balance.todayMinor, 13000);
    const parent = (await signIn(app, 'parent@demo.test')).token;
    assert.equal((await call(parent, 'GET', '/family/home')).json().balances[0].balanceMinor, 13000);
    const after = ((await call(owner, 'GET', '/families')).json() as FamiliesResponse).summary;
    assert.equal(after.receivableMinor, before.receivableMinor - 5000);
    assert.equal(after.collectedThisMonthMinor, before.collectedThisMonthMinor + 5000);
    assert.equal(service.store.invoices.get('inv-42')!.status, 'partially_paid');
    assert.equal(paymentsOf(IDS.hakimFamily).find((p) => p.method === 'cash')?.reference, 'Receipt 17');
    const receipts = service.store.outbox.filter((m) => m.subject.startsWith('Payment receipt'));
    // Sorted because the order in which the two receipts are written does not matter.
    assert.deepEqual(receipts.map((m) => m.to).sort(), ['hakim.yusof@mail.demo.test', 'parent@demo.test']);
  });

  it('answers a repeated request with its first answer and records nothing new', async () => {
    const first = await pay(cash);
    const again = await pay(cash);
    assert.equal(again.statusCode, 201);
    assert.deepEqual(again.json(), first.json());
    // The repeat is answered with 201 like the first request, so the count in the store is what
    // shows that no second payment was made.
    assert.equal(paymentsOf(IDS.hakimFamily).filter((p) => p.method === 'cash').length, 1);
    assert.equal(balance(), 13000);
  });

  it('refuses the same key with another amount, and records under a new key', async () => {
    await pay(cash);
    // Same key, different body: this is an error and not a repeat, so the first answer must not be
    // returned for it. The balance goes from 18000 to 13000, stays there, and reaches 7000 once
    // the 6000 is sent under a new key.
    const other = await pay({ ...cash, amountMinor: 6000 });
    assert.equal(other.statusCode, 422);
    assert.equal(other.json().messageKey, 'finance.errors.idempotencyKeyReused');
    assert.equal(balance(), 13000);
    assert.equal((await pay({ ...cash, amountMinor: 6000 }, 'key-0002-abcdef')).statusCode, 201);
    assert.equal(balance(), 7000);
  });

  // Each body departs from the valid payment in one field. The February date is well formed but
  // not on the calendar, so a pattern check alone would let it through.
  const refused: [string, unknown, Record<string, string>][] = [
    ['a zero amount', { ...cash, amountMinor: 0 }, {}],
    ['a fractional amount', { ...cash, amountMinor: 10.5 }, {}],
    ['an unknown method', { ...cash, method: 'online' }, {}],
    ['a day that does not exist', { ...cash, effectiveDate: '2025-02-30' }, {}],
    ['an empty reference', { ...cash, reference: '' }, {}],
    ['an unknown field', { ...cash, studentId: IDS.adam }, {}],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} and keeps the key free`, async () => {
      assert.equal((await pay(body)).statusCode, 400);
      // Uses the same key as the refused body. Had the refusal claimed the key, this different
      // body would be answered with 422.
      assert.equal((await pay(cash)).statusCode, 201);
    });
  }

  it('refuses a request without a key, and a day after today', async () => {
    assert.equal((await call(owner, 'POST', `/families/${IDS.hakimFamily}/transactions`, cash)).statusCode, 400);
    // One day after the test clock's date in Kuala Lumpur. The balance check below covers both
    // refusals in this test.
    const future = await pay({ ...cash, effectiveDate: '2025-03-13' });
    assert.equal(future.json().messageKey, 'finance.errors.futureDate');
    assert.equal(balance(), 18000);
  });

  it('keeps a payment whose answer was lost, and a retry gets it without recording again', async () => {
    // Arms the fault for one answer. The first payment uses it up, so the caller sees 503 although
    // the balance has already dropped to 13000; the retry under the same key then receives the
    // stored 201, and the balance does not move again.
    const fault = await app.inject({ method: 'POST', url: '/api/v1/dev/faults/transactions', payload: { loseAnswers: 1 } });
    assert.equal(fault.statusCode, 204);
    assert.equal((await pay(cash)).statusCode, 503);
    assert.equal(balance(), 13000);
    const retry = await pay(cash);
    assert.equal(retry.statusCode, 201);
    assert.equal(retry.json().balance.todayMinor, 13000);
    assert.equal(balance(), 13000);
  });

  it('offers the fault switch to loopback callers only', async () => {
    // Injected requests count as local by default, so the remote address is set to play an outside
    // caller. The payment that follows succeeds, which shows that the refused call armed no fault.
    const res = await app.inject({ method: 'POST', url: '/api/v1/dev/faults/transactions', payload: { loseAnswers: 1 }, remoteAddress: '192.0.2.7' });
    assert.equal(res.statusCode, 404);
    assert.equal((await pay(cash)).statusCode, 201);
  });
});
