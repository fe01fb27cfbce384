// Shared resources, an assignment and a submitted piece of homework.

import { addMinutes } from '../time';
import { IDS } from './ids';
import type { Seed } from './step';

export function seedHomework({ store, now }: Seed): void {
  store.resources.set('res-timetable', { id: 'res-timetable', centreId: IDS.centreA, title: 'Term timetable', fileId: 'file-timetable', createdAt: addMinutes(now.toISOString(), -14 * 1440) });
  store.resources.set('res-map', { id: 'res-map', centreId: IDS.centreA, title: 'How to find us', fileId: 'file-map', createdAt: addMinutes(now.toISOString(), -40 * 1440) });
  store.resources.set('res-sol-normas', { id: 'res-sol-normas', centreId: IDS.centreB, title: 'Normas del aula', fileId: 'file-sol-normas', createdAt: addMinutes(now.toISOString(), -10 * 1440) });
  store.assignments.set('asg-reading', { id: 'asg-reading', centreId: IDS.centreA, title: 'Reading log', studentIds: [IDS.adam, IDS.sara], fileIds: ['file-assignment'], dueAt: addMinutes(now.toISOString(), 5 * 1440) });
  store.submissions.set('sub-adam-reading', { id: 'sub-adam-reading', centreId: IDS.centreA, assignmentId: 'asg-reading', studentId: IDS.adam, fileIds: ['file-submission'], submittedAt: addMinutes(now.toISOString(), -1440) });
}
