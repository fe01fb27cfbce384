// Which lessons a staff member reaches: a tutor their own, an owner or an
// administrator every lesson of the centre. Families never get here.

import type { FastifyRequest } from 'fastify';

import { requireStaff, type Account } from '../auth/access';
import type { ServiceContext } from '../http/context';
import { ServiceError } from '../http/errors';
import type { Lesson, Tutor } from '../store';

export type StaffCaller = {
  account: Account;
  // The caller's own tutor record at the centre, when they teach there.
  tutor: Tutor | null;
  wholeCentre: boolean;
};

export const eventNotFound = () => new ServiceError(404, 'event_not_found', 'calendar.errors.event_not_found');

export function requireStaffCaller(req: FastifyRequest, ctx: ServiceContext): StaffCaller {
  const account = requireStaff(req);
  const tutor = ctx.store.tutorOfUser(account.user.id, account.centre.id);
  return { account, tutor, wholeCentre: account.membership.role !== 'tutor' };
}

export function reaches(caller: StaffCaller, lesson: Lesson): boolean {
  if (lesson.centreId !== caller.account.centre.id) return false;
  return caller.wholeCentre || (caller.tutor !== null && lesson.tutorId === caller.tutor.id);
}

// A lesson the caller may not reach answers exactly like one that does not exist.
export function lessonFor(ctx: ServiceContext, caller: StaffCaller, id: string): Lesson {
  const lesson = ctx.store.lessons.get(id);
  if (!lesson || !reaches(caller, lesson)) throw eventNotFound();
  return lesson;
}
