// What Home shows of the summary record: whose lessons, which one is next,
// what goes on the "Coming up" strip and which balance applies.
import { dayLabel, weekday } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';
import { addDays, ymdIn } from '@/i18n/days';
import type { HomeBalance, HomeLesson, HomeRecord } from '@/core/api/contract/family';
import { endsAtMs, isSkipped } from '@/screens/shared/lessons/lessonRules';

const STRIP_LESSONS = 7;

export type HomeStudent = HomeRecord['students'][number];

export function homeStudent(home: HomeRecord, selectedId: string | null): HomeStudent | null {
  return home.students.find((s) => s.id === selectedId) ?? home.students[0] ?? null;
}

// The student's lessons that still lie ahead or are under way, in the
// service's order.
export function upcomingLessons(lessons: HomeLesson[], studentId: string, now: number): HomeLesson[] {
  return lessons.filter(
    (l) =>
      l.kind === 'lesson' &&
      l.studentId === studentId &&
      !isSkipped(l.attendance) &&
      endsAtMs(l.startsAt, l.durationMin) > now,
  );
}

// The lessons after the next one (at most seven) with every closed day,
// by start.
export function homeStrip(lessons: HomeLesson[], upcoming: HomeLesson[]): HomeLesson[] {
  const closed = lessons.filter((l) => l.kind === 'blocked_date');
  return [...upcoming.slice(1, 1 + STRIP_LESSONS), ...closed].sort((a, b) =>
    a.startsAt < b.startsAt ? -1 : a.startsAt > b.startsAt ? 1 : 0,
  );
}

export type DayWord = { key: 'home.today' | 'home.tomorrow' } | { text: string };

// "Today", "Tomorrow" or the short weekday and day, by the centre's days.
// Tomorrow is the next day on the calendar, not the day 24 hours from now,
// which a clock change puts on the wrong day.
export function dayWord(startsAt: string, now: number, timeZone: string, locale: LocaleCode): DayWord {
  const day = ymdIn(new Date(startsAt), timeZone);
  const today = ymdIn(new Date(now), timeZone);
  if (day === today) return { key: 'home.today' };
  if (day === addDays(today, 1)) return { key: 'home.tomorrow' };
  return { text: `${weekday(startsAt, locale, timeZone)} ${dayLabel(startsAt, locale, timeZone)}` };
}

export function balanceOf(home: HomeRecord, student: HomeStudent): HomeBalance | null {
  return home.balances.find((b) => b.familyId === student.familyId) ?? null;
}

export function waitingOf(home: HomeRecord, studentId: string): number {
  return home.homework.find((h) => h.studentId === studentId)?.waiting ?? 0;
}
