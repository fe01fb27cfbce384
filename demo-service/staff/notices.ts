// Messages to families about a lesson: new notes (when the tutor asks for
// them) and cancellations. A family with nobody to write to is reported back,
// so the tutor knows the notice did not go out.

import type { ServiceContext } from '../http/context';
import type { Lesson, NoteAudience } from '../store';

function recipients(ctx: ServiceContext, studentId: string, audience: NoteAudience | 'cancel'): string[] {
  const student = ctx.store.students.get(studentId);
  if (!student) return [];
  const family = ctx.store.families.get(student.familyId);
  const parents = (family?.parentUserIds ?? []).map((id) => ctx.store.users.get(id)?.email);
  const own = audience === 'student' && student.userId ? [ctx.store.users.get(student.userId)?.email] : [];
  return [...new Set([...parents, ...own].filter((e): e is string => Boolean(e)))];
}

function webHome(ctx: ServiceContext): string {
  return new URL('/', ctx.settings.webOrigins[0]).toString();
}

// Notes that families read: never the private ones.
export function sendNoteNotices(ctx: ServiceContext, lesson: Lesson, notes: { studentId: string | null; audience: NoteAudience }[]): void {
  const to = new Set<string>();
  for (const n of notes) {
    if (n.audience === 'private') continue;
    const students = n.studentId ? [n.studentId] : lesson.attendees.map((a) => a.studentId);
    for (const s of students) for (const email of recipients(ctx, s, n.audience)) to.add(email);
  }
  for (const email of to) ctx.outbox.send(email, `New lesson note: ${lesson.title}`, webHome(ctx));
}

// True when every family on the lesson had someone to tell.
export function sendCancelNotices(ctx: ServiceContext, lesson: Lesson): boolean {
  let all = true;
  const to = new Set<string>();
  for (const a of lesson.attendees) {
    const emails = recipients(ctx, a.studentId, 'cancel');
    if (emails.length === 0) all = false;
    for (const email of emails) to.add(email);
  }
  for (const email of to) ctx.outbox.send(email, `Lesson cancelled: ${lesson.title}`, webHome(ctx));
  return all;
}
