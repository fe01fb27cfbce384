// The new-lesson form's rules: the starting time, the defaults a first
// student brings, the steppers, and the body sent to the service. The start
// is a moment picked on the centre's clock, whatever the device's zone.
import type { Lookups, NewLessonBody, StudentChoice } from '@/core/api/contract/lessonNew';
import { fromWallClock, wallClock } from '@/i18n/wallClock';

const HOUR_MS = 3_600_000;
export const LENGTH = { step: 15, min: 15, max: 480, initial: 60 } as const;
export const WEEKS = { min: 2, max: 52 } as const;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

// 16:00 of the given day on the centre's clock; without a usable day, the
// centre's next full hour.
export function initialStart(date: string | undefined, now: number, zone: string): Date {
  const match = date ? DAY.exec(date) : null;
  if (match) {
    const [, year, month, day] = match.map(Number);
    const real = new Date(Date.UTC(year, month - 1, day));
    if (real.getUTCFullYear() === year && real.getUTCMonth() === month - 1 && real.getUTCDate() === day) {
      return new Date(fromWallClock({ year, month, day, hour: 16, minute: 0 }, zone));
    }
  }
  const wall = wallClock(now, zone);
  const hourStart = wall ? fromWallClock({ ...wall, minute: 0 }, zone) : Math.floor(now / HOUR_MS) * HOUR_MS;
  return new Date(hourStart + HOUR_MS);
}

export type FormValues = {
  // In the order of selection.
  selected: string[];
  durationMin: number;
  categoryId: string | null;
  locationId: string | null;
};

// Toggling a student; only the first pick into an empty selection brings
// that student's usual course, room and length.
export function toggleStudent(values: FormValues, student: StudentChoice, lookups: Lookups): FormValues {
  const had = values.selected.includes(student.id);
  const selected = had ? values.selected.filter((id) => id !== student.id) : [...values.selected, student.id];
  if (values.selected.length > 0 || selected.length === 0) return { ...values, selected };
  const fallbackRoom = lookups.locations.find((l) => l.isDefault)?.id ?? null;
  return {
    selected,
    categoryId: values.categoryId ?? student.categoryId,
    locationId: values.locationId ?? student.locationId ?? fallbackRoom,
    durationMin: student.durationMin,
  };
}

export function stepLength(minutes: number, direction: 1 | -1): number {
  return Math.min(LENGTH.max, Math.max(LENGTH.min, minutes + direction * LENGTH.step));
}

// Weeks is 0 (a single lesson) or 2 to 52.
export function stepWeeks(weeks: number, direction: 1 | -1): number {
  if (direction < 0) return weeks <= WEEKS.min ? 0 : weeks - 1;
  return weeks < WEEKS.min ? WEEKS.min : Math.min(WEEKS.max, weeks + 1);
}

// The whole draft: the choices above, the start on the centre's clock and
// the number of weekly repeats (0 for a single lesson).
export type LessonDraft = FormValues & { start: Date; weeks: number };

export type LessonAction =
  | { type: 'toggle'; student: StudentChoice; lookups: Lookups }
  | { type: 'length'; direction: 1 | -1 }
  | { type: 'weeks'; direction: 1 | -1 }
  | { type: 'start'; start: Date }
  | { type: 'category'; id: string | null }
  | { type: 'location'; id: string | null };

export const firstLesson = (start: Date): LessonDraft => ({
  selected: [],
  durationMin: LENGTH.initial,
  categoryId: null,
  locationId: null,
  start,
  weeks: 0,
});

export function lessonDraft(draft: LessonDraft, action: LessonAction): LessonDraft {
  switch (action.type) {
    case 'toggle':
      return { ...draft, ...toggleStudent(draft, action.student, action.lookups) };
    case 'length':
      return { ...draft, durationMin: stepLength(draft.durationMin, action.direction) };
    case 'weeks':
      return { ...draft, weeks: stepWeeks(draft.weeks, action.direction) };
    case 'start':
      return { ...draft, start: action.start };
    case 'category':
      return { ...draft, categoryId: action.id };
    case 'location':
      return { ...draft, locationId: action.id };
  }
}

// The selected students in the order of the choices list.
export function selectedInOrder(students: StudentChoice[], selected: string[]): StudentChoice[] {
  return students.filter((s) => selected.includes(s.id));
}

export function lessonBody(
  values: FormValues,
  start: Date,
  weeks: number,
  students: StudentChoice[],
  lookups: Lookups,
  fallbackTitle: string,
  zone: string,
): NewLessonBody {
  const first = selectedInOrder(students, values.selected)[0];
  const category = lookups.categories.find((c) => c.id === values.categoryId);
  const body: NewLessonBody = {
    kind: 'lesson',
    title: category?.name ?? first?.name ?? fallbackTitle,
    studentIds: values.selected,
    categoryId: values.categoryId,
    locationId: values.locationId,
    startsAt: start.toISOString(),
    durationMin: values.durationMin,
  };
  if (first?.tutorId) body.tutorId = first.tutorId;
  // The series repeats on the start's weekday at the centre.
  const weekday = wallClock(start.getTime(), zone)?.weekday ?? start.getUTCDay();
  if (weeks > 1) body.recurrence = { freq: 'weekly', interval: 1, weekdays: [weekday], count: weeks };
  return body;
}

// The students whose name holds the trimmed search text, in any case.
export function matching(students: StudentChoice[], search: string): StudentChoice[] {
  const wanted = search.trim().toLowerCase();
  return wanted ? students.filter((s) => s.name.toLowerCase().includes(wanted)) : students;
}
