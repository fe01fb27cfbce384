// The review page's rules apart from the screen: which files show in the
// strip, when feedback may be sent, what the write carries, and when a
// reload replaces the text being typed.
import type { HomeworkFile } from '@/core/api/contract/homework';
import type { ReviewBody } from '@/core/api/contract/staffHomework';
import { mediaKind } from '@/ui/media/mediaKind';

// Films and recordings play in place, and pictures are drawn there unless
// their type names a HEIC or HEIF kind (any type with "hei" in it, such as
// "image/heic-sequence"), which not every platform draws. Everything else is
// listed as a file.
function inPlace(file: HomeworkFile): boolean {
  const type = file.mime.toLowerCase();
  const kind = mediaKind(type);
  if (kind === 'image') return !type.includes('hei');
  return kind !== 'other';
}

export function splitFiles(files: HomeworkFile[]): { inPlace: HomeworkFile[]; listed: HomeworkFile[] } {
  return {
    inPlace: files.filter(inPlace),
    listed: files.filter((f) => !inPlace(f)),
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
