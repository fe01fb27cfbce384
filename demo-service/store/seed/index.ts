// Demo data, laid out relative to the day the service starts: six weeks of
// weekly lessons behind and ahead, attendance and notes on past lessons,
// balances, invoices and a few files. Apart from the start instant nothing
// here is random. Each area seeds its own records in its own file. The steps
// that build on a feature's own logic (the assistant's saved chats) live
// with that feature; the service puts every step in its order and runs them
// with `seedStore`.

import type { Store } from '../store';
import type { SeedOptions, SeedStep } from './step';

export { IDS, lessonId, seedUuid } from './ids';
export type { Seed, SeedOptions, SeedStep } from './step';
export { seedBookings } from './bookings';
export { seedCentres } from './centres';
export { seedFiles } from './files';
export { seedHomework } from './homework';
export { seedStaffHomework } from './staffHomework';
export { seedLessons } from './lessons';
export { seedNoteTemplates } from './notes';
export { seedPayments } from './payments';
export { seedPeople } from './people';
export { seedPlatform } from './platform';
export { seedRecords } from './records';
export { seedStaffRecords } from './staffRecords';
export { seedThrowawayLogin } from './throwaway';

export async function seedStore(store: Store, options: SeedOptions, steps: readonly SeedStep[]): Promise<void> {
  const seed = { ...options, store };
  for (const step of steps) await step(seed);
}
