/*
 * Answers a parent's question whether a payment has been made since a given instant, by scanning
 * the stored payments of that parent's family. The centre's name and currency come from the
 * signed-in account, and the invoice number from the invoice the payment points to.
 */
import type { LatestPaymentResponseWire, PaymentWire } from '@/core/api/contract/service';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import { requireParent } from '../auth/access';
import type { Feature } from '../http/context';
import { instant, instantText } from '../http/params';

export const paymentsFeature: Feature = async (app, ctx) => {
  // The family's most recent payment made at or after `since`.
  serve(
    app,
    endpoints.latestPayment,
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['since'],
          properties: { since: instantText },
        },
      },
    },
    async (req): Promise<LatestPaymentResponseWire> => {
      const { family, account } = requireParent(req, ctx);
      const since = instant(req.query.since);
      // Status is not filtered, so a pending payment can be the answer. Spreading into a new array
      // lets the sort work without touching the store; an empty result leaves `latest` undefined.
      const latest = [...ctx.store.payments.values()]
        .filter((p) => p.familyId === family.id && p.kind === 'payment' && Date.parse(p.createdAt) >= since)
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
      if (!latest) return { payment: null };
      // A payment without an invoice, or whose invoice is not in the store, still goes out, with
      // `invoiceNumber` null.
      const invoice = latest.invoiceId ? ctx.store.invoices.get(latest.invoiceId) : undefined;
      const payment: PaymentWire = {
        id: latest.id,
        status: latest.status,
        amountMinor: latest.amountMinor,
        currency: account.centre.currency,
        businessName: account.centre.name,
        invoiceNumber: invoice?.number ?? null,
        completedAt: latest.completedAt,
        createdAt: latest.createdAt,
      };
      return { payment };
    },
  );
};
