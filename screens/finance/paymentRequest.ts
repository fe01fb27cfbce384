// The body of a recorded payment, or null when the amount reads as zero.
import type { PaymentBody, PaymentMethod } from '@/core/api/contract';
import { readAmount } from './amount';

type Input = { amount: string; method: PaymentMethod; day: string; reference: string; sendReceipt: boolean };

export function paymentRequest({ amount, method, day, reference, sendReceipt }: Input): PaymentBody | null {
  const amountMinor = readAmount(amount);
  if (amountMinor === 0) return null;
  const text = reference.trim();
  return { kind: 'payment', amountMinor, method, effectiveDate: day, ...(text ? { reference: text } : {}), sendReceipt };
}
