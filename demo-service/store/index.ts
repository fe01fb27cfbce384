export { Store } from './store';
export * from './seed';
export { addDays, addMinutes, weekdayOf, ymdIn, zonedInstant } from './time';
export * from './types';
