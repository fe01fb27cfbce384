// The balance band and the payment rows of the Payments tab.
import type { FamilyBalanceEntry, PaymentEntry } from '@/core/api/contract/records';
import type { MessageKey } from '@/i18n/catalogs';
import type { SymbolPair } from '@/ui/SymbolPair';

// The family total, at least 0, and the first family that owes: its due day,
// overdue state and payment page drive the band.
export function balanceBand(families: FamilyBalanceEntry[]): { totalMinor: number; owing: FamilyBalanceEntry | null } {
  const total = families.reduce((sum, f) => sum + f.balanceMinor, 0);
  return { totalMinor: Math.max(0, total), owing: families.find((f) => f.balanceMinor > 0) ?? null };
}

const CARD: SymbolPair = { ios: 'creditcard', android: 'credit_card' };

const METHODS: Record<string, { key: MessageKey; icon: SymbolPair }> = {
  card: { key: 'paymentMethod.card', icon: CARD },
  cash: { key: 'paymentMethod.cash', icon: { ios: 'banknote', android: 'payments' } },
  bank_transfer: { key: 'paymentMethod.bank_transfer', icon: { ios: 'building.columns', android: 'account_balance' } },
  online: { key: 'paymentMethod.online', icon: CARD },
};

const OTHER: { key: MessageKey; icon: SymbolPair } = { key: 'paymentMethod.other', icon: CARD };

export function paymentRow(payment: Pick<PaymentEntry, 'kind' | 'method'>): { key: MessageKey; icon: SymbolPair } {
  const method = payment.method != null && Object.hasOwn(METHODS, payment.method) ? METHODS[payment.method] : OTHER;
  return payment.kind === 'refund' ? { key: 'payments.refund', icon: method.icon } : method;
}
