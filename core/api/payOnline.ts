// Online payment: open the payment page, then look for a payment made since
// shortly before it opened. The caller shows the success page for one that
// went through.
import { payLink } from '@/core/links';
import { openInBrowser } from '@/core/native/browser';
import { ApiError } from './ApiError';
import { api } from './api';
import { recordsEndpoints } from './contract/recordsEndpoints';
import { target } from './contract/endpoint';

export const PAYMENT_LOOKBACK_MS = 60_000;

// A payment that went through, and the moment the search for it started from.
export type PaidOnline = { paymentId: string; since: string };

// Resolves with the payment that went through, or null when none did. An
// address outside the link rules is refused unopened (ApiError with
// "errors.unsafeLink").
export async function payOnline(payUrl: string, locale: string): Promise<PaidOnline | null> {
  const page = payLink(payUrl, locale);
  if (!page) throw new ApiError(0, 'unsafeLink', 'errors.unsafeLink');
  const since = new Date(Date.now() - PAYMENT_LOOKBACK_MS).toISOString();
  await openInBrowser(page);
  const { payment } = await api(target(recordsEndpoints.latestPayment, {}, `since=${encodeURIComponent(since)}`));
  return payment && payment.status === 'succeeded' ? { paymentId: payment.id, since } : null;
}
