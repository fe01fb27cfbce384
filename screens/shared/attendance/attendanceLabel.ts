// The text and chip tone of a student's attendance status on a lesson.
import type { MessageKey } from '@/i18n/catalogs';
import type { ChipTone } from '@/ui/Chip';

export type AttendanceLabel = { key: MessageKey; tone: ChipTone };

/**
 * Statuses that differ only in their make-up credit can share a label: present and
 * present_use_makeup_credit read the same, and so do both cancelled ones.
 */
const LABELS: Record<string, AttendanceLabel> = {
  present: { key: 'attendance.status.present', tone: 'teal' },
  present_use_makeup_credit: { key: 'attendance.status.present', tone: 'teal' },
  late: { key: 'attendance.status.late', tone: 'sun' },
  absent_notice_given: { key: 'attendance.status.absent_notice', tone: 'red' },
  absent_issue_makeup_credit: { key: 'attendance.status.absent_notice', tone: 'red' },
  absent_use_makeup_credit: { key: 'attendance.status.absent_notice', tone: 'red' },
  absent_no_makeup: { key: 'attendance.status.absent', tone: 'red' },
  cancelled: { key: 'attendance.status.cancelled', tone: 'grey' },
  cancelled_issue_makeup: { key: 'attendance.status.cancelled', tone: 'grey' },
};

const UNMARKED: AttendanceLabel = { key: 'attendance.status.unmarked', tone: 'grey' };

/**
 * Null, undefined and a status without an entry in LABELS all come out as UNMARKED, so a caller
 * gets a label in every case.
 */
export function attendanceLabel(status: string | null | undefined): AttendanceLabel {
  // Object.hasOwn keeps inherited names out: a plain lookup of "toString" would return a function
  // instead of a label.
  return (status != null && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? UNMARKED;
}
