// The family's online payment link: a signed, expiring address on the
// service's public origin naming the family, the amount and, for an invoice,
// the invoice. The random reference makes each link pay at most once.

import { randomUUID } from 'node:crypto';

import type { ServiceContext } from '../http/context';
import type { Family, Invoice } from '../store';

// Long enough for a parent to leave the app open a while before tapping Pay;
// an expired link sends them back to the app for a fresh one.
export const PAY_LINK_LIFETIME_MS = 60 * 60_000;

export type PayLinkParams = { amount: number; ref: string; invoiceId: string | null };

export function payPath(familyId: string): string {
  return `/pay/${encodeURIComponent(familyId)}`;
}

export function payLink(ctx: ServiceContext, family: Family, invoice?: Invoice): string {
  const params: Record<string, string> = {
    amount: String(invoice ? invoice.dueMinor : family.balanceMinor),
    ref: randomUUID(),
    ...(invoice ? { invoice: invoice.id } : {}),
  };
  return `${ctx.settings.publicOrigin}${ctx.links.sign(payPath(family.id), params, PAY_LINK_LIFETIME_MS)}`;
}

// The signed parameters of a payment link, or null when the signature does
// not match, the link has expired or it is not one of ours. The language the
// app appends is not part of the signature.
export function readPayLink(ctx: ServiceContext, familyId: string, query: unknown): PayLinkParams | null {
  if (!query || typeof query !== 'object') return null;
  const { lang: _lang, ...signed } = query as Record<string, unknown>;
  const params = ctx.links.verify(payPath(familyId), signed);
  if (!params || !/^-?\d{1,12}$/.test(params.amount ?? '') || !params.ref) return null;
  return { amount: Number(params.amount), ref: params.ref, invoiceId: params.invoice ?? null };
}
