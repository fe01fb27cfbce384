// Records of the new-lesson form: GET /events/students, GET /lookups and
// POST /events.
import * as v from './schema';

export const StudentChoice = v.object({
  id: v.string(),
  name: v.string(),
  firstName: v.string(),
  grade: v.nullable(v.string()),
  // The student's usual course, room and length.
  categoryId: v.nullable(v.string()),
  locationId: v.nullable(v.string()),
  durationMin: v.number(),
  tutorId: v.nullable(v.string()),
});
export type StudentChoice = v.InferOutput<typeof StudentChoice>;

export const StudentChoicesResponse = v.object({ students: v.array(StudentChoice) });
export type StudentChoicesResponse = v.InferOutput<typeof StudentChoicesResponse>;

export const Lookups = v.object({
  categories: v.array(v.object({ id: v.string(), name: v.string() })),
  locations: v.array(v.object({ id: v.string(), name: v.string(), isDefault: v.boolean() })),
});
export type Lookups = v.InferOutput<typeof Lookups>;

export const Recurrence = v.object({
  freq: v.literal('weekly'),
  interval: v.literal(1),
  // 0 Sunday to 6 Saturday.
  weekdays: v.array(v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(6))),
  count: v.pipe(v.number(), v.integer(), v.minValue(1)),
});
export type Recurrence = v.InferOutput<typeof Recurrence>;

export const NewLessonBody = v.object({
  kind: v.literal('lesson'),
  title: v.string(),
  studentIds: v.array(v.string()),
  categoryId: v.nullable(v.string()),
  locationId: v.nullable(v.string()),
  tutorId: v.optional(v.string()),
  startsAt: v.string(),
  durationMin: v.number(),
  recurrence: v.optional(Recurrence),
});
export type NewLessonBody = v.InferOutput<typeof NewLessonBody>;

export const Conflict = v.object({ id: v.string(), title: v.string(), startsAt: v.string() });
export type Conflict = v.InferOutput<typeof Conflict>;

// What the service answers: the other events that the new lesson (or
// series) overlaps.
export const NewLessonCreated = v.object({ conflicts: v.array(Conflict) });
export type NewLessonCreated = v.InferOutput<typeof NewLessonCreated>;

// How the app reads that answer. A 2xx answer means the lesson is made: an answer without the list (or an
// empty one) means no overlaps, and the app reads only how many there are,
// so an entry it cannot read still counts as one.
export const NewLessonResponse = v.pipe(
  v.nullish(v.object({ conflicts: v.optional(v.array(v.unknown())) })),
  v.transform((answer) => ({ conflicts: answer?.conflicts ?? [] })),
);
export type NewLessonResponse = v.InferOutput<typeof NewLessonResponse>;
