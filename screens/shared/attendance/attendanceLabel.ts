// The text and chip tone of a student's attendance status on a lesson.
import type { MessageKey } from '@/i18n';
import type { ChipTone } from '@/ui';

export type AttendanceLabel = { key: MessageKey; tone: ChipTone };

const LABELS: Record<string, AttendanceLabel> = {
  present: { key: 'att.present', tone: 'teal' },
  present_use_makeup_credit: { key: 'att.present', tone: 'teal' },
  late: { key: 'att.late', tone: 'sun' },
  absent_notice_given: { key: 'att.absent_notice', tone: 'red' },
  absent_issue_makeup_credit: { key: 'att.absent_notice', tone: 'red' },
  absent_use_makeup_credit: { key: 'att.absent_notice', tone: 'red' },
  absent_no_makeup: { key: 'att.absent', tone: 'red' },
  cancelled: { key: 'att.cancelled', tone: 'grey' },
  cancelled_issue_makeup: { key: 'att.cancelled', tone: 'grey' },
};

const UNMARKED: AttendanceLabel = { key: 'att.unmarked', tone: 'grey' };

export function attendanceLabel(status: string | null | undefined): AttendanceLabel {
  return (status != null && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? UNMARKED;
}
