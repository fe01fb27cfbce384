// Which audience of a lesson's notes is shown, its text and files, and the
// size of a file as people read it.
import type { FamilyNoteAudience, NoteDetailResponse, NoteFileEntry } from '@/core/api/contract/records';

export const AUDIENCES: readonly FamilyNoteAudience[] = ['parent', 'student', 'group'];

// The audiences that have at least one note, in the fixed order.
export function audiencesOf(detail: NoteDetailResponse): FamilyNoteAudience[] {
  return AUDIENCES.filter((a) => detail.notes.some((n) => n.audience === a));
}

export function shownAudience(available: FamilyNoteAudience[], chosen: FamilyNoteAudience | null): FamilyNoteAudience | null {
  return chosen != null && available.includes(chosen) ? chosen : (available[0] ?? null);
}

// The shown audience's text and files; a file whose audience has no note is never shown.
export function shownNote(detail: NoteDetailResponse, audience: FamilyNoteAudience | null): { body: string; files: NoteFileEntry[] } {
  if (audience == null) return { body: '', files: [] };
  return {
    body: detail.notes.find((n) => n.audience === audience)?.body ?? '',
    files: detail.files.filter((f) => f.audience === audience),
  };
}

const MB = 1_048_576;

export function fileSizeText(size: number): string {
  if (size >= MB) return `${(size / MB).toFixed(1)} MB`;
  return `${Math.max(1, Math.round(size / 1024))} KB`;
}
