/*
 * Drives the booking routes through real HTTP handlers on one in-process app: open times, family
 * requests, comments, staff decisions and the calendar switch. The app, its store and the four
 * sign-in tokens are made once and shared, so what one test books is still there for the next, and
 * the order of the tests matters. Most checks go through the answers of the API; the store is read
 * or changed directly where a test counts records, looks into a lesson or sets up a state. Times
 * are written in UTC and must be read eight hours later for the centre's clock.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { BookableCourseList, Booking, BookingListResponse, SlotsResponse } from '@/core/api/contract/bookings';
import type { FamilyEventsResponse } from '@/core/api/contract/family';
import type { StaffEventsResponse } from '@/core/api/contract/staff';

import { IDS } from '../store';
import { BOOKING_IDS } from '../store/seed/bookings';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

// The helpers' clock: Wednesday 12 March 2025, 10:00 in Kuala Lumpur. Next
// week runs from Monday 17 March; Tuesday 18 March is a public holiday.
const MATH = `course-math:${IDS.aisyah}`;
/**
 * An offering's id is the course id, a colon and the tutor's id, as offeringsOf builds it. The
 * same course opened by another tutor would be a different id.
 */
const ENGLISH = `course-english:${IDS.aisyah}`;
// Saturday 22 March at 09:00, 10:00 and 09:15 in Kuala Lumpur (UTC+8).
const SAT_9 = '2025-03-22T01:00:00.000Z';
const SAT_10 = '2025-03-22T02:00:00.000Z';
/**
 * Lies inside the Saturday hours but between two starts: they step by 30 minutes from the window's
 * opening, so 09:00 and 09:30 are offered and 09:15 is not.
 */
const SAT_915 = '2025-03-22T01:15:00.000Z';

let app: FastifyInstance;
let service: ServiceContext;
/**
 * Filled in before the tests run, keyed by the part of the demo address ahead of the @ sign.
 */
const tokens: Record<string, string> = {};

const call = (who: string, method: 'GET' | 'POST', url: string, payload?: object) =>
  app.inject({ method, url: `/api/v1${url}`, headers: bearer(tokens[who]), ...(payload ? { payload } : {}) });
/**
 * The default date is the Monday, and slotsFor covers seven days from it, so one call sees 17 to
 * 23 March.
 */
const slotsOf = async (studentId: string, courseId = MATH, date = '2025-03-17') =>
  ((await call('parent', 'GET', `/family/bookings/slots?courseId=${encodeURIComponent(courseId)}&studentId=${studentId}&date=${date}`)).json() as SlotsResponse).slots;
const familyList = async (who: string, studentId: string) =>
  ((await call(who, 'GET', `/family/bookings?studentId=${studentId}`)).json() as BookingListResponse).items;
const staffList = async (who = 'tutor') => ((await call(who, 'GET', '/bookings')).json() as BookingListResponse).items;
/**
 * Pairs the status with the message key, so one deepEqual checks both. Two refusals can share a
 * status, as the 409 ones do here.
 */
const refusal = (res: { statusCode: number; json: () => unknown }) => [res.statusCode, (res.json() as { messageKey: string }).messageKey];

/**
 * For requests that must succeed. The response body is the assertion's message, so a failure shows
 * the service's own answer. The booking stays in the shared store after the test.
 */
async function request(studentId: string, startsAt: string, courseId = MATH, comment?: string): Promise<Booking> {
  const res = await call('parent', 'POST', '/family/bookings', { courseId, studentId, startsAt, ...(comment ? { comment } : {}) });
  assert.equal(res.statusCode, 201, res.body);
  return res.json();
}

before(async () => {
  // The app has to be up before the sign-ins, which go through it.
  ({ app, service } = await startApp());
  for (const who of ['parent', 'student', 'tutor', 'owner']) tokens[who] = (await signIn(app, `${who}@demo.test`)).token;
});

after(async () => {
  await app.close();
});

