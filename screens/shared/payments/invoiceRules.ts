// How an invoice reads: its number, its status chip, its charge lines by
// student and its payment lines.
import type { FamilyStudent } from '@/core/api/contract/family';
import type { LedgerLine } from '@/core/api/contract/records';
import { codeKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import type { ChipTone } from '@/ui/Chip';

export function invoiceNumber(n: number): string {
  return `INV-${String(n).padStart(4, '0')}`;
}

export const STATUS_TONE: Record<string, ChipTone> = {
  sent: 'sun',
  partially_paid: 'sun',
  paid: 'teal',
  overdue: 'red',
};

// A status the app has no word for gets the neutral word, in grey.
export function invoiceStatus(status: string): { key: MessageKey; tone: ChipTone } {
  return {
    key: codeKey('invoice.status', status),
    tone: Object.hasOwn(STATUS_TONE, status) ? STATUS_TONE[status] : 'grey',
  };
}

const PAYMENT_KINDS = new Set(['payment', 'refund']);

export function isPaymentLine(line: LedgerLine): boolean {
  return PAYMENT_KINDS.has(line.kind);
}

// A line reads as the centre described it, else by its kind.
export function lineText(line: LedgerLine): { text: string } | { key: MessageKey } {
  return line.description != null ? { text: line.description } : { key: codeKey('invoice.kind', line.kind) };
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
