// The multipart form of a note files upload: the slot's student (left out
// for the class note), the audience, then every picked file.
import { formOf, type PickedFile } from '@/core/api/formOf';
import { FALLBACK_MIME } from '@/core/native/documentPicker';
import type { Slot } from './noteSlots';

export function noteFilesForm(slot: Slot, files: PickedFile[]): FormData {
  return formOf(
    { studentId: slot.studentId, audience: slot.audience },
    files.map((f) => ({ ...f, mime: f.mime || FALLBACK_MIME })),
  );
}
