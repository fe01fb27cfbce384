// Wire records of the new-lesson form: GET /events/students, GET /lookups
// and POST /events.

export type StudentChoice = {
  id: string;
  name: string;
  firstName: string;
  grade: string | null;
  // The student's usual course, room and length.
  categoryId: string | null;
  locationId: string | null;
  durationMin: number;
  tutorId: string | null;
};

export type StudentChoicesResponse = { students: StudentChoice[] };

export type Lookups = {
  categories: { id: string; name: string }[];
  locations: { id: string; name: string; isDefault: boolean }[];
};

export type Recurrence = {
  freq: 'weekly';
  interval: 1;
  // 0 Sunday to 6 Saturday.
  weekdays: number[];
  count: number;
};

export type NewLessonBody = {
  kind: 'lesson';
  title: string;
  studentIds: string[];
  categoryId: string | null;
  locationId: string | null;
  tutorId?: string;
  startsAt: string;
  durationMin: number;
  recurrence?: Recurrence;
};

export type Conflict = { id: string; title: string; startsAt: string };

export type NewLessonResponse = { conflicts: Conflict[] };
