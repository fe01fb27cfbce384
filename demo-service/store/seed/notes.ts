// Note texts of past lessons and the centres' note templates.

import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Each template is stored under the same id it carries, so the map key and the id field must
 * change together. Running this twice leaves four templates, since the second write replaces the
 * first under the same key.
 */
export function seedNoteTemplates({ store }: Seed): void {
  store.noteTemplates.set(IDS.tplEffort, { id: IDS.tplEffort, centreId: IDS.centreA, name: 'Great effort', body: 'Great effort today. Keep practising at home.' });
  store.noteTemplates.set(IDS.tplHomework, { id: IDS.tplHomework, centreId: IDS.centreA, name: 'Homework reminder', body: 'Please finish the worksheet before the next lesson.' });
  store.noteTemplates.set(IDS.tplPractice, { id: IDS.tplPractice, centreId: IDS.centreA, name: 'Needs practice', body: 'This topic needs a little more practice; we will revisit it next week.' });
  // The one template owned by centre B, worded in Spanish; the three above belong to centre A
  // through centreId.
  store.noteTemplates.set(IDS.tplSol, { id: IDS.tplSol, centreId: IDS.centreB, name: 'Buen trabajo', body: 'Buen trabajo hoy.' });
}

/**
 * Every entry carries parent, student and group wordings. Keep all three keys in a new entry: the
 * type is inferred from these literals, so a missing one would become possibly undefined for code
 * reading it.
 */
export const NOTE_TEXTS = [
  { parent: 'Solid work on fractions today; a short worksheet is attached where relevant.', student: 'Well done today! Try the practice questions before next time.', group: 'Today we built a model and talked about how it works.' },
  { parent: 'Good focus throughout the lesson. Reading aloud at home would help.', student: 'Great reading today. Pick a book you like for next week.', group: 'The class worked in pairs on a short experiment.' },
  { parent: 'We reviewed last week’s topic and moved on to new material.', student: 'You remembered a lot from last week. Keep it up!', group: 'We measured, recorded and compared our results.' },
  { parent: 'A steady lesson. Please check the homework is finished before the next class.', student: 'Remember to finish your homework.', group: 'Everyone presented one thing they learned this term.' },
];
