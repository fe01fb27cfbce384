// The rules of the lesson sheet: whose quote is shown, what it says, and
// when the join button opens.
import { money } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';
import { endsAtMs, isSkipped } from '@/screens/shared/lessons/lessonRules';
import type { LeaveInfo, LeaveQuote, LessonDetailEvent } from '@/core/api/contract/lesson';

export const JOIN_LEAD_MS = 600_000;

export function quoteFor(leave: LeaveInfo, studentId: string | null): LeaveQuote | null {
  return leave.students.find((q) => q.studentId === studentId) ?? leave.students[0] ?? null;
}

export type Outcome =
  | { key: 'leave.monthly' }
  | { key: 'leave.late'; chargeMinor: number }
  | { key: 'leave.free' };

export function outcomeOf(quote: LeaveQuote): Outcome {
  if (quote.monthly) return { key: 'leave.monthly' };
  if (quote.late) return { key: 'leave.late', chargeMinor: quote.chargeMinor };
  return { key: 'leave.free' };
}

// The join block stands for an online lesson that still takes place and
// that the student has not left.
export function showsJoin(event: LessonDetailEvent, quote: LeaveQuote | null): boolean {
  return !!event.onlineUrl && event.status === 'scheduled' && !isSkipped(quote?.attendance);
}

export function joinOpen(event: LessonDetailEvent, quote: LeaveQuote | null, now: number): boolean {
  if (!showsJoin(event, quote)) return false;
  const start = Date.parse(event.startsAt);
  return now >= start - JOIN_LEAD_MS && now < endsAtMs(event.startsAt, event.durationMin);
}

type Translate = (key: Outcome['key'], values?: Record<string, string>) => string;

export function outcomeText(quote: LeaveQuote, currency: string, locale: LocaleCode, t: Translate): string {
  const outcome = outcomeOf(quote);
  if (outcome.key === 'leave.late') return t(outcome.key, { amount: money(outcome.chargeMinor, currency, locale) });
  return t(outcome.key);
}
