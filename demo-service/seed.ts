// The demo seed in the order its steps run; a step may rely on the records
// of the steps before it. The store's own areas come first; the assistant's
// saved chats are answered from the lessons, homework and attendance already
// laid out, and the bookings and platform records follow them.

import { seedAssistant } from './assistant/seed';
import {
  seedBookings,
  seedCentres,
  seedFiles,
  seedHomework,
  seedStaffHomework,
  seedLessons,
  seedNoteTemplates,
  seedPayments,
  seedPeople,
  seedPlatform,
  seedRecords,
  seedStaffRecords,
  seedThrowawayLogin,
  type SeedStep,
} from './store';

export const SEED_STEPS: readonly SeedStep[] = [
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
  seedStaffHomework,
  seedAssistant,
  seedBookings,
  seedPlatform,
];
