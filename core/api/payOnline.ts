// Online payment: open the payment page, then look for a payment made since
// shortly before it opened and show the success page when one went through.
import { router } from 'expo-router';
import { payLink } from '@/core/links';
import { openInBrowser } from '@/core/native/browser';
import { ApiError } from './ApiError';
import { api } from './api';
import { recordsEndpoints, target } from './contract';

export const PAYMENT_LOOKBACK_MS = 60_000;

// An address outside the link rules is refused unopened (ApiError with
// "errors.unsafeLink").
export async function payOnline(payUrl: string, locale: string): Promise<void> {
  const page = payLink(payUrl, locale);
  if (!page) throw new ApiError(0, 'unsafeLink', 'errors.unsafeLink');
  const since = encodeURIComponent(new Date(Date.now() - PAYMENT_LOOKBACK_MS).toISOString());
  await openInBrowser(page);
  const { payment } = await api(target(recordsEndpoints.latestPayment, {}, `since=${since}`));
  if (payment && payment.status === 'succeeded') {
    router.push(`/paid/${encodeURIComponent(payment.id)}?since=${since}`);
  }
}
