/*
 * Drives the two student routes through injected requests and compares the answers with the seeded
 * store. One app and two tokens, a tutor's and an owner's, are set up once and shared by the whole
 * file. That works because the requests to the student routes are reads; a test that changed the
 * store would affect those after it. Where an expectation depends on the seed, the test looks into
 * the service's store directly.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { StudentListResponse, StudentRecord } from '@/core/api/contract/staffRecords';

import { IDS, seedUuid } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
let tutor: string;
let owner: string;
before(async () => {
  // The parentheses are needed: without them the opening brace would start a block instead of an
  // assignment to the outer variables.
  ({ app, service } = await startApp());
  tutor = (await signIn(app, 'tutor@demo.test')).token;
  owner = (await signIn(app, 'owner@demo.test')).token;
});
after(() => app.close());

const get = (token: string, url: string) => app.inject({ method: 'GET', url: `/api/v1${url}`, headers: bearer(token) });

describe('GET /students', () => {
  it("gives any staff member the centre's active students, and no one else's", async () => {
    const { students } = (await get(tutor, '/students?status=active')).json() as StudentListResponse;
    const ids = new Set(students.map((s) => s.id));
    assert.ok(students.length > 200, 'enough for searching to matter');
    assert.ok(ids.has(IDS.adam) && ids.has(IDS.weiJie));
    assert.ok(!ids.has(IDS.marta), 'another centre');
    // The store must hold at least one student who has left, or the check that none of them is
    // listed would pass on an empty set.
    const left = [...service.store.students.values()].filter((s) => s.active === false);
    assert.ok(left.length > 0 && left.every((s) => !ids.has(s.id)));
    // deepEqual on the whole item also catches a field that should not be in the list.
    assert.deepEqual(students.find((s) => s.id === IDS.weiJie), {
      id: IDS.weiJie, firstName: 'Wei Jie', lastName: 'Chong', grade: 'Year 5', categoryName: 'Mathematics', makeupCredits: 2,
    });
    assert.equal(students.find((s) => s.id === IDS.lucia)!.makeupCredits, 0, 'no credits recorded reads as 0');
  });

  it('refuses families and other status filters', async () => {
    const parent = (await signIn(app, 'parent@demo.test')).token;
    assert.equal((await get(parent, '/students?status=active')).statusCode, 403);
    // The owner may read the list, so this 400 comes from the filter value and not from the role.
    assert.equal((await get(owner, '/students?status=left')).statusCode, 400);
  });
});

describe('GET /students/{id}', () => {
  it('gives the rate over rated past lessons, the contacts and the usual lesson', async () => {
    const record = (await get(owner, `/students/${IDS.adam}`)).json() as StudentRecord;
    assert.deepEqual(record.student, { firstName: 'Adam', lastName: 'Hakim', grade: 'Year 5', school: 'SK Bukit Damansara' });
    // A rate of 0 is refused as well as null, so the seed must give this student at least one
    // attended lesson.
    assert.ok(record.stats.attendanceRate !== null && record.stats.attendanceRate > 0 && record.stats.attendanceRate <= 1);
    assert.equal(record.family.contacts[0].phone, '+60 12-345 6789');
    assert.deepEqual(record.lessonSettings, { tutorName: 'Aisyah Rahman', categoryName: 'Mathematics', locationName: 'Room 1' });
    const starts = record.lessons.map((l) => l.startsAt);
    // The start times are ISO strings, which sort as text in time order when they share one
    // format. The copy keeps sort from reordering the list under test.
    assert.deepEqual(starts, [...starts].sort().reverse(), 'newest first');
  });

  it("lists only the lessons a tutor can open, and hides another centre's student", async () => {
    const own = (await get(tutor, `/students/${IDS.sara}`)).json() as StudentRecord;
    // The record does not carry the lesson's tutor, so it is looked up in the store by event id.
    const tutorOf = (id: string) => service.store.lessons.get(id)!.tutorId;
    assert.ok(own.lessons.length > 0 && own.lessons.every((l) => tutorOf(l.eventId) === IDS.aisyah));
    // The answer is 404 and not 403, the same as for an id that does not exist.
    assert.equal((await get(tutor, `/students/${IDS.marta}`)).statusCode, 404);
  });

  it('has no rate for a student with no marked lesson', async () => {
    const record = (await get(owner, `/students/${seedUuid('student:generated:1')}`)).json() as StudentRecord;
    assert.equal(record.stats.attendanceRate, null);
  });
});
