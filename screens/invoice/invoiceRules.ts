// How an invoice reads: its number, its status chip, its charge lines by
// student and its payment lines.
import type { FamilyStudent, LedgerLine } from '@/core/api/contract';
import type { MessageKey } from '@/i18n';
import type { ChipTone } from '@/ui';

export function invoiceNumber(n: number): string {
  return `INV-${String(n).padStart(4, '0')}`;
}

export const STATUS_TONE: Record<string, ChipTone> = {
  sent: 'sun',
  partially_paid: 'sun',
  paid: 'teal',
  overdue: 'red',
};

const STATUS_TEXT: Record<string, MessageKey> = {
  sent: 'invoice.status.sent',
  partially_paid: 'invoice.status.partially_paid',
  paid: 'invoice.status.paid',
  overdue: 'invoice.status.overdue',
};

// A status the app has no word for is shown as the service names it, in grey.
export function invoiceStatus(status: string): { key: MessageKey | null; text: string; tone: ChipTone } {
  const known = Object.hasOwn(STATUS_TEXT, status);
  return {
    key: known ? STATUS_TEXT[status] : null,
    text: status.replace(/_/g, ' '),
    tone: known ? STATUS_TONE[status] : 'grey',
  };
}

const PAYMENT_KINDS = new Set(['payment', 'refund']);

export function isPaymentLine(line: LedgerLine): boolean {
  return PAYMENT_KINDS.has(line.kind);
}

export function lineText(line: LedgerLine): string {
  return line.description ?? line.kind.replace(/_/g, ' ');
}

export type ChargeGroup = { key: string; firstName: string | null; lines: LedgerLine[] };

// Charge lines grouped by student in the order each first occurs; a line of
// no known student goes to the family's group (firstName null).
export function chargeGroups(lines: LedgerLine[], students: FamilyStudent[]): ChargeGroup[] {
  const groups = new Map<string, ChargeGroup>();
  for (const line of lines) {
    if (isPaymentLine(line)) continue;
    const student = students.find((s) => s.id === line.studentId);
    const key = student ? student.id : '';
    let group = groups.get(key);
    if (!group) {
      group = { key, firstName: student?.firstName ?? null, lines: [] };
      groups.set(key, group);
    }
    group.lines.push(line);
  }
  return [...groups.values()];
}

export function paymentLines(lines: LedgerLine[]): LedgerLine[] {
  return lines.filter(isPaymentLine);
}
