// The address of the success page for a payment made online.
import type { PaidOnline } from '@/core/api/payOnline';

export function paidPage({ paymentId, since }: PaidOnline): string {
  return `/paid/${encodeURIComponent(paymentId)}?since=${encodeURIComponent(since)}`;
}
