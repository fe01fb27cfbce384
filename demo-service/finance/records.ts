// The centre's money as finance staff see it: every family's balance with
// its overdue invoices, the outstanding total and this month's takings.

import type { FamiliesResponse, FamilyOverview } from '@/core/api/contract/staffRecords';

import type { ServiceContext } from '../http/context';
import { ymdIn, type Centre, type Family } from '../store';

const OPEN = new Set(['sent', 'partially_paid']);

function openInvoices(ctx: ServiceContext, family: Family) {
  // The array is new, so sorting leaves the store's order alone, but the invoices in it are the
  // stored objects, which settleInvoices changes in place. Equal start dates fall back to the
  // invoice number, so the order is stable.
  return [...ctx.store.invoices.values()]
    .filter((i) => i.familyId === family.id && OPEN.has(i.status) && i.dueMinor > 0)
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.number - b.number);
}

function overview(ctx: ServiceContext, family: Family, today: string): FamilyOverview {
  const contact = family.contacts?.[0];
  return {
    id: family.id,
    name: family.name,
    balanceMinor: family.balanceMinor,
    overdueInvoices: ctx.store.isOverdue(family, today) ? openInvoices(ctx, family).length : 0,
    students: ctx.store.studentsOfFamily(family.id).map((s) => ({ firstName: s.firstName })),
    primaryContact: contact ? { name: `${contact.firstName} ${contact.lastName}`.trim() } : null,
  };
}

export function familiesOf(ctx: ServiceContext, centre: Centre): FamiliesResponse {
  const now = ctx.now();
  const today = ymdIn(now, centre.timezone);
  const families = [...ctx.store.families.values()].filter((f) => f.centreId === centre.id);
  // The first seven characters are year and month, as in "2025-03". The effective date picks the
  // month, so a payment entered in April for a day in March counts for March.
  const month = today.slice(0, 7);
  const collected = [...ctx.store.payments.values()]
    .filter((p) => p.centreId === centre.id && p.kind === 'payment' && p.status === 'succeeded' && p.effectiveDate.startsWith(month))
    .reduce((sum, p) => sum + p.amountMinor, 0);
  return {
    families: families.map((f) => overview(ctx, f, today)),
    summary: {
      // What families owe; a family in credit does not lower it.
      receivableMinor: families.reduce((sum, f) => sum + Math.max(0, f.balanceMinor), 0),
      collectedThisMonthMinor: collected,
    },
  };
}

// A payment settles the family's open invoices, oldest first.
export function settleInvoices(ctx: ServiceContext, family: Family, amountMinor: number): void {
  // Paying 12000 against dues of 5000 and 10000 closes the first invoice and leaves 3000 on the
  // second, now partially paid. If money remains after the last invoice, it shows only in the
  // family's balance, which record lowers by the full amount.
  let left = amountMinor;
  for (const invoice of openInvoices(ctx, family)) {
    if (left <= 0) return;
    const paid = Math.min(left, invoice.dueMinor);
    invoice.dueMinor -= paid;
    invoice.status = invoice.dueMinor === 0 ? 'paid' : 'partially_paid';
    left -= paid;
  }
}
