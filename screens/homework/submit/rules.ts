// The submission form's rules, apart from the screen: which mode the route
// asks for, how many files still fit, the time steps, the default title,
// when sending is blocked and what each request carries.
import { HOMEWORK_LIMITS, type HomeworkLesson, type HomeworkPatchBody } from '@/core/api/contract/homework';
import type { PickedFile } from '@/core/api/formOf';
import { dayMonth } from '@/i18n/format';
import type { I18n } from '@/i18n/I18nProvider';
import type { LocaleCode } from '@/i18n/locales';
import { lessonLabel } from '@/screens/shared/homework/labels';

export type Mode = { kind: 'edit'; id: string } | { kind: 'assignment'; assignmentId: string } | { kind: 'free' };

const one = (p: string | string[] | undefined) => (Array.isArray(p) ? p[0] : p) || null;

export function modeOf(params: { id?: string | string[]; assignmentId?: string | string[] }): Mode {
  const id = one(params.id);
  if (id) return { kind: 'edit', id };
  const assignmentId = one(params.assignmentId);
  if (assignmentId) return { kind: 'assignment', assignmentId };
  return { kind: 'free' };
}

// Places left for new files, counting those already on the submission.
export function roomForFiles(added: number, held: number): number {
  return Math.max(0, HOMEWORK_LIMITS.files - added - held);
}

// Appends the picked files, dropping from the end what does not fit.
export function addFiles(current: PickedFile[], picked: PickedFile[], held: number): PickedFile[] {
  return [...current, ...picked].slice(0, Math.max(0, HOMEWORK_LIMITS.files - held));
}

export function stepSpent(minutes: number, direction: 1 | -1): number {
  const next = minutes + direction * HOMEWORK_LIMITS.spentStep;
  return Math.min(HOMEWORK_LIMITS.spentMax, Math.max(0, next));
}

export function defaultTitle(
  t: I18n['t'],
  locale: LocaleCode,
  zone: string,
  lesson: HomeworkLesson | null,
  doneAt: Date,
): string {
  const about = lesson ? lessonLabel(lesson, locale, zone) : dayMonth(doneAt.toISOString(), locale, zone);
  return `${t('homework.title')} · ${about}`;
}

// The lesson choices as the form holds them: still loading, failed, or loaded.
export type LessonChoices = 'loading' | 'failed' | HomeworkLesson[] | 'unused';

export type SendState = {
  mode: Mode;
  assignmentLoaded: boolean;
  files: number;
  notes: string;
  lessonChosen: boolean;
  lessons: LessonChoices;
};

export function sendBlocked(s: SendState): boolean {
  if (s.mode.kind === 'assignment' && !s.assignmentLoaded) return true;
  if (s.files === 0 && s.notes.trim() === '') return true;
  const mustChoose =
    s.mode.kind === 'free' &&
    !s.lessonChosen &&
    s.lessons !== 'failed' &&
    (s.lessons === 'loading' || (Array.isArray(s.lessons) && s.lessons.length > 0));
  return mustChoose;
}

export type Values = { title: string; notes: string; doneAt: Date; minutes: number };

export function patchBody(v: Values): HomeworkPatchBody {
  const title = v.title.trim();
  const notes = v.notes.trim();
  return {
    ...(title ? { title } : {}),
    description: notes || null,
    submittedAt: v.doneAt.toISOString(),
    timeSpentMin: v.minutes,
  };
}

export function createFields(
  v: Values,
  shownTitle: string,
  fallbackTitle: string,
  eventId: string | null,
  assignmentId: string | null,
): Record<string, string | null> {
  return {
    title: shownTitle.trim() || fallbackTitle,
    description: v.notes.trim(),
    submittedAt: v.doneAt.toISOString(),
    timeSpentMin: String(v.minutes),
    eventId,
    assignmentId,
  };
}
