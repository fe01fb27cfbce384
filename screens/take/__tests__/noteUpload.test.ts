/*
 * Checks which parts a note files upload holds, in what order and with what values. The global
 * FormData is replaced by a recorder before each test and restored after it, so the form that
 * noteFilesForm returns can be read back through partsOf as a plain list.
 */
import { groupSlot } from '@/screens/take/noteSlots';
import { noteFilesForm } from '@/screens/take/noteUpload';

// Records every appended part in order, as the platform's form would send them.
class RecordingForm {
  parts: { name: string; value: unknown; filename?: string }[] = [];
  append(name: string, value: unknown, filename?: string) {
    // Without a third argument filename is undefined, which toEqual treats as absent, so expected
    // parts may omit it.
    this.parts.push({ name, value, filename });
  }
}

/**
 * Taken before the first swap, so the restore brings back the platform's class and not the
 * recorder.
 */
const realFormData = global.FormData;
beforeEach(() => {
  global.FormData = RecordingForm as unknown as typeof FormData;
});
afterEach(() => {
  global.FormData = realFormData;
});

const partsOf = (form: FormData) => (form as unknown as RecordingForm).parts;

const sheet = { uri: 'file:///cache/sheet.pdf', name: 'sheet.pdf', mime: 'application/pdf' };
/**
 * The empty mime exercises the fallback, expected below as application/octet-stream.
 */
const photo = { uri: 'file:///cache/photo', name: 'photo', mime: '' };

describe('noteFilesForm', () => {
  it('sends the student and the audience, then every file under "file" with its address, name and type', () => {
    const form = noteFilesForm({ studentId: 'stu-1', audience: 'parent' }, [sheet, photo]);
    expect(partsOf(form)).toEqual([
      { name: 'studentId', value: 'stu-1' },
      { name: 'audience', value: 'parent' },
      { name: 'file', value: { uri: sheet.uri, name: 'sheet.pdf', type: 'application/pdf' } },
      { name: 'file', value: { uri: photo.uri, name: 'photo', type: 'application/octet-stream' } },
    ]);
  });

  it('leaves the student out for the class note', () => {
    const form = noteFilesForm(groupSlot, [sheet]);
    expect(partsOf(form).map((p) => p.name)).toEqual(['audience', 'file']);
  });

  it('sends the picked bytes, with the file name, where the platform hands them over', () => {
    const blob = new Blob(['%PDF'], { type: 'application/pdf' });
    const form = noteFilesForm(groupSlot, [{ ...sheet, blob }]);
    // Index 1, since the class note has only the audience part before its file.
    expect(partsOf(form)[1]).toEqual({ name: 'file', value: blob, filename: 'sheet.pdf' });
  });
});
