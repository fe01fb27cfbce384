// The family's money as its parents see it: the balance, the invoices with
// their ledger lines, and the payments and refunds made.

import type { InvoiceResponse, InvoiceSummary, PaymentEntry, PaymentsOverview } from '@/core/api/contract/records';

import type { ServiceContext } from '../http/context';
import { payLink } from '../pay/link';
import { ymdIn, type Family, type Invoice } from '../store';

// Drafts are not sent yet and void invoices no longer count.
const SHOWN = new Set<Invoice['status']>(['sent', 'partially_paid', 'paid']);

// The status a family sees: an unpaid invoice past its due day is overdue.
export function invoiceStatus(invoice: Invoice, today: string): string {
  if (invoice.status !== 'paid' && invoice.dueMinor > 0 && invoice.dueDate && invoice.dueDate < today) return 'overdue';
  return invoice.status;
}

export function familyInvoices(ctx: ServiceContext, familyId: string): Invoice[] {
  return [...ctx.store.invoices.values()]
    .filter((i) => i.familyId === familyId && SHOWN.has(i.status))
    .sort((a, b) => b.startDate.localeCompare(a.startDate) || b.number - a.number);
}

function today(ctx: ServiceContext, family: Family): string {
  const centre = ctx.store.centres.get(family.centreId);
  return ymdIn(ctx.now(), centre?.timezone ?? 'UTC');
}

// A payment counts as it was paid; a refund is money back, so it carries
// the opposite sign.
function paymentEntries(ctx: ServiceContext, familyId: string): PaymentEntry[] {
  return [...ctx.store.payments.values()]
    .filter((p) => p.familyId === familyId && p.status === 'succeeded')
    .sort((a, b) => b.effectiveDate.localeCompare(a.effectiveDate) || Date.parse(b.createdAt) - Date.parse(a.createdAt))
    .map((p) => ({
      id: p.id,
      kind: p.kind,
      method: p.method,
      effectiveDate: p.effectiveDate,
      studentId: p.studentId,
      amountMinor: p.kind === 'refund' ? -p.amountMinor : p.amountMinor,
    }));
}

export function paymentsOverview(ctx: ServiceContext, family: Family): PaymentsOverview {
  const day = today(ctx, family);
  const invoices: InvoiceSummary[] = familyInvoices(ctx, family.id).map((i) => ({
    id: i.id,
    number: i.number,
    startDate: i.startDate,
    endDate: i.endDate,
    closingMinor: i.closingMinor,
    status: invoiceStatus(i, day),
  }));
  return {
    families: [
      {
        balanceMinor: family.balanceMinor,
        overdue: ctx.store.isOverdue(family, day),
        dueDate: family.dueDate,
        payUrl: family.payOnline && family.balanceMinor > 0 ? payLink(ctx, family) : null,
      },
    ],
    invoices,
    payments: paymentEntries(ctx, family.id),
  };
}

export function invoiceDetail(ctx: ServiceContext, family: Family, invoice: Invoice): InvoiceResponse {
  return {
    invoice: {
      id: invoice.id,
      number: invoice.number,
      startDate: invoice.startDate,
      endDate: invoice.endDate,
      status: invoiceStatus(invoice, today(ctx, family)),
      openingMinor: invoice.openingMinor,
      closingMinor: invoice.closingMinor,
      dueMinor: invoice.dueMinor,
      payUrl: family.payOnline && invoice.dueMinor > 0 ? payLink(ctx, family, invoice) : null,
    },
    lines: invoice.lines.map((l) => ({ ...l })),
  };
}
