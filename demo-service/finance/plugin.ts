// Families and the payments staff record for them: GET /families (holders
// of "finance.view"), GET /families/{familyId}, and POST
// /families/{familyId}/transactions (holders of "finance.record_payment")
// with an "Idempotency-Key", so a repeated request never records twice.

import { endpoints } from '@/core/api/contract/endpoints';
import { PaymentBody, type FamiliesResponse, type FamilyBalanceResponse, type TransactionResponse } from '@/core/api/contract/staffRecords';

import { serve } from '../http/route';
import { requireStaff } from '../auth/access';
import type { Feature, ServiceContext } from '../http/context';
import { parseBody } from '../http/validate';
import { ServiceError, notFound, validation } from '../http/errors';
import { loopbackOnly } from '../http/loopback';
import { ymdIn, type Centre, type Family } from '../store';
import { answerLost, loseNextAnswers } from './faults';
import { familiesOf, settleInvoices } from './records';

/**
 * A key is 8 to 200 letters, digits, underscores or hyphens. The anchors make the whole header
 * match, so no colon can get into the key and blur the centre-and-key slot built from it below.
 */
const KEY = /^[A-Za-z0-9_-]{8,200}$/;
const keyReused = () => new ServiceError(422, 'idempotencyKeyReused', 'finance.errors.idempotencyKeyReused');
const futureDate = () => new ServiceError(400, 'futureDate', 'finance.errors.futureDate');
const answerLostError = () => new ServiceError(503, 'unavailable', 'errors.internal');

const familyParams = {
  params: { type: 'object', properties: { familyId: { type: 'string', minLength: 1, maxLength: 100 } } },
} as const;

function familyAt(ctx: ServiceContext, centre: Centre, id: string): Family {
  const family = ctx.store.families.get(id);
  // A family of another centre gets the same answer as an unknown id, so the caller cannot tell
  // that it exists.
  if (!family || family.centreId !== centre.id) throw notFound();
  return family;
}

/**
 * Writes the payment, lowers the balance and settles invoices in one go without awaiting anything.
 * It checks nothing itself, so the caller must have settled access, key and date first.
 */
function record(ctx: ServiceContext, centre: Centre, family: Family, body: PaymentBody): TransactionResponse {
  const at = ctx.now().toISOString();
  const id = ctx.store.newId('pay');
  ctx.store.payments.set(id, {
    id,
    centreId: centre.id,
    familyId: family.id,
    studentId: null,
    invoiceId: null,
    kind: 'payment',
    method: body.method,
    status: 'succeeded',
    amountMinor: body.amountMinor,
    effectiveDate: body.effectiveDate,
    createdAt: at,
    completedAt: at,
    ...(body.reference ? { reference: body.reference } : {}),
  });
  // The balance is what the family owes and may drop below zero as credit: owing 5000 and paying
  // 8000 leaves -3000.
  family.balanceMinor -= body.amountMinor;
  settleInvoices(ctx, family, body.amountMinor);
  if (body.sendReceipt) {
    for (const c of family.contacts ?? []) {
      if (c.email) ctx.outbox.send(c.email, `Payment receipt from ${centre.name}`, '');
    }
  }
  return {
    transaction: { id, kind: 'payment', amountMinor: body.amountMinor, method: body.method, effectiveDate: body.effectiveDate },
    balance: { todayMinor: family.balanceMinor },
  };
}

export const financeFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.families, async (req): Promise<FamiliesResponse> => familiesOf(ctx, requireStaff(req, 'finance.view').centre));

  serve(app, endpoints.familyBalance, { schema: familyParams }, async (req): Promise<FamilyBalanceResponse> => {
    const { centre } = requireStaff(req, 'finance.view');
    const family = familyAt(ctx, centre, req.params.familyId);
    return { family: { name: family.name }, balance: { todayMinor: family.balanceMinor } };
  });

  serve(app, endpoints.recordPayment, { schema: familyParams }, async (req, reply) => {
    const { centre } = requireStaff(req, 'finance.record_payment');
    const family = familyAt(ctx, centre, req.params.familyId);
    const key = req.headers['idempotency-key'];
    if (typeof key !== 'string' || !KEY.test(key)) throw validation();
    const body = parseBody(PaymentBody, req);

    // The same key answers what it answered first, for the same request only.
    const request = JSON.stringify([family.id, body.kind, body.amountMinor, body.method, body.effectiveDate, body.reference ?? null, body.sendReceipt]);
    const slot = `${centre.id}:${key}`;
    // Looked up before anything is written. From here to the set below nothing awaits, so two
    // requests with the same key cannot both find the slot empty.
    const kept = ctx.store.transactionKeys.get(slot);
    if (kept) {
      if (kept.request !== request) throw keyReused();
      return reply.code(kept.status).send(kept.answer);
    }
    // Both dates are year-month-day text, so comparing strings compares days, with today taken in
    // the centre's timezone. A refusal here stores no key, so the corrected request may use the
    // same one.
    if (body.effectiveDate > ymdIn(ctx.now(), centre.timezone)) throw futureDate();

    const answer = record(ctx, centre, family, body);
    // Kept before the lost-answer fault can throw: the payment already stands by then, and a retry
    // with the same key must get this 201 instead of recording again.
    ctx.store.transactionKeys.set(slot, { request, status: 201, answer });
    if (answerLost(ctx)) throw answerLostError();
    return reply.code(201).send(answer);
  });

  app.post<{ Body: { loseAnswers?: unknown } }>('/dev/faults/transactions', { config: { public: true }, onRequest: loopbackOnly }, async (req, reply) => {
    const count = req.body?.loseAnswers;
    // Whole numbers from 0 to 10 pass; a missing body, a numeric string or 2.5 is refused.
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > 10) throw validation();
    loseNextAnswers(ctx, count);
    return reply.code(204).send();
  });
};
