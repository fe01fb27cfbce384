// Make-up credits follow the attendance marks: a "use" status spends one, an
// "issue" status grants one. Changing a mark undoes the old mark's effect
// before the new one applies, so re-saving the same mark changes nothing.

import type { AttendanceStatus } from '../store';

export const SPENDS: readonly AttendanceStatus[] = ['present_use_makeup_credit', 'absent_use_makeup_credit'];
export const ISSUES: readonly AttendanceStatus[] = ['absent_issue_makeup_credit', 'cancelled_issue_makeup'];

export function creditEffect(status: AttendanceStatus | null): number {
  if (status === null) return 0;
  if (SPENDS.includes(status)) return -1;
  if (ISSUES.includes(status)) return 1;
  return 0;
}

// The student's credits after the mark changes, or null when the new mark
// would spend a credit the student does not have.
export function creditsAfter(credits: number, from: AttendanceStatus | null, to: AttendanceStatus | null): number | null {
  const available = credits - creditEffect(from);
  if (creditEffect(to) < 0 && available < 1) return null;
  return Math.max(0, available + creditEffect(to));
}
