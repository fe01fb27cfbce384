// What families can book: each course a tutor of the centre opens for
// booking on their work page is one offering, named by course and tutor.

import type { BookableCourse } from '@/core/api/contract/bookings';

import type { Course, Store, StoredWindow, Tutor } from '../store';

export type Offering = { id: string; course: Course; tutor: Tutor; windows: StoredWindow[] };

// A booked lesson's length when the course names none.
const DEFAULT_MINUTES = 60;

export const durationOf = (course: Course): number => course.durationMin ?? DEFAULT_MINUTES;

// In the order of the centre's tutors, then of the courses each one opened.
export function offeringsOf(store: Store, centreId: string): Offering[] {
  const list: Offering[] = [];
  for (const tutor of store.tutors.values()) {
    if (tutor.centreId !== centreId || !tutor.userId) continue;
    const work = store.work.get(`${centreId}:${tutor.userId}`);
    if (!work) continue;
    for (const courseId of work.categoryIds) {
      const course = store.courses.get(courseId);
      if (course && course.centreId === centreId) {
        list.push({ id: `${course.id}:${tutor.id}`, course, tutor, windows: work.availability });
      }
    }
  }
  return list;
}

export function offering(store: Store, centreId: string, id: string): Offering | null {
  return offeringsOf(store, centreId).find((o) => o.id === id) ?? null;
}

// Where a booked lesson takes place: online at the tutor's link, else the
// centre's usual room.
export function roomOf(store: Store, course: Course): string | null {
  if (course.online) return null;
  for (const room of store.rooms.values()) if (room.centreId === course.centreId && room.isDefault) return room.id;
  return null;
}

export function bookableCourse(store: Store, o: Offering): BookableCourse {
  const roomId = roomOf(store, o.course);
  const room = roomId ? store.rooms.get(roomId) : undefined;
  const location = o.course.online ? 'Online' : room?.name;
  return {
    id: o.id,
    title: o.course.name,
    tutorId: o.tutor.id,
    tutorName: o.tutor.name,
    durationMin: durationOf(o.course),
    priceMinor: o.course.priceMinor,
    ...(location ? { location } : {}),
    ...(o.course.bio ? { bio: o.course.bio } : {}),
  };
}
