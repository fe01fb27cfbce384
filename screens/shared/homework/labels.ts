// Texts the homework screens build from records.
import type { HomeworkLesson } from '@/core/api/contract/homework';
import { dayMonth, spent } from '@/i18n/format';
import type { I18n } from '@/i18n/I18nProvider';
import type { LocaleCode } from '@/i18n/locales';

export const joined = (parts: (string | null | undefined)[]) => parts.filter(Boolean).join(' · ');

// A file's size in whole kilobytes, never less than 1.
export function kilobytes(size: number): number {
  return Math.max(1, Math.round(size / 1024));
}

// A lesson as "Mathematics · 3 Mar" (its title when it has no course).
export function lessonLabel(lesson: HomeworkLesson, locale: LocaleCode, zone: string): string {
  return joined([lesson.category || lesson.title, dayMonth(lesson.startsAt, locale, zone)]);
}

// "Submitted 3 Mar · 1 h 15 min", with what is known.
export function submittedLine(
  i18n: Pick<I18n, 't' | 'locale'>,
  zone: string,
  submittedAt: string,
  minutes: number | null,
  ...more: (string | null)[]
): string {
  const { t, locale } = i18n;
  return joined([t('homework.submittedOn', { date: dayMonth(submittedAt, locale, zone) }), spent(minutes, t), ...more]);
}