describe('courses and open times', () => {
  it('lists the courses the tutor opened, with length, price and where they take place', async () => {
    const { items } = (await call('parent', 'GET', '/family/bookings/courses')).json() as BookableCourseList;
    const byId = new Map(items.map((c) => [c.id, c]));
    assert.deepEqual(
      [byId.get(MATH)?.tutorName, byId.get(MATH)?.durationMin, byId.get(MATH)?.priceMinor, byId.get(MATH)?.location],
      ['Aisyah Rahman', 60, 6000, 'Room 1'],
    );
    // An online course is labelled Online without looking at rooms, while the maths course above
    // gets the name of the centre's default room.
    assert.equal(byId.get(ENGLISH)?.location, 'Online');
  });

  it('offers the tutor\'s hours of the week asked for, not the holiday, not what is taken', async () => {
    const slots = await slotsOf(IDS.adam);
    // Thursday 10:00 to 12:00, Saturday and Sunday 09:00 to 11:00 (local).
    assert.ok(slots.includes('2025-03-20T02:00:00.000Z') && slots.includes(SAT_9) && slots.includes('2025-03-23T03:00:00.000Z'));
    // The prefix is compared with UTC text. A Kuala Lumpur start from 08:00 onwards carries the
    // same date in UTC, so daytime hours on the Tuesday would be caught.
    assert.ok(!slots.some((s) => s.startsWith('2025-03-18')), 'Tuesday is a closed day');
    // Sara's confirmed English lesson with the tutor, Thursday 11:00, takes 10:30 to 11:30.
    assert.ok(!slots.some((s) => ['2025-03-20T02:30:00.000Z', '2025-03-20T03:00:00.000Z', '2025-03-20T03:30:00.000Z'].includes(s)));
    // Sara's own piano lesson on Saturday at 10:00 keeps her from booking 09:30 to 10:30.
    const sara = await slotsOf(IDS.sara);
    // A 60-minute lesson at 09:00 ends at 10:00, just as the piano lesson begins, and touching
    // ends do not clash. One from 09:30 would run to 10:30 and overlap it.
    assert.ok(sara.includes(SAT_9) && !sara.includes('2025-03-22T01:30:00.000Z') && !sara.includes(SAT_10));
  });

  it('refuses a week outside the next 90 days and a student or course the family does not have', async () => {
    // Today is 12 March, so 11 March is one day early; 90 days on is 10 June, so 11 June is the
    // first day too late. The other two use a valid date and fail on the student and on the
    // course.
    const cases: [string, string, string][] = [
      [IDS.adam, MATH, '2025-03-11'],
      [IDS.adam, MATH, '2025-06-11'],
      [IDS.marta, MATH, '2025-03-17'],
      [IDS.adam, 'course-piano:tut-daniel', '2025-03-17'],
    ];
    const answers = [];
    // Asked one after another, so the answers line up with the cases.
    for (const [studentId, courseId, date] of cases) {
      answers.push(refusal(await call('parent', 'GET', `/family/bookings/slots?courseId=${encodeURIComponent(courseId)}&studentId=${studentId}&date=${date}`)));
    }
    assert.deepEqual(answers, [
      [400, 'bookings.errors.dateRange'],
      [400, 'bookings.errors.dateRange'],
      [404, 'bookings.errors.notFound'],
      [404, 'bookings.errors.notFound'],
    ]);
  });
});

