// The payment form's draft and the body it sends: a payment by amount,
// method, day and reference, with or without a receipt.
import type { PaymentBody, PaymentMethod } from '@/core/api/contract/staffRecords';
import { readAmount } from './amount';

export type PaymentDraft = { amount: string; method: PaymentMethod; day: string; reference: string; sendReceipt: boolean };

export type PaymentAction =
  | { type: 'amount'; amount: string }
  | { type: 'method'; method: PaymentMethod }
  | { type: 'day'; day: string; today: string }
  | { type: 'reference'; reference: string }
  | { type: 'receipt'; sendReceipt: boolean };

// Cash on the given day (the centre's today), with a receipt.
export const firstPayment = (day: string): PaymentDraft => ({ amount: '', method: 'cash', day, reference: '', sendReceipt: true });

export function paymentDraft(draft: PaymentDraft, action: PaymentAction): PaymentDraft {
  switch (action.type) {
    case 'amount':
      return { ...draft, amount: action.amount };
    case 'method':
      return { ...draft, method: action.method };
    case 'day':
      // A payment is never recorded on a day still to come.
      return { ...draft, day: action.day < action.today ? action.day : action.today };
    case 'reference':
      return { ...draft, reference: action.reference };
    case 'receipt':
      return { ...draft, sendReceipt: action.sendReceipt };
  }
}

// The body of a recorded payment, or null when the amount reads as zero.

export function paymentRequest({ amount, method, day, reference, sendReceipt }: PaymentDraft): PaymentBody | null {
  const amountMinor = readAmount(amount);
  if (amountMinor === 0) return null;
  const text = reference.trim();
  return { kind: 'payment', amountMinor, method, effectiveDate: day, ...(text ? { reference: text } : {}), sendReceipt };
}
