export { Store } from './store';
export { seedStore, IDS, type SeedOptions } from './seed';
export { addDays, addMinutes, weekdayOf, ymdIn, zonedInstant } from './time';
export * from './types';