describe('a family request', () => {
  it('is refused and stores nothing for a time that is not offered', async () => {
    const count = service.store.bookings.size;
    // In order: a start off the half-hour steps, 17:00 on the holiday, and 09:00 today, an hour
    // before the clock's 10:00. The last is still within the bookable days, so it is the list of
    // open times that leaves it out.
    for (const startsAt of [SAT_915, '2025-03-18T09:00:00.000Z', '2025-03-12T01:00:00.000Z']) {
      const res = await call('parent', 'POST', '/family/bookings', { courseId: MATH, studentId: IDS.adam, startsAt });
      assert.ok([409, 400].includes(res.statusCode), startsAt);
    }
    assert.equal(service.store.bookings.size, count);
  });

  it('waits for the tutor with its comment, reserves nothing, and cannot be sent twice', async () => {
    // The spaces around the comment must be gone in the stored text. This request is left pending,
    // and the last test of the file relies on that.
    const made = await request(IDS.adam, SAT_9, MATH, '  She has a test on Monday  ');
    assert.deepEqual([made.status, made.comments.map((c) => [c.author, c.body])], ['pending', [['Nurul Huda', 'She has a test on Monday']]]);
    assert.ok((await familyList('parent', IDS.adam)).some((b) => b.id === made.id));
    assert.ok((await staffList()).some((b) => b.id === made.id));
    assert.ok((await slotsOf(IDS.adam)).includes(SAT_9), 'a pending request reserves nothing');
    // The time is still offered, so this passes the check on open times and is stopped by the one
    // for a second pending request.
    assert.deepEqual(refusal(await call('parent', 'POST', '/family/bookings', { courseId: MATH, studentId: IDS.adam, startsAt: SAT_9 })), [409, 'bookings.errors.duplicate']);
  });

  it('takes comments from the family and the tutor, never a blank one', async () => {
    const id = BOOKING_IDS.pending;
    assert.equal((await call('parent', 'POST', `/family/bookings/${id}/comments`, { body: ' Thank you! ' })).statusCode, 204);
    assert.equal((await call('tutor', 'POST', `/bookings/${id}/comments`, { body: 'See you then.' })).statusCode, 204);
    assert.deepEqual(refusal(await call('tutor', 'POST', `/bookings/${id}/comments`, { body: '   ' })), [400, 'errors.validation']);
    const seen = (await familyList('parent', IDS.adam)).find((b) => b.id === id);
    // Comments are kept in the order they arrive, so the last two are the ones just sent. It also
    // shows that the blank one was not added.
    assert.deepEqual(seen?.comments.slice(-2).map((c) => c.body), ['Thank you!', 'See you then.']);
  });

  it('shows a student only their own requests', async () => {
    // A student's caller record holds only themselves, so a sibling's id gets the same 404 as an
    // id that does not exist. The confirmed request below is Sara's and is refused in the same
    // way.
    assert.deepEqual(refusal(await call('student', 'GET', `/family/bookings?studentId=${IDS.sara}`)), [404, 'bookings.errors.notFound']);
    assert.deepEqual(refusal(await call('student', 'POST', `/family/bookings/${BOOKING_IDS.confirmed}/comments`, { body: 'hi' })), [404, 'bookings.errors.notFound']);
    assert.ok((await familyList('student', IDS.adam)).every((b) => b.studentName === 'Adam Hakim'));
  });
});

