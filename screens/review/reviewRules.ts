// The review page's rules apart from the screen: which files show in the
// strip, when feedback may be sent, what the write carries, and when a
// reload replaces the text being typed.
import type { HomeworkFile, ReviewBody } from '@/core/api/contract';
import { mediaKind } from '@/ui/media/mediaKind';

// Pictures, films and recordings play in place; everything else (HEIC and
// HEIF pictures included) is listed as a file.
export function splitFiles(files: HomeworkFile[]): { inPlace: HomeworkFile[]; listed: HomeworkFile[] } {
  return {
    inPlace: files.filter((f) => mediaKind(f.mime) !== 'other'),
    listed: files.filter((f) => mediaKind(f.mime) === 'other'),
  };
}

export const canSend = (feedback: string) => feedback.trim() !== '';

export function reviewBody(feedback: string, notify: boolean): ReviewBody {
  return { feedback: feedback.trim(), review: true, notify };
}

// The text to show after a (re)load: the saved feedback when it is new and
// not empty, else what is being typed.
export function nextFeedback(typed: string, seen: string | null, loaded: string | null): string {
  return loaded && loaded !== seen ? loaded : typed;
}
