// The Notes tab's list: the selected student's notes, the categories they
// fall in, and where a month heading goes.
import type { NoteSummary } from '@/core/api/contract/records';
import { ymdIn } from '@/i18n/format';

export function categoryOf(note: Pick<NoteSummary, 'category' | 'title'>): string {
  return note.category ?? note.title;
}

// Distinct categories in the order of first occurrence.
export function categoriesOf(notes: NoteSummary[]): string[] {
  return [...new Set(notes.map(categoryOf))];
}

export type NoteRow = { note: NoteSummary; heading: boolean };

// The student's notes of the chosen category (all when none), each marked
// where its month differs from the row above, in the centre's time zone.
export function noteRows(notes: NoteSummary[], studentId: string | null, category: string | null, timeZone: string): NoteRow[] {
  const shown = notes.filter((n) => n.studentId === studentId && (category == null || categoryOf(n) === category));
  return shown.map((note, i) => ({
    note,
    heading: i === 0 || ymdIn(note.startsAt, timeZone).slice(0, 7) !== ymdIn(shown[i - 1].startsAt, timeZone).slice(0, 7),
  }));
}
