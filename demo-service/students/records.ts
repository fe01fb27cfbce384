// The staff view of students: the centre's active list and one student's
// record with attendance rate, contacts, usual lesson and lessons.

import type { StudentListItem, StudentRecord } from '@/core/api/contract/staffRecords';

import type { ServiceContext } from '../http/context';
import { reaches, type StaffCaller } from '../auth/access';
import type { AttendanceStatus, Student } from '../store';

// Marks that say the student came; cancelled lessons are not rated.
const ATTENDED: readonly AttendanceStatus[] = ['present', 'late', 'present_use_makeup_credit'];
/**
 * A mark in this list is left out of the rate altogether. A mark in neither list stays in the
 * total but not among the attended, so it lowers the rate.
 */
const UNRATED: readonly AttendanceStatus[] = ['cancelled', 'cancelled_issue_makeup'];
const LESSONS_MAX = 50;

// The name after the first name: "Wei Jie Chong" with "Wei Jie" is "Chong".
export function lastNameOf(student: Student): string {
  const { name, firstName } = student;
  // When the full name does not begin with the first name, its first word is dropped instead:
  // "Chong Wei Jie" with "Wei Jie" gives "Wei Jie". A one-word name then gives an empty string.
  return name.startsWith(firstName) ? name.slice(firstName.length).trim() : name.split(' ').slice(1).join(' ');
}

const byName = (a: StudentListItem, b: StudentListItem) =>
  a.firstName.localeCompare(b.firstName) || a.lastName.localeCompare(b.lastName);

export function activeStudents(ctx: ServiceContext, centreId: string): StudentListItem[] {
  const { store } = ctx;
  // A student with no active flag counts as active, since only an explicit false is left out. A
  // course that is not set or not found gives a null category.
  return [...store.students.values()]
    .filter((s) => s.centreId === centreId && s.active !== false)
    .map((s) => ({
      id: s.id,
      firstName: s.firstName,
      lastName: lastNameOf(s),
      grade: s.grade,
      categoryName: (s.usual.courseId && store.courses.get(s.usual.courseId)?.name) || null,
      makeupCredits: s.makeupCredits ?? 0,
    }))
    .sort(byName);
}

/**
 * The rate is taken from the student's lessons at their own centre, whoever asks, while the list
 * further down keeps to lessons the caller reaches, so a tutor's list need not add up to the rate.
 * The caller's centre must already have been matched with the student's, as the route does.
 */
export function studentRecord(ctx: ServiceContext, caller: StaffCaller, student: Student): StudentRecord {
  const { store } = ctx;
  const now = ctx.now().getTime();
  const all = store.lessonsOfStudent(student.id).filter((l) => l.centreId === student.centreId);
  // A started lesson without a mark becomes null here and drops out. Marks of present, late,
  // cancelled and null leave two, both attended, for a rate of 2 / 2 = 1.
  const marks = all
    .filter((l) => l.status === 'scheduled' && Date.parse(l.startsAt) <= now)
    .map((l) => l.attendees.find((a) => a.studentId === student.id)?.attendance ?? null)
    .filter((m): m is AttendanceStatus => m !== null && !UNRATED.includes(m));
  const attended = marks.filter((m) => ATTENDED.includes(m)).length;
  const family = store.families.get(student.familyId);
  const tutor = student.tutorId ? store.tutors.get(student.tutorId) : undefined;
  const course = student.usual.courseId ? store.courses.get(student.usual.courseId) : undefined;
  const room = student.usual.roomId ? store.rooms.get(student.usual.roomId) : undefined;
  // Only lessons the caller may open for attendance: a tutor their own.
  const lessons = all
    .filter((l) => reaches(caller, l))
    .reverse()
    .slice(0, LESSONS_MAX)
    .map((l) => ({
      eventId: l.id,
      title: (l.courseId && store.courses.get(l.courseId)?.name) || l.title,
      startsAt: l.startsAt,
      status: l.status,
      attendance: l.attendees.find((a) => a.studentId === student.id)?.attendance ?? null,
    }));
  // Without rated marks the rate is null, because 0 / 0 would be NaN and a plain 0 would read as
  // missing every lesson. Contacts are copied so that the response does not share those objects
  // with the store.
  return {
    student: { firstName: student.firstName, lastName: lastNameOf(student), grade: student.grade, school: student.school ?? null },
    stats: { attendanceRate: marks.length ? attended / marks.length : null, makeupCredits: student.makeupCredits ?? 0 },
    family: { contacts: family?.contacts?.map((c) => ({ ...c })) ?? [] },
    lessonSettings: { tutorName: tutor?.name ?? null, categoryName: course?.name ?? null, locationName: room?.name ?? null },
    lessons,
  };
}
