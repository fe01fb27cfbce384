// Sample files: worksheets, pictures and the centre's shared documents.

import { pdfWithLines, pngGradient } from '../sampleFiles';
import type { StoredFile } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Other steps point at these records by id: the shared resources and assignments in seedHomework,
 * and the note files in seedLessons. The contents are generated here, so no file is read from
 * disk.
 */
export function seedFiles({ store }: Seed): void {
  // Name, mime and bytes have to agree for each entry, since views pass name and mime on as
  // stored. The timetable's days repeat the weekdays of centre A's fixed series in seedLessons,
  // such as Science Club on 2, Tuesday; changing a series means changing that text.
  const files: StoredFile[] = [
    { id: IDS.fileWorksheet, centreId: IDS.centreA, name: 'Fractions practice.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Fractions practice', '1. 1/2 + 1/4 = ?', '2. 3/5 - 1/10 = ?', '3. 2/3 of 18 = ?']) },
    { id: IDS.fileVolcano, centreId: IDS.centreA, name: 'Volcano model.png', mime: 'image/png', bytes: pngGradient(96, 64, [245, 158, 11], [127, 29, 29]) },
    { id: IDS.fileTimetable, centreId: IDS.centreA, name: 'Term timetable.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Seri Ilmu Tuition Centre', 'Term timetable', 'Mathematics: Mon, Wed, Fri', 'English: Thu, Fri', 'Science Club: Tue']) },
    { id: IDS.fileMap, centreId: IDS.centreA, name: 'How to find us.png', mime: 'image/png', bytes: pngGradient(120, 80, [14, 159, 142], [207, 243, 238]) },
    { id: IDS.fileAssignment, centreId: IDS.centreA, name: 'Reading log.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Reading log', 'Read for 20 minutes each day.', 'Write one sentence about what you read.']) },
    { id: IDS.fileSubmission, centreId: IDS.centreA, name: 'My reading log.png', mime: 'image/png', bytes: pngGradient(64, 96, [255, 255, 255], [59, 130, 246]) },
    { id: IDS.fileSolNormas, centreId: IDS.centreB, name: 'Normas del aula.pdf', mime: 'application/pdf', bytes: pdfWithLines(['Academia Sol', 'Normas del aula']) },
  ];
  // Keyed by id, so a second entry with the same id would replace the first.
  for (const f of files) store.files.set(f.id, f);
}
