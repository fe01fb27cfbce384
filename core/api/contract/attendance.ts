// The attendance status values, in the order of the tutor's status sheet.
import * as v from './schema';

export const ATTENDANCE_STATUSES = [
  'present',
  'late',
  'present_use_makeup_credit',
  'absent_notice_given',
  'absent_no_makeup',
  'absent_issue_makeup_credit',
  'absent_use_makeup_credit',
  'cancelled_issue_makeup',
  'cancelled',
] as const;

export const AttendanceStatus = v.picklist(ATTENDANCE_STATUSES);
export type AttendanceStatus = v.InferOutput<typeof AttendanceStatus>;

// A student's mark on one lesson; null while not marked.
export const Attendance = v.nullable(AttendanceStatus);
export type Attendance = v.InferOutput<typeof Attendance>;
