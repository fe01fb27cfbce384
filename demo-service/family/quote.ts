// The leave rule: leave asked at least the centre's notice period before the
// start is free; later it is charged at the course's lesson price. A course
// billed monthly charges nothing per lesson either way, and the leave never
// issues a make-up credit.

import type { LeaveQuote } from '@/core/api/contract/lesson';

import type { AttendanceStatus, Centre, Course, Lesson } from '../store';

export function leaveQuote(lesson: Lesson, studentId: string, centre: Centre, course: Course | undefined, now: Date): LeaveQuote & { status: AttendanceStatus } {
  const attendee = lesson.attendees.find((a) => a.studentId === studentId);
  const attendance = attendee?.attendance ?? (lesson.status === 'cancelled' ? 'cancelled' : null);
  const start = Date.parse(lesson.startsAt);
  const late = now.getTime() > start - centre.leaveNoticeHours * 3_600_000;
  const monthly = course?.billing === 'monthly';
  const status: AttendanceStatus = late ? 'absent_no_makeup' : 'absent_notice_given';
  return {
    studentId,
    attendance,
    canRequest: !!attendee && lesson.status === 'scheduled' && attendee.attendance === null && now.getTime() < start,
    monthly,
    late,
    chargeMinor: late && !monthly && course ? course.priceMinor : 0,
    status,
  };
}
