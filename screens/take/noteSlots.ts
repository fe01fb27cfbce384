// Note slots (a student, or none for the class, and an audience) and the
// changes a save sends: only marks and notes that differ from what loaded.
import type { Attendance } from '@/core/api/contract/attendance';
import type { AttendanceRecord, DetailAttendee, NoteAudience, SavedNote } from '@/core/api/contract/staff';

export const STUDENT_AUDIENCES: readonly NoteAudience[] = ['parent', 'student', 'private'];

export type Slot = { studentId: string | null; audience: NoteAudience };

export const groupSlot: Slot = { studentId: null, audience: 'group' };

// JSON keeps the two parts apart whatever characters an id holds.
export function slotKey(slot: Slot): string {
  return JSON.stringify([slot.studentId, slot.audience]);
}

export function parseSlotKey(key: string): Slot {
  const [studentId, audience] = JSON.parse(key) as [string | null, NoteAudience];
  return { studentId, audience };
}

export function sameSlot(a: Slot, b: Slot): boolean {
  return a.studentId === b.studentId && a.audience === b.audience;
}

export function textsOf(notes: SavedNote[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const n of notes) texts[slotKey(n)] = n.body;
  return texts;
}

export function statusesOf(attendees: DetailAttendee[]): Record<string, Attendance> {
  const chosen: Record<string, Attendance> = {};
  for (const a of attendees) chosen[a.studentId] = a.attendance ?? null;
  return chosen;
}

// One record for each attendee whose chosen status differs from the loaded
// one; null clears a saved mark.
export function recordChanges(
  attendees: DetailAttendee[],
  chosen: Record<string, Attendance>,
): AttendanceRecord[] {
  return attendees
    .filter((a) => (chosen[a.studentId] ?? null) !== (a.attendance ?? null))
    .map((a) => ({ studentId: a.studentId, status: chosen[a.studentId] ?? null }));
}

// One note for each slot whose text differs from the loaded body; a slot
// without a loaded note counts as empty, so an untouched empty slot sends nothing.
export function noteChanges(loaded: SavedNote[], texts: Record<string, string>): SavedNote[] {
  const before = textsOf(loaded);
  return Object.entries(texts)
    .filter(([key, text]) => text !== (before[key] ?? ''))
    .map(([key, body]) => ({ ...parseSlotKey(key), body }));
}

// Marks everyone still without a status present and leaves chosen ones alone.
export function allPresent(
  attendees: DetailAttendee[],
  chosen: Record<string, Attendance>,
): Record<string, Attendance> {
  const next = { ...chosen };
  for (const a of attendees) if (next[a.studentId] == null) next[a.studentId] = 'present';
  return next;
}

// A chip's body goes into an empty slot as it is, else after a line break.
export function withBody(text: string, body: string): string {
  return text === '' ? body : `${text}\n${body}`;
}

export function previousFor(previous: SavedNote[], slot: Slot): SavedNote | undefined {
  return previous.find((n) => sameSlot({ studentId: n.studentId ?? null, audience: n.audience }, slot));
}

export function filesOf<T extends Slot>(files: T[], slot: Slot): T[] {
  return files.filter((f) => sameSlot({ studentId: f.studentId ?? null, audience: f.audience }, slot));
}

export function hasNoteText(texts: Record<string, string>, studentId: string): boolean {
  return STUDENT_AUDIENCES.some((audience) => (texts[slotKey({ studentId, audience })] ?? '') !== '');
}
