// The pages a tab bar's screens open, by the guard they live under, in the
// order the root stack declares them, with the way each one is presented.
// The stack declares them from here, and the tab bars fetch their code ahead
// of use in this order once the tabs' own code is in.
export type Presentation = 'page' | 'modal' | 'formSheet' | 'fullScreenModal';

export type PageEntry = { name: string; shown: Presentation };

export const STAFF_PAGES: readonly PageEntry[] = [
  { name: 'take/[id]', shown: 'page' },
  { name: 'student/[id]', shown: 'page' },
  { name: 'review/[id]', shown: 'page' },
  { name: 'homework-log/index', shown: 'modal' },
  { name: 'work/index', shown: 'page' },
  { name: 'lesson-new/index', shown: 'modal' },
  { name: 'finance/index', shown: 'page' },
  { name: 'finance/[familyId]', shown: 'page' },
];

export const FAMILY_PAGES: readonly PageEntry[] = [
  { name: 'lesson/[id]', shown: 'formSheet' },
  { name: 'note/[eventId]/[studentId]', shown: 'page' },
  { name: 'invoice/[id]', shown: 'page' },
  { name: 'paid/[id]', shown: 'fullScreenModal' },
  { name: 'resources/index', shown: 'page' },
  { name: 'library/index', shown: 'page' },
  { name: 'attendance/[studentId]', shown: 'page' },
  { name: 'homework/new', shown: 'modal' },
  { name: 'edit-phone', shown: 'modal' },
  { name: 'homework/[id]', shown: 'page' },
];

// Pages either kind of account opens.
export const SHARED_PAGES: readonly PageEntry[] = [{ name: 'bookings/index', shown: 'page' }];
