// Which homework a staff member reaches. An owner or an administrator
// reaches the whole centre; a tutor reaches the students they teach (their
// usual tutor, or on any lesson of theirs) with those students' work, and
// the assignments set in their own lessons or by them. Anything else answers
// "not found", exactly like a record that does not exist.

import { reaches, type StaffCaller } from '../auth/access';
import type { ServiceContext } from '../http/context';
import { notFound } from '../http/errors';
import type { Assignment, Student, Submission } from '../store';

export type Reach = StaffCaller & { studentIds: Set<string> };

export function reachOf(ctx: ServiceContext, caller: StaffCaller): Reach {
  const centreId = caller.account.centre.id;
  const studentIds = new Set<string>();
  const tutorId = caller.tutor?.id ?? null;
  for (const s of ctx.store.students.values()) {
    if (s.centreId !== centreId) continue;
    if (caller.wholeCentre || (tutorId !== null && s.tutorId === tutorId)) studentIds.add(s.id);
  }
  if (!caller.wholeCentre && tutorId !== null) {
    for (const l of ctx.store.lessons.values()) {
      if (l.centreId !== centreId || l.tutorId !== tutorId) continue;
      for (const a of l.attendees) studentIds.add(a.studentId);
    }
  }
  return { ...caller, studentIds };
}

// The students work can be logged for: those reached who still study here.
export function reachedStudents(ctx: ServiceContext, reach: Reach): Student[] {
  return [...reach.studentIds]
    .map((id) => ctx.store.students.get(id))
    .filter((s): s is Student => s !== undefined && s.active !== false)
    .sort((a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id));
}

export function reachedStudent(ctx: ServiceContext, reach: Reach, id: string): Student {
  const s = ctx.store.students.get(id);
  if (!s || !reach.studentIds.has(s.id)) throw notFound();
  return s;
}

export function reachesSubmission(reach: Reach, s: Submission): boolean {
  return s.centreId === reach.account.centre.id && reach.studentIds.has(s.studentId);
}

export function reachedSubmission(ctx: ServiceContext, reach: Reach, id: string): Submission {
  const s = ctx.store.submissions.get(id);
  if (!s || !reachesSubmission(reach, s)) throw notFound();
  return s;
}

export function reachesAssignment(ctx: ServiceContext, reach: Reach, a: Assignment): boolean {
  if (a.centreId !== reach.account.centre.id) return false;
  if (reach.wholeCentre) return true;
  const lesson = a.eventId ? ctx.store.lessons.get(a.eventId) : undefined;
  return (lesson !== undefined && reaches(reach, lesson)) || (reach.tutor !== null && a.tutorId === reach.tutor.id);
}

export function reachedAssignment(ctx: ServiceContext, reach: Reach, id: string): Assignment {
  const a = ctx.store.assignments.get(id);
  if (!a || !reachesAssignment(ctx, reach, a)) throw notFound();
  return a;
}
