// What the student record shows: the rate as a whole percentage, the link a
// contact opens, the recent lessons and each one's mark.
import type { StudentContact, StudentLesson } from '@/core/api/contract/staffRecords';
import { mailtoLink, telLink } from '@/core/links';

const RECENT = 8;

export function ratePercent(rate: number | null): string {
  return rate === null ? '–' : `${Math.round(rate * 100)}%`;
}

// A phone number is called; without one an e-mail address is written to.
export function contactLink(contact: StudentContact): string | null {
  return telLink(contact.phone) ?? (contact.phone ? null : mailtoLink(contact.email));
}

export function contactValue(contact: StudentContact): string | undefined {
  return contact.phone || contact.email || undefined;
}

// Lessons that have started, newest first as received, at most eight.
export function recentLessons(lessons: StudentLesson[], now: number): StudentLesson[] {
  return lessons.filter((l) => Date.parse(l.startsAt) <= now).slice(0, RECENT);
}

// A cancelled lesson reads "cancelled" whatever was marked.
export function lessonMark(lesson: StudentLesson): string | null {
  return lesson.status === 'cancelled' ? 'cancelled' : lesson.attendance;
}
