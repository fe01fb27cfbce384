// The attendance status values in the order of the status sheet, their chip
// tones and the make-up credit rule.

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
