export { Store } from './store';
export { seedStore, IDS, lessonId, seedUuid, type Seed, type SeedOptions, type SeedStep } from './seed';
export { addDays, addMinutes, weekdayOf, ymdIn, zonedInstant } from './time';
export * from './types';
