// The review queue's rules apart from the screen: where each student of an
// assignment stands, the progress of an assignment, which queue asks for
// what, and the line under a queue row.
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target } from '@/core/api/contract/endpoint';
import type { AssignedStudent, QueueCounts, QueueItem, ReviewQueueName, StaffAssignment } from '@/core/api/contract/staffHomework';
import { dayMonth, spent } from '@/i18n/format';
import type { I18n } from '@/i18n/I18nProvider';
import type { MessageKey } from '@/i18n/catalogs';
import { joined } from '@/screens/shared/homework/labels';

export type StudentState = 'notSubmitted' | 'waiting' | 'reviewed';

export function studentState(s: AssignedStudent): StudentState {
  if (!s.submissionId) return 'notSubmitted';
  return s.reviewedAt ? 'reviewed' : 'waiting';
}

export const STATE_LABEL: Record<StudentState, MessageKey> = {
  notSubmitted: 'assignment.notSubmitted',
  waiting: 'homework.waiting',
  reviewed: 'homework.reviewed',
};

export function progress(a: StaffAssignment): { submitted: number; total: number } {
  return { submitted: a.students.filter((s) => s.submissionId).length, total: a.students.length };
}

// Someone still has to hand in, so staff may log it for them.
export function anyMissing(a: StaffAssignment): boolean {
  return a.students.some((s) => !s.submissionId);
}

// Waiting work oldest first, so nothing waits forever; reviewed work newest first.
export function queuePath(queue: ReviewQueueName) {
  return target(staffEndpoints.reviewQueue, {}, `status=${queue}&sort=${queue === 'pending' ? 'oldest' : 'newest'}`);
}

export const QUEUE_LABEL: Record<ReviewQueueName, MessageKey> = { pending: 'homework.waiting', reviewed: 'homework.reviewed' };

export function segmentLabel(t: I18n['t'], queue: ReviewQueueName, counts: QueueCounts | null): string {
  const label = t(QUEUE_LABEL[queue]);
  return counts ? `${label} · ${counts[queue]}` : label;
}

export function rowLine(i18n: Pick<I18n, 't' | 'locale'>, zone: string, item: QueueItem): string {
  return joined([item.studentName, dayMonth(item.submittedAt, i18n.locale, zone), spent(item.timeSpentMin, i18n.t)]);
}

export function lessonLine(i18n: Pick<I18n, 'locale'>, zone: string, a: StaffAssignment): string {
  return joined([a.eventTitle, a.eventStartsAt ? dayMonth(a.eventStartsAt, i18n.locale, zone) : null]);
}