describe('the decision', () => {
  it('confirms a request into a lesson on the tutor\'s and the student\'s calendars', async () => {
    // Sara's piano lesson at this hour does not stand in the way, since busy times are gathered
    // for this tutor and this student only.
    const made = await request(IDS.adam, SAT_10, ENGLISH);
    assert.equal((await call('tutor', 'POST', `/bookings/${made.id}/decision`, { status: 'confirmed', comment: 'See you online.' })).statusCode, 204);
    const seen = (await familyList('parent', IDS.adam)).find((b) => b.id === made.id);
    assert.deepEqual([seen?.status, seen?.eventStatus, seen?.eventStartsAt, seen?.comments.at(-1)?.author], ['confirmed', 'scheduled', SAT_10, 'Aisyah Rahman']);
    // If the confirmation left no event id, the empty key finds no lesson and the next assertion
    // fails on undefined values.
    const lesson = service.store.lessons.get(seen?.eventId ?? '');
    // An online course takes the tutor's meeting link and no room; lessonOf never sets both.
    assert.deepEqual([lesson?.onlineUrl, lesson?.roomId], ['https://meet.demo.test/aisyah-rahman', null]);

    // From 08:00 on Saturday to 08:00 on Sunday in Kuala Lumpur, which takes in the lesson at
    // 10:00.
    const window = 'from=2025-03-22T00:00:00.000Z&to=2025-03-23T00:00:00.000Z';
    const family = (await call('parent', 'GET', `/family/events?${window}`)).json() as FamilyEventsResponse;
    const staff = (await call('tutor', 'GET', `/events?${window}`)).json() as StaffEventsResponse;
    assert.ok(family.events.some((e) => e.id === seen?.eventId && e.studentId === IDS.adam));
    assert.ok(staff.events.some((e) => e.id === seen?.eventId));
    // This asks about the maths course, yet the English lesson blocks it: a time is taken for the
    // tutor and the student, whatever the course.
    assert.ok(!(await slotsOf(IDS.adam)).includes(SAT_10), 'the confirmed time is taken');
  });

  it('refuses to decide twice and to confirm a time taken since the request', async () => {
    const made = await request(IDS.sara, '2025-03-23T01:00:00.000Z');
    // Both requests for Sunday at 09:00 are accepted, because a pending one holds no time and the
    // duplicate check looks at one student at a time.
    const rival = await request(IDS.adam, '2025-03-23T01:00:00.000Z');
    assert.equal((await call('owner', 'POST', `/bookings/${rival.id}/decision`, { status: 'confirmed' })).statusCode, 204);
    assert.deepEqual(refusal(await call('tutor', 'POST', `/bookings/${rival.id}/decision`, { status: 'declined' })), [409, 'bookings.errors.alreadyDecided']);
    const lessons = service.store.lessons.size;
    // The two students differ, so the clash comes through the tutor they share. The lesson count
    // then shows that the refusal came before anything was stored.
    assert.deepEqual(refusal(await call('tutor', 'POST', `/bookings/${made.id}/decision`, { status: 'confirmed' })), [409, 'bookings.errors.slotUnavailable']);
    assert.equal(service.store.lessons.size, lessons);

    // The refused confirmation left the request pending, so it can still be declined. Declining
    // does not look at the calendar, and the view then carries no event id.
    assert.equal((await call('tutor', 'POST', `/bookings/${made.id}/decision`, { status: 'declined', comment: 'That time has gone, sorry.' })).statusCode, 204);
    const seen = (await familyList('parent', IDS.sara)).find((b) => b.id === made.id);
    assert.deepEqual([seen?.status, seen?.eventId, seen?.comments.at(-1)?.body], ['declined', undefined, 'That time has gone, sorry.']);
  });

  it('shows a confirmed request whose lesson was cancelled or removed', async () => {
    const store = service.store;
    const lesson = store.lessons.get(BOOKING_IDS.confirmedLesson);
    assert.ok(lesson);
    // This changes the stored lesson itself. The request holds only the lesson's id, so the next
    // listing reads the new status from it.
    lesson.status = 'cancelled';
    assert.equal((await familyList('parent', IDS.sara)).find((b) => b.id === BOOKING_IDS.confirmed)?.eventStatus, 'cancelled');
    store.lessons.delete(lesson.id);
    const removed = (await familyList('parent', IDS.sara)).find((b) => b.id === BOOKING_IDS.confirmed);
    assert.deepEqual([removed?.status, removed?.eventId], ['confirmed', undefined]);
    // The object was marked cancelled above, so a scheduled copy goes back under the same id for
    // the tests that follow.
    store.lessons.set(lesson.id, { ...lesson, status: 'scheduled' });
  });

  it('is for staff who reach the request', async () => {
    // The three refusals come from successive steps of the route: who is calling, whether the
    // booking is within reach, and whether the body is a decision. None of them decides the seeded
    // request.
    assert.deepEqual(refusal(await call('parent', 'POST', `/bookings/${BOOKING_IDS.pending}/decision`, { status: 'confirmed' })), [403, 'errors.forbidden']);
    assert.deepEqual(refusal(await call('tutor', 'POST', '/bookings/bkg-nobody/decision', { status: 'confirmed' })), [404, 'bookings.errors.notFound']);
    assert.deepEqual(refusal(await call('tutor', 'POST', `/bookings/${BOOKING_IDS.pending}/decision`, { status: 'pending' })), [400, 'errors.validation']);
  });
});

describe('with the calendar switched off', () => {
  it('refuses every bookings endpoint with featureDisabled', async () => {
    const centre = service.store.centres.get(IDS.centreA);
    assert.ok(centre);
    // The app reads the same centre object, so the switch applies from the next call.
    centre.disabledFeatures.push('calendar');
    try {
      // Each call would otherwise get further: the booking request repeats the one still pending
      // for Saturday at 09:00 and would meet another refusal, so a 403 shows that the switch is
      // checked first.
      const answers = [
        await call('parent', 'GET', '/family/bookings/courses'),
        await call('parent', 'GET', `/family/bookings?studentId=${IDS.adam}`),
        await call('parent', 'POST', '/family/bookings', { courseId: MATH, studentId: IDS.adam, startsAt: SAT_9 }),
        await call('tutor', 'GET', '/bookings'),
        await call('tutor', 'POST', `/bookings/${BOOKING_IDS.pending}/decision`, { status: 'confirmed' }),
      ].map(refusal);
      assert.deepEqual(answers, Array(5).fill([403, 'errors.featureDisabled']));
    } finally {
      // Runs even when the assertion fails, so the shared centre gets its calendar back.
      centre.disabledFeatures = centre.disabledFeatures.filter((k) => k !== 'calendar');
    }
  });
});
