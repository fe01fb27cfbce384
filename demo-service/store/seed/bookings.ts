// Lesson bookings: the courses Aisyah opens for booking with a Saturday
// morning besides her other hours, one pending request of Adam's and one
// confirmed request of Sara's (its lesson on both calendars), each with a
// short exchange of comments. Laid out in next week.

import { addDays, addMinutes, weekStart, ymdIn, zonedInstant } from '../time';
import type { BookingComment, BookingRequest, Centre } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * confirmedLesson is both the key of the lesson stored below and the eventId of the confirmed
 * booking; the two records are joined by it.
 */
export const BOOKING_IDS = { pending: IDS.bkgAdamPending, confirmed: IDS.bkgSaraConfirmed, confirmedLesson: IDS.lesBkgSara } as const;

/**
 * Needs the centre, its courses, the tutor and the users in the store already, so it has to run
 * after the steps that add them. If one of the four records read first is absent, it returns
 * without adding anything.
 */
export function seedBookings({ store, now }: Seed): void {
  const centre = store.centres.get(IDS.centreA);
  const tutor = store.tutors.get(IDS.aisyah);
  const math = store.courses.get(IDS.courseMath);
  const english = store.courses.get(IDS.courseEnglish);
  if (!centre || !tutor || !math || !english) return;

  // These fields are set on the course objects fetched above, with no set call afterwards, so the
  // change depends on the store handing out its own objects.
  math.bio = 'One-to-one practice on the week\'s topics, with worked examples to take home.';
  english.online = true;
  english.bio = 'Reading and writing practice online, at the tutor\'s meeting link.';

  // Work settings are keyed by centre and user id (IDS.tutor), not by the tutor record's id
  // (IDS.aisyah) that lessons and bookings carry.
  const key = `${IDS.centreA}:${IDS.tutor}`;
  const work = store.work.get(key) ?? { meetingUrl: null, availability: [], categoryIds: [] };
  // Earlier settings are kept: the Saturday slot is added after the hours already there, and the
  // Set keeps a course that was already listed from appearing twice.
  store.work.set(key, {
    ...work,
    availability: [...work.availability, { weekday: 6, start: '09:00', end: '12:00' }],
    categoryIds: [...new Set([...work.categoryIds, IDS.courseMath, IDS.courseEnglish])],
  });

  const today = ymdIn(now, centre.timezone);
  const nextMonday = addDays(weekStart(today), 7);
  // The offset counts days from next Monday, so 1 is Tuesday and 3 is Thursday. The closed-day
  // shift comes before the conversion, and the hour is the centre's wall clock: 17:00 in Kuala
  // Lumpur is stored as 09:00 UTC.
  const at = (offset: number, hour: number) => zonedInstant(openDay(centre, addDays(nextMonday, offset)), hour, 0, centre.timezone).toISOString();
  const minutesAgo = (m: number) => addMinutes(now.toISOString(), -m);
  // Minutes count back from the start instant, so a larger number is an older comment. The
  // author's name is copied in as text beside the user id.
  const said = (id: string, who: 'parent' | 'tutor', minutes: number, body: string): BookingComment => {
    const userId = who === 'parent' ? IDS.parent : IDS.tutor;
    return { id, authorUserId: userId, author: store.users.get(userId)?.name ?? '', createdAt: minutesAgo(minutes), body };
  };

  const pending: BookingRequest = {
    id: BOOKING_IDS.pending,
    centreId: centre.id,
    familyId: IDS.hakimFamily,
    studentId: IDS.adam,
    tutorId: tutor.id,
    courseId: math.id,
    status: 'pending',
    // Tuesday after his science class.
    startsAt: at(1, 17),
    durationMin: math.durationMin ?? 60,
    priceMinor: math.priceMinor,
    eventId: null,
    comments: [
      said(IDS.bkcAdam1, 'parent', 180, 'Could we go over fractions? He has a test next week.'),
      said(IDS.bkcAdam2, 'tutor', 60, 'Happy to. Please bring last week\'s worksheet.'),
    ],
    createdAt: minutesAgo(200),
    decidedAt: null,
  };

  // Start and length are worked out once and used for both the lesson and the booking, so the
  // calendar entry and the request cannot disagree.
  const startsAt = at(3, 11);
  const durationMin = english.durationMin ?? 60;
  store.lessons.set(BOOKING_IDS.confirmedLesson, {
    id: BOOKING_IDS.confirmedLesson,
    centreId: centre.id,
    kind: 'lesson',
    title: english.name,
    courseId: english.id,
    tutorId: tutor.id,
    roomId: null,
    onlineUrl: tutor.meetingUrl,
    startsAt,
    endsAt: addMinutes(startsAt, durationMin),
    seriesId: null,
    status: 'scheduled',
    cancelReason: null,
    attendees: [{ studentId: IDS.sara, attendance: null, leaveReason: null }],
    notes: [],
    noteFiles: [],
  });
  // The times tell one story in order: requested 3000 minutes ago, the parent's comment at 2900,
  // then the tutor's reply and the decision together at 2880. Keep that order when changing a
  // number.
  const confirmed: BookingRequest = {
    id: BOOKING_IDS.confirmed,
    centreId: centre.id,
    familyId: IDS.hakimFamily,
    studentId: IDS.sara,
    tutorId: tutor.id,
    courseId: english.id,
    status: 'confirmed',
    startsAt,
    durationMin,
    priceMinor: english.priceMinor,
    eventId: BOOKING_IDS.confirmedLesson,
    comments: [
      said(IDS.bkcSara1, 'parent', 2900, 'Sara would like help with her book report.'),
      said(IDS.bkcSara2, 'tutor', 2880, 'Confirmed. The meeting link is on the lesson.'),
    ],
    createdAt: minutesAgo(3000),
    decidedAt: minutesAgo(2880),
  };
  for (const b of [pending, confirmed]) store.bookings.set(b.id, b);
}

// A day the centre is open: the same weekday a week later when it is closed.
function openDay(centre: Centre, day: string): string {
  // Days compare as plain date strings in the centre's own zone. Started on a Wednesday, centre
  // A's holiday six days on is next Tuesday, so the pending request moves to the Tuesday after.
  return centre.closedDays.some((d) => d.date === day) ? addDays(day, 7) : day;
}
