// Who is calling: the bearer token is checked on every request except the
// routes marked public, and handlers ask for the kind of caller they serve.

import type { FastifyRequest } from 'fastify';

import type { FeatureKey } from '@/core/api/contract/platform';
import type { Permission } from '@/core/api/contract/session';

import { ServiceError, featureDisabled, forbidden, notFound, unauthorized } from '../http/errors';
import type { ServiceContext } from '../http/context';
import type { Centre, Family, Lesson, Membership, Student, Tutor, User } from '../store';

export type Account = { token: string; user: User; centre: Centre; membership: Membership };

declare module 'fastify' {
  interface FastifyContextConfig {
    // Reachable without a bearer token.
    public?: boolean;
  }
  interface FastifyRequest {
    account: Account | null;
  }
}

const BEARER = /^Bearer ([A-Za-z0-9_-]{16,200})$/i;

export function resolveAccount(ctx: ServiceContext, header: string | undefined): Account | null {
  const match = header ? BEARER.exec(header.trim()) : null;
  if (!match) return null;
  const token = match[1];
  const entry = ctx.sessions.lookup(token);
  if (!entry) return null;
  const user = ctx.store.users.get(entry.userId);
  const centre = ctx.store.centres.get(entry.centreId);
  const membership = ctx.store.membership(entry.userId, entry.centreId);
  if (!user || !centre || !membership) return null;
  return { token, user, centre, membership };
}

export function requireAccount(req: FastifyRequest): Account {
  if (!req.account) throw unauthorized();
  return req.account;
}

// Refuses the endpoints of a feature the platform has switched off for the
// caller's centre (a key of FEATURE_KEYS, such as "calendar" or "library").
export function requireFeature(account: Account, feature: FeatureKey): void {
  if (account.centre.disabledFeatures.includes(feature)) throw featureDisabled();
}

// The operators' console is open to platform administrators only, at
// whichever centre they are signed in.
export function requirePlatformAdmin(req: FastifyRequest): Account {
  const account = requireAccount(req);
  if (!account.user.platformAdmin) throw forbidden();
  return account;
}

export const FAMILY_ROLES = ['parent', 'student'] as const;
export const STAFF_ROLES = ['owner', 'admin', 'tutor'] as const;

export type FamilyCaller = { account: Account; family: Family; students: Student[] };

// A parent or a student with a family at the account's centre; a parent sees
// every student of the family, a student only themselves.
export function requireFamily(req: FastifyRequest, ctx: ServiceContext): FamilyCaller {
  const account = requireAccount(req);
  const { role } = account.membership;
  if (role !== 'parent' && role !== 'student') throw forbidden();
  const family = ctx.store.familyOfUser(account.user.id, account.centre.id);
  if (!family) throw forbidden();
  const students = ctx.store.studentsVisibleTo(account.user.id, account.centre.id, role);
  return { account, family, students };
}

export function requireParent(req: FastifyRequest, ctx: ServiceContext): FamilyCaller {
  const caller = requireFamily(req, ctx);
  if (caller.account.membership.role !== 'parent') throw forbidden();
  return caller;
}

// Staff (owner, admin, tutor) at the account's centre, holding the
// permission when one is named.
export function requireStaff(req: FastifyRequest, permission?: Permission): Account {
  const account = requireAccount(req);
  if (!(STAFF_ROLES as readonly string[]).includes(account.membership.role)) throw forbidden();
  if (permission && !account.membership.permissions.includes(permission)) throw forbidden();
  return account;
}

// A lesson of the caller's centre that one of the caller's students attends;
// anything else is "not found", so ids of other families reveal nothing.
export function familyLesson(ctx: ServiceContext, caller: FamilyCaller, id: string): Lesson {
  const lesson = ctx.store.lessons.get(id);
  const ids = new Set(caller.students.map((s) => s.id));
  if (!lesson || lesson.centreId !== caller.account.centre.id || !lesson.attendees.some((a) => ids.has(a.studentId))) {
    throw notFound();
  }
  return lesson;
}

// Which lessons a staff member reaches: a tutor their own, an owner or an
// administrator every lesson of the centre.
export type StaffCaller = {
  account: Account;
  // The caller's own tutor record at the centre, when they teach there.
  tutor: Tutor | null;
  wholeCentre: boolean;
};

export const eventNotFound = () => new ServiceError(404, 'event_not_found', 'calendar.errors.event_not_found');

export function requireStaffCaller(req: FastifyRequest, ctx: ServiceContext, permission?: Permission): StaffCaller {
  const account = requireStaff(req, permission);
  const tutor = ctx.store.tutorOfUser(account.user.id, account.centre.id);
  return { account, tutor, wholeCentre: account.membership.role !== 'tutor' };
}

export function reaches(caller: StaffCaller, lesson: Lesson): boolean {
  if (lesson.centreId !== caller.account.centre.id) return false;
  return caller.wholeCentre || (caller.tutor !== null && lesson.tutorId === caller.tutor.id);
}

// A lesson the caller may not reach answers exactly like one that does not exist.
export function staffLesson(ctx: ServiceContext, caller: StaffCaller, id: string): Lesson {
  const lesson = ctx.store.lessons.get(id);
  if (!lesson || !reaches(caller, lesson)) throw eventNotFound();
  return lesson;
}
