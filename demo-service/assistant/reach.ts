// What the asking staff member may see: a tutor the students and lessons
// they teach, an owner or administrator the whole centre; finance figures
// only with "finance.view".

import type { StaffCaller } from '../auth/access';
import { reaches } from '../auth/access';
import type { Lesson, Store, Student } from '../store';
import { zonedInstant } from '../store';

export type Reach = {
  store: Store;
  caller: StaffCaller;
  students: Student[];
  finance: boolean;
};

export function reachOf(store: Store, caller: StaffCaller): Reach {
  const centreId = caller.account.centre.id;
  const taught = new Set<string>();
  if (!caller.wholeCentre && caller.tutor) {
    for (const l of store.lessonsOfTutor(caller.tutor.id)) l.attendees.forEach((a) => taught.add(a.studentId));
  }
  const students = [...store.students.values()]
    .filter((s) => s.centreId === centreId)
    .filter((s) => caller.wholeCentre || (caller.tutor !== null && (s.tutorId === caller.tutor.id || taught.has(s.id))))
    .sort((a, b) => a.name.localeCompare(b.name));
  return { store, caller, students, finance: caller.account.membership.permissions.includes('finance.view') };
}

// Lessons the caller reaches within the days from..to (centre days, both
// included), by start.
export function lessonsIn(reach: Reach, from: string, to: string): Lesson[] {
  const zone = reach.caller.account.centre.timezone;
  const lo = zonedInstant(from, 0, 0, zone).toISOString();
  const hi = new Date(zonedInstant(to, 0, 0, zone).getTime() + 86_400_000).toISOString();
  return reach.store.lessonsWhere((l) => reaches(reach.caller, l), lo, hi);
}
