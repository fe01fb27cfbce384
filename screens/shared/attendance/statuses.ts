// The attendance status values in the order of the status sheet, their words,
// chip tones and the make-up credit rule.
import type { MessageKey } from '@/i18n/catalogs';

export const STATUSES = [
  { value: 'present', usesCredit: false },
  { value: 'late', usesCredit: false },
  { value: 'present_use_makeup_credit', usesCredit: true },
  { value: 'absent_notice_given', usesCredit: false },
  { value: 'absent_no_makeup', usesCredit: false },
  { value: 'absent_issue_makeup_credit', usesCredit: false },
  { value: 'absent_use_makeup_credit', usesCredit: true },
  { value: 'cancelled_issue_makeup', usesCredit: false },
  { value: 'cancelled', usesCredit: false },
] as const;

export type Status = (typeof STATUSES)[number]['value'];

// The name of each status, and the line under it on the status sheet that
// says what it charges.
export const STATUS_LABEL = {
  present: 'take.status.present',
  late: 'take.status.late',
  present_use_makeup_credit: 'take.status.present_use_makeup_credit',
  absent_notice_given: 'take.status.absent_notice_given',
  absent_no_makeup: 'take.status.absent_no_makeup',
  absent_issue_makeup_credit: 'take.status.absent_issue_makeup_credit',
  absent_use_makeup_credit: 'take.status.absent_use_makeup_credit',
  cancelled_issue_makeup: 'take.status.cancelled_issue_makeup',
  cancelled: 'take.status.cancelled',
} as const satisfies Record<Status, MessageKey>;

export const STATUS_HINT = {
  present: 'take.statusHint.present',
  late: 'take.statusHint.late',
  present_use_makeup_credit: 'take.statusHint.present_use_makeup_credit',
  absent_notice_given: 'take.statusHint.absent_notice_given',
  absent_no_makeup: 'take.statusHint.absent_no_makeup',
  absent_issue_makeup_credit: 'take.statusHint.absent_issue_makeup_credit',
  absent_use_makeup_credit: 'take.statusHint.absent_use_makeup_credit',
  cancelled_issue_makeup: 'take.statusHint.cancelled_issue_makeup',
  cancelled: 'take.statusHint.cancelled',
} as const satisfies Record<Status, MessageKey>;

export const QUICK_STATUSES: readonly Status[] = ['present', 'late', 'absent_notice_given'];

export type Tone = 'teal' | 'sun' | 'red' | 'grey';

export function tone(status: string | null | undefined): Tone {
  if (status == null) return 'grey';
  if (status.startsWith('present')) return 'teal';
  if (status === 'late') return 'sun';
  if (status.startsWith('cancelled')) return 'grey';
  return 'red';
}

export function usesCredit(status: string): boolean {
  return STATUSES.some((s) => s.value === status && s.usesCredit);
}

// A status that spends a make-up credit needs at least one to spend.
export function canChoose(status: string, credits: number | undefined): boolean {
  return !usesCredit(status) || (credits ?? 0) > 0;
}

export function isStatus(value: string | null | undefined): value is Status {
  return STATUSES.some((s) => s.value === value);
}
