// Demo data, laid out relative to the day the service starts: six weeks of
// weekly lessons behind and ahead, attendance and notes on past lessons,
// balances, invoices and a few files. Apart from the start instant nothing
// here is random. Each area seeds its own records in its own file; the steps
// run in the order below.

import type { Store } from '../store';
import { seedAssistant } from './assistant';
import { seedBookings } from './bookings';
import { seedCentres } from './centres';
import { seedFiles } from './files';
import { seedHomework } from './homework';
import { seedHomeworkStaff } from './homeworkStaff';
import { seedLessons } from './lessons';
import { seedNoteTemplates } from './notes';
import { seedPayments } from './payments';
import { seedPeople } from './people';
import { seedPlatform } from './platform';
import { seedRecords } from './records';
import { seedStaffRecords } from './staffRecords';
import type { SeedOptions, SeedStep } from './step';
import { seedThrowawayLogin } from './throwaway';

export { IDS, lessonId, seedUuid } from './ids';
export type { Seed, SeedOptions, SeedStep } from './step';

const STEPS: SeedStep[] = [
  seedCentres,
  seedPeople,
  seedThrowawayLogin,
  seedFiles,
  seedLessons,
  seedPayments,
  seedStaffRecords,
  seedNoteTemplates,
  seedHomework,
  seedRecords,
  seedHomeworkStaff,
  seedAssistant,
  seedBookings,
  seedPlatform,
];

export async function seedStore(store: Store, options: SeedOptions): Promise<void> {
  const seed = { ...options, store };
  for (const step of STEPS) await step(seed);
}
