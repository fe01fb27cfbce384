// One student's month of lessons: the month held as YYYY-MM, its steps, and
// the label and dot colour of each lesson.
import type { AttendanceLesson } from '@/core/api/contract/records';
import { ymdIn } from '@/i18n/format';
import type { ChipTone } from '@/ui/Chip';
import { color } from '@/ui/theme';
import { attendanceLabel, type AttendanceLabel } from '@/screens/shared/attendance/attendanceLabel';

export function currentMonth(now: number, timeZone: string): string {
  return ymdIn(now, timeZone).slice(0, 7);
}

export function stepMonth(month: string, delta: number): string {
  const [year, m] = month.split('-').map(Number);
  const index = year * 12 + (m - 1) + delta;
  const y = Math.floor(index / 12);
  return `${String(y).padStart(4, '0')}-${String(index - y * 12 + 1).padStart(2, '0')}`;
}

// The instant the month's label is drawn from: the 15th at noon UTC.
export function monthLabelInstant(month: string): string {
  return `${month}-15T12:00:00.000Z`;
}

// A lesson the centre cancelled reads as cancelled whatever was marked.
export function lessonLabel(lesson: Pick<AttendanceLesson, 'status' | 'attendance'>): AttendanceLabel {
  return attendanceLabel(lesson.status === 'cancelled' ? 'cancelled' : lesson.attendance);
}

export const DOT_COLOR: Record<ChipTone, string> = {
  teal: color.teal,
  sun: color.sun,
  red: color.error,
  grey: color.greyDot,
};
