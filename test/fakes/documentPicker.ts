// The document picker: tests queue what the next pick gives (null = cancelled,
// 'fail' = the chooser could not open).
import type { PickedFile } from '@/core/api/formOf';

export const documentPickerFake = {
  next: [] as (PickedFile[] | null | 'fail')[],
  opened: 0,
  reset() {
    this.next = [];
    this.opened = 0;
  },
};

export const FALLBACK_MIME = 'application/octet-stream';

export async function pickDocuments(): Promise<PickedFile[] | null> {
  documentPickerFake.opened += 1;
  const next = documentPickerFake.next.shift() ?? null;
  if (next === 'fail') throw new Error('picker failed');
  return next;
}
