/*
 * Exercises the staff endpoints over injected HTTP requests against a seeded demo service whose
 * clock the tests control. Each test gets a newly started app and three signed-in tokens, sends
 * requests through small helpers, then checks the response and often the store behind it. Many
 * cases are rows in a table, with one test registered per row. Refusals are usually paired with a
 * before-and-after comparison, to show that nothing was half saved. The expected numbers depend on
 * the seeded lessons, credits and closed day, so a change to the seed data can break them.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { NewLessonBody, NewLessonCreated } from '@/core/api/contract/lessonNew';
import type { StaffEventDetail, StaffEventsResponse } from '@/core/api/contract/staff';

import { IDS, lessonId } from '../store';
import { bearer, signIn, startApp, type TestClock } from '../test/helpers';
import { postMultipart } from '../test/multipart';
import type { ServiceContext } from '../http/context';

// The test clock starts on Wednesday 2025-03-12 at 10:00 in Kuala Lumpur.
const ADAM_TODAY = 'les-adam-math-2025-03-12'; // 16:00, Aisyah, Adam (1 credit)
/**
 * Already past on the test clock, so marks and notes can be saved on it but cancelling is refused.
 */
const ADAM_LAST_WEEK = 'les-adam-math-2025-03-05';
const IRFAN_UNMARKED = lessonId('ser-irfan-math', '2025-03-07'); // Irfan has 2 credits
const ARJUN_UNMARKED = lessonId('ser-arjun-english', '2025-03-06'); // Arjun has none
const SCIENCE_YESTERDAY = lessonId('ser-science', '2025-03-11'); // group: Adam, Sara, Wei Jie, Hannah
const SCIENCE_NEXT = lessonId('ser-science', '2025-03-25'); // 03-18 is a closed day
const DANIEL_LESSON = lessonId('ser-sara-english', '2025-03-13');

/**
 * Reassigned before each test, so table rows must read these inside a test or callback; when the
 * describe bodies run they are still unset.
 */
let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
let tutor: string;
let owner: string;
let parent: string;

beforeEach(async () => {
  ({ app, clock, service } = await startApp());
  // Promise.all keeps the order of its input, so the tokens land in the variables in the order of
  // the addresses, whichever sign-in finishes first.
  [tutor, owner, parent] = await Promise.all(
    ['tutor@demo.test', 'owner@demo.test', 'parent@demo.test'].map(async (e) => (await signIn(app, e)).token),
  );
});
afterEach(() => app.close());

/**
 * The cast to 'GET' only satisfies the type of inject; the real method string is what gets sent.
 */
function call(token: string, method: string, url: string, payload?: unknown) {
  return app.inject({ method: method as 'GET', url: `/api/v1${url}`, headers: bearer(token), payload: payload as object });
}

/**
 * The body is spread last, so a test names only the part it cares about and the rest stays an
 * empty, silent save. A test that wants e-mails has to pass notify itself.
 */
const put = (token: string, id: string, body: object) =>
  call(token, 'PUT', `/events/${id}/attendance`, { records: [], notes: [], notify: false, ...body });

/**
 * Asserts the 200 itself, with the response body as the message, so a failed read shows the
 * server's answer rather than a later undefined field.
 */
async function detail(token: string, id: string): Promise<StaffEventDetail> {
  const res = await call(token, 'GET', `/events/${id}`);
  assert.equal(res.statusCode, 200, res.body);
  return res.json();
}

/**
 * Reads the balance from the store rather than from a response, so the credit tests do not depend
 * on an endpoint reporting it.
 */
const credits = (studentId: string) => service.store.students.get(studentId)!.makeupCredits;

type Filler = { name: string; type: string; size?: number };

// Files of the given size (16 bytes unless said) filled with one byte.
async function upload(token: string, id: string, fields: Record<string, string>, files: Filler[]) {
  const parts = files.map((f) => ({ name: f.name, type: f.type, bytes: Buffer.alloc(f.size ?? 16, 1) }));
  return postMultipart(app, token, `/events/${id}/note-files`, fields, parts);
}

describe('who reaches the staff endpoints', () => {
  // One valid-looking call per staff endpoint. The const assertion keeps the rows as tuples, and a
  // row without a third element sends no payload.
  const calls = [
    ['GET', '/events?from=2025-03-01T00:00:00.000Z&to=2025-03-08T00:00:00.000Z'],
    ['GET', `/events/${ADAM_TODAY}`],
    ['PUT', `/events/${ADAM_TODAY}/attendance`, { records: [], notes: [], notify: false }],
    ['POST', `/events/${ADAM_TODAY}/cancel`, { reason: '' }],
    ['DELETE', `/events/${ADAM_TODAY}/note-files/file-worksheet`],
    ['GET', '/settings/note-templates'],
    ['GET', '/events/students'],
    ['GET', '/lookups'],
    ['POST', '/events', { kind: 'lesson', title: 'x', studentIds: [IDS.adam], categoryId: null, locationId: null, startsAt: '2025-03-20T08:00:00.000Z', durationMin: 60 }],
  ] as const;

  for (const [method, url, body] of calls) {
    // The query string is cut from the test title only; the request still uses the full url.
    it(`${method} ${url.split('?')[0]} refuses a family member`, async () => {
      const res = await call(parent, method, url, body);
      assert.equal(res.statusCode, 403);
      assert.equal(res.json().messageKey, 'errors.forbidden');
    });
  }

  // These calls aim at a lesson that the signed-in tutor does not teach. The answer expected is
  // 404 rather than 403, the same as for a lesson that does not exist.
  const lessonCalls = [
    ['GET', `/events/${DANIEL_LESSON}`],
    ['PUT', `/events/${DANIEL_LESSON}/attendance`, { records: [{ studentId: IDS.sara, status: 'present' }], notes: [], notify: false }],
    ['POST', `/events/${DANIEL_LESSON}/cancel`, { reason: '' }],
  ] as const;
  for (const [method, url, body] of lessonCalls) {
    it(`${method} ${url} is not found for another tutor and works for the owner`, async () => {
      // The lesson is kept as a JSON string because a reference to the stored object would change
      // along with it and the comparison would always pass.
      const before = JSON.stringify(service.store.lessons.get(DANIEL_LESSON));
      const res = await call(tutor, method, url, body);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().messageKey, 'calendar.errors.event_not_found');
      assert.equal(JSON.stringify(service.store.lessons.get(DANIEL_LESSON)), before);
      // The owner repeats the identical request and succeeds, which shows that the 404 came from
      // who was asking and not from a bad body or id.
      assert.ok((await call(owner, method, url, body)).statusCode < 300);
    });
  }
});

describe('GET /events', () => {
  // One week around the test clock's Wednesday, holding both the tutor's own lessons and one
  // taught by somebody else.
  const window = '/events?from=2025-03-09T00:00:00.000Z&to=2025-03-16T00:00:00.000Z';

  it("gives a tutor only their own lessons and the owner the whole centre, both with the closures", async () => {
    const mine: StaffEventsResponse = (await call(tutor, 'GET', window)).json();
    const all: StaffEventsResponse = (await call(owner, 'GET', window)).json();
    const ids = (r: StaffEventsResponse) => r.events.map((e) => e.id);
    assert.ok(!ids(mine).includes(DANIEL_LESSON));
    assert.ok(ids(all).includes(DANIEL_LESSON));
    // Closures are filtered out first because they are not in the lessons map, where the lookup
    // would give undefined.
    assert.ok(mine.events.filter((e) => e.kind === 'lesson').every((e) => service.store.lessons.get(e.id)!.tutorId === IDS.aisyah));
    for (const r of [mine, all]) {
      const starts = r.events.map((e) => Date.parse(e.startsAt));
      // Sorting a copy matters: sort works in place, so sorting starts itself would compare the
      // array with itself.
      assert.deepEqual(starts, [...starts].sort((a, b) => a - b));
    }
  });

  it('sends lessons as staff see them and the closed day as a blocked date', async () => {
    const res: StaffEventsResponse = (await call(tutor, 'GET', '/events?from=2025-03-10T00:00:00.000Z&to=2025-03-20T00:00:00.000Z')).json();
    const science = res.events.find((e) => e.id === SCIENCE_YESTERDAY)!;
    // Attendee names are compared in order, so this also pins the order in which the students are
    // listed.
    assert.deepEqual(
      { category: science.category, location: science.location, durationMin: science.durationMin, names: science.attendees!.map((a) => a.name) },
      { category: { name: 'Science Club', color: '#F59E0B' }, location: { name: 'Science Lab' }, durationMin: 90, names: ['Adam Hakim', 'Sara Hakim', 'Wei Jie Chong', 'Hannah Lee'] },
    );
    const closed = res.events.find((e) => e.kind === 'blocked_date')!;
    // The closure starts at 16:00Z on 03-17, which is midnight on 03-18 in Kuala Lumpur, eight
    // hours ahead. A blocked date carries no attendee list at all, not an empty one.
    assert.deepEqual(
      { title: closed.title, startsAt: closed.startsAt, attendees: closed.attendees },
      { title: 'Public holiday', startsAt: '2025-03-17T16:00:00.000Z', attendees: undefined },
    );
  });

  // Each row breaks one rule of the window. The last is well formed and in order but spans five
  // months, so only the length limit can refuse it.
  const badWindows = [
    ['no window', '/events'],
    ['to before from', '/events?from=2025-03-10T00:00:00.000Z&to=2025-03-01T00:00:00.000Z'],
    ['not an instant', '/events?from=yesterday&to=2025-03-01T00:00:00.000Z'],
    ['longer than two months', '/events?from=2025-01-01T00:00:00.000Z&to=2025-06-01T00:00:00.000Z'],
  ];
  for (const [name, url] of badWindows) {
    it(`refuses ${name}`, async () => {
      const res = await call(tutor, 'GET', url);
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().messageKey, 'errors.validation');
    });
  }
});

describe('PUT /events/{id}/attendance and make-up credits', () => {
  // Marks saved one after another on Irfan's lesson; Irfan starts with 2 credits.
  const sequences: { marks: (string | null)[]; credits: number }[] = [
    { marks: ['present'], credits: 2 },
    { marks: ['present_use_makeup_credit'], credits: 1 },
    { marks: ['absent_issue_makeup_credit'], credits: 3 },
    { marks: ['cancelled_issue_makeup'], credits: 3 },
    { marks: ['present_use_makeup_credit', 'present_use_makeup_credit'], credits: 1 },
    { marks: ['present_use_makeup_credit', null], credits: 2 },
    { marks: ['present_use_makeup_credit', 'absent_use_makeup_credit'], credits: 1 },
    { marks: ['absent_issue_makeup_credit', 'present'], credits: 2 },
  ];
  for (const { marks, credits: expected } of sequences) {
    it(`${marks.map((m) => m ?? 'cleared').join(' then ')} leaves ${expected} credits`, async () => {
      for (const status of marks) {
        const res = await put(tutor, IRFAN_UNMARKED, { records: [{ studentId: IDS.irfan, status }] });
        assert.equal(res.statusCode, 204, res.body);
      }
      assert.equal(credits(IDS.irfan), expected);
      // The stored mark must equal the last one sent, and clearing with null must read back as
      // null.
      assert.equal((await detail(tutor, IRFAN_UNMARKED)).attendees[0].attendance, marks[marks.length - 1]);
    });
  }

  // Adam has a single credit, so after the first save the balance is 0. The second save passes
  // only if the old mark's credit is returned before the balance is checked; otherwise it would be
  // refused with 409.
  it('lets the one credit move between the two spending marks', async () => {
    await put(tutor, ADAM_LAST_WEEK, { records: [{ studentId: IDS.adam, status: 'present_use_makeup_credit' }] });
    assert.equal(credits(IDS.adam), 0);
    const res = await put(tutor, ADAM_LAST_WEEK, { records: [{ studentId: IDS.adam, status: 'absent_use_makeup_credit' }] });
    assert.equal(res.statusCode, 204);
    assert.equal(credits(IDS.adam), 0);
  });

  // The first row joins a mark that must fail to a note that would be valid alone, so it also
  // shows that marks and notes are saved together or not at all.
  const refusals = [
    {
      name: 'a credit the student does not have',
      body: { records: [{ studentId: IDS.arjun, status: 'absent_use_makeup_credit' }], notes: [{ studentId: IDS.arjun, audience: 'parent', body: 'Kept?' }] },
      status: 409,
      key: 'calendar.errors.insufficient_makeup_credit',
    },
    {
      name: 'a mark for a student not on the lesson',
      body: { records: [{ studentId: IDS.adam, status: 'present' }] },
      status: 400,
      key: 'calendar.errors.not_attendee',
    },
    {
      name: 'a note for a student not on the lesson',
      body: { notes: [{ studentId: IDS.adam, audience: 'parent', body: 'Hello' }] },
      status: 400,
      key: 'calendar.errors.not_attendee',
    },
    {
      name: 'a class note that names a student',
      body: { notes: [{ studentId: IDS.arjun, audience: 'group', body: 'Hello' }] },
      status: 400,
      key: 'errors.validation',
    },
    {
      name: 'a status that does not exist',
      body: { records: [{ studentId: IDS.arjun, status: 'present_maybe' }] },
      status: 400,
      key: 'errors.validation',
    },
    {
      name: 'two marks for one student',
      body: { records: [{ studentId: IDS.arjun, status: 'present' }, { studentId: IDS.arjun, status: 'late' }] },
      status: 400,
      key: 'errors.validation',
    },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} and changes nothing`, async () => {
      // The snapshot covers the lesson and the balance together, since a save may touch both.
      const before = JSON.stringify([service.store.lessons.get(ARJUN_UNMARKED), credits(IDS.arjun)]);
      const res = await put(tutor, ARJUN_UNMARKED, r.body);
      assert.equal(res.statusCode, r.status);
      assert.equal(res.json().messageKey, r.key);
      assert.equal(JSON.stringify([service.store.lessons.get(ARJUN_UNMARKED), credits(IDS.arjun)]), before);
    });
  }

  it('saves notes into the records the family reads, and removes an emptied one', async () => {
    // The line break is part of the test: the text has to come back to staff and family exactly as
    // typed.
    const body = 'Adam explained his volcano to the class.\nWell done.';
    await put(tutor, SCIENCE_YESTERDAY, {
      notes: [
        { studentId: IDS.adam, audience: 'parent', body },
        { studentId: IDS.adam, audience: 'student', body: '' },
        { studentId: null, audience: 'group', body: '  spaced  ' },
      ],
    });
    // Read through the parent's own endpoint, which shows that staff and family share one record
    // rather than two copies.
    const home = (await call(parent, 'GET', '/family/home')).json();
    assert.equal(home.latestNotes.find((n: { studentId: string }) => n.studentId === IDS.adam).body, body);
    const notes = (await detail(tutor, SCIENCE_YESTERDAY)).notes;
    assert.equal(notes.find((n) => n.studentId === IDS.adam && n.audience === 'parent')!.body, body);
    // An empty body means no note, so the slot must be gone rather than hold an empty string.
    assert.equal(notes.find((n) => n.studentId === IDS.adam && n.audience === 'student'), undefined);
    // Surrounding spaces survive, so bodies are stored without trimming.
    assert.equal(notes.find((n) => n.studentId === null)!.body, '  spaced  ');
  });

  it('refuses marks on a cancelled lesson but keeps taking its notes', async () => {
    await call(tutor, 'POST', `/events/${ADAM_TODAY}/cancel`, { reason: '' });
    const marks = await put(tutor, ADAM_TODAY, { records: [{ studentId: IDS.adam, status: 'present' }] });
    assert.equal(marks.statusCode, 409);
    // The put helper sends an empty records list here, so this save carries no marks and is
    // accepted.
    const notes = await put(tutor, ADAM_TODAY, { notes: [{ studentId: IDS.adam, audience: 'private', body: 'Rebook' }] });
    assert.equal(notes.statusCode, 204);
  });

  it('e-mails families about new notes only when asked, and never about private ones', async () => {
    // Filtering on the subject keeps other messages in the outbox, such as cancellations, out of
    // the comparison.
    const sent = () => service.store.outbox.filter((m) => m.subject.startsWith('New lesson note')).map((m) => m.to);
    await put(tutor, ADAM_LAST_WEEK, { notes: [{ studentId: IDS.adam, audience: 'parent', body: 'Quiet' }], notify: false });
    await put(tutor, ADAM_LAST_WEEK, { notes: [{ studentId: IDS.adam, audience: 'private', body: 'Staff only' }], notify: true });
    // Two separate reasons for silence are covered at once: a family note saved without notify,
    // and a private note saved with it.
    assert.deepEqual(sent(), []);
    await put(tutor, ADAM_LAST_WEEK, { notes: [{ studentId: IDS.adam, audience: 'parent', body: 'Loud' }], notify: true });
    // The exact list also proves that the parent is written to once and that a parent note goes to
    // no other address.
    assert.deepEqual(sent(), ['parent@demo.test']);
  });
});

describe('note files', () => {
  it('attaches several files to a slot at once and removes one', async () => {
    const res = await upload(tutor, SCIENCE_YESTERDAY, { studentId: IDS.adam, audience: 'parent' }, [
      { name: 'sheet.pdf', type: 'application/pdf' },
      { name: 'photo.jpg', type: 'image/jpeg' },
    ]);
    assert.equal(res.statusCode, 201, res.body);
    const files = (await detail(tutor, SCIENCE_YESTERDAY)).noteFiles.filter((f) => f.studentId === IDS.adam);
    // Both files share the one slot sent with the upload, and they keep the order in which they
    // were sent.
    assert.deepEqual(files.map((f) => [f.name, f.audience]), [['sheet.pdf', 'parent'], ['photo.jpg', 'parent']]);
    assert.equal((await call(tutor, 'DELETE', `/events/${SCIENCE_YESTERDAY}/note-files/${files[0].id}`)).statusCode, 204);
    const left = (await detail(tutor, SCIENCE_YESTERDAY)).noteFiles.filter((f) => f.studentId === IDS.adam);
    assert.deepEqual(left.map((f) => f.name), ['photo.jpg']);
    // Checks the stored bytes as well as the lesson's list, since removal has to clear both
    // places.
    assert.equal(service.store.files.has(files[0].id), false);
  });

  it('puts a class file on the group slot when no student is sent, and strips paths from names', async () => {
    // No studentId field is sent at all, which the route turns into null, the value the group slot
    // requires.
    await upload(tutor, SCIENCE_YESTERDAY, { audience: 'group' }, [{ name: '../../etc/notes.txt', type: 'text/plain' }]);
    const added = (await detail(tutor, SCIENCE_YESTERDAY)).noteFiles.find((f) => f.name === 'notes.txt');
    assert.deepEqual(added && { studentId: added.studentId, audience: added.audience }, { studentId: null, audience: 'group' });
  });

  it('judges a file sent without a type by its extension', async () => {
    // The generic octet-stream type stands for a missing one here, and the upper-case extension
    // shows that case is ignored.
    const res = await upload(tutor, ADAM_LAST_WEEK, { studentId: IDS.adam, audience: 'student' }, [{ name: 'scan.PDF', type: 'application/octet-stream' }]);
    assert.equal(res.statusCode, 201);
  });

  // The sizes sit just past the limits: 11 files, and 20971521 bytes, one more than 20 MB. The
  // program comes second, after an acceptable PDF, so a file-by-file save would leave the first
  // one behind.
  const refusals = [
    { name: 'eleven files', files: Array.from({ length: 11 }, (_, i) => ({ name: `p${i}.png`, type: 'image/png' })), key: 'errors.tooManyFiles' },
    { name: 'a file over 20 MB', files: [{ name: 'big.pdf', type: 'application/pdf', size: 20 * 1024 * 1024 + 1 }], key: 'errors.fileTooLarge' },
    { name: 'a program', files: [{ name: 'ok.pdf', type: 'application/pdf' }, { name: 'run.exe', type: 'application/x-msdownload' }], key: 'errors.unsupportedType' },
    { name: 'no file at all', files: [], key: 'errors.validation' },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} and stores none of it`, async () => {
      const filesBefore = service.store.files.size;
      const res = await upload(tutor, IRFAN_UNMARKED, { studentId: IDS.irfan, audience: 'parent' }, r.files);
      assert.ok(res.statusCode >= 400);
      assert.equal(res.json().messageKey, r.key);
      assert.equal(service.store.files.size, filesBefore);
      // Relies on this lesson having no files in the seed data, so an empty list means nothing was
      // attached.
      assert.deepEqual(service.store.lessons.get(IRFAN_UNMARKED)!.noteFiles, []);
    });
  }

  // The student exists but is not on this lesson, so the refusal comes from the slot check and not
  // from the file.
  it('refuses a slot that does not fit the lesson', async () => {
    const res = await upload(tutor, ADAM_LAST_WEEK, { studentId: IDS.arjun, audience: 'parent' }, [{ name: 'a.pdf', type: 'application/pdf' }]);
    assert.equal(res.json().messageKey, 'calendar.errors.not_attendee');
  });

  it('answers not found for a file of another lesson', async () => {
    const res = await call(tutor, 'DELETE', `/events/${ADAM_LAST_WEEK}/note-files/file-volcano`);
    assert.equal(res.statusCode, 404);
  });
});

describe('POST /events/{id}/cancel', () => {
  it('cancels a lesson that has not started, for every student, with the notices queued', async () => {
    const res = await call(tutor, 'POST', `/events/${ADAM_TODAY}/cancel`, { reason: 'Tutor unwell' });
    // False means that each student's family had at least one address to write to.
    assert.deepEqual(res.json(), { notificationFailed: false });
    const d = await detail(tutor, ADAM_TODAY);
    assert.equal(d.event.status, 'cancelled');
    // Cancelling also overwrites the students' marks, not only the status of the lesson.
    assert.deepEqual(d.attendees.map((a) => a.attendance), ['cancelled']);
    assert.ok(service.store.outbox.some((m) => m.to === 'parent@demo.test' && m.subject.startsWith('Lesson cancelled')));
  });

  // One unreachable family is enough to set the flag, yet the cancellation itself still stands.
  it('reports the notices that could not go out: a family without anyone to write to', async () => {
    const res = await call(tutor, 'POST', `/events/${SCIENCE_NEXT}/cancel`, { reason: '' });
    assert.deepEqual(res.json(), { notificationFailed: true });
    assert.equal((await detail(tutor, SCIENCE_NEXT)).event.status, 'cancelled');
  });

  // The balance goes 1, 0, 1: cancelling replaces the spending mark, so its credit has to come
  // back.
  it('gives back a credit spent in advance', async () => {
    await put(tutor, ADAM_TODAY, { records: [{ studentId: IDS.adam, status: 'absent_use_makeup_credit' }] });
    assert.equal(credits(IDS.adam), 0);
    await call(tutor, 'POST', `/events/${ADAM_TODAY}/cancel`, { reason: '' });
    assert.equal(credits(IDS.adam), 1);
  });

  // Advancing six hours moves the clock from 10:00 to exactly 16:00, the lesson's start, so the
  // starting moment itself already counts as started. The setup is a callback because app and
  // clock exist only once a test is running.
  const refused = [
    { name: 'a lesson that has started', id: ADAM_TODAY, before: () => clock.advance(6 * 3_600_000) },
    { name: 'a past lesson', id: ADAM_LAST_WEEK, before: () => undefined },
    { name: 'a lesson already cancelled', id: ADAM_TODAY, before: () => call(tutor, 'POST', `/events/${ADAM_TODAY}/cancel`, { reason: '' }) },
  ];
  for (const r of refused) {
    it(`refuses ${r.name}`, async () => {
      await r.before();
      const res = await call(tutor, 'POST', `/events/${r.id}/cancel`, { reason: '' });
      assert.equal(res.statusCode, 409);
      assert.equal(res.json().messageKey, 'errors.leaveUnavailable');
    });
  }
});

describe('lists for the forms', () => {
  it("offers a tutor the students they teach at their own centre, with each one's usual lesson", async () => {
    const { students } = (await call(tutor, 'GET', '/events/students')).json();
    const ids = students.map((s: { id: string }) => s.id);
    assert.ok(ids.includes(IDS.sara), 'attends the tutor’s group lesson');
    assert.ok(!ids.includes(IDS.marta), 'another centre');
    // A full comparison, so an added or missing field fails too. The usual lesson supplies the
    // course, room, length and tutor, and a lesson without a room gives null.
    assert.deepEqual(students.find((s: { id: string }) => s.id === IDS.arjun), {
      id: IDS.arjun, name: 'Arjun Nair', firstName: 'Arjun', grade: 'Form 1', categoryId: 'course-english', locationId: null, durationMin: 45, tutorId: IDS.aisyah,
    });
  });

  it("gives the centre's own templates, courses and rooms", async () => {
    const { templates } = (await call(tutor, 'GET', '/settings/note-templates')).json();
    // The length check is needed because every is true for an empty list, which would hide a
    // missing set of templates.
    assert.ok(templates.length > 0 && templates.every((t: { name: string }) => t.name !== 'Buen trabajo'));
    const lookups = (await call(tutor, 'GET', '/lookups')).json();
    assert.ok(!lookups.categories.some((c: { id: string }) => c.id === 'course-lengua'));
    // Exactly one room may be the default, and it must belong to this centre.
    assert.deepEqual(lookups.locations.filter((l: { isDefault: boolean }) => l.isDefault).map((l: { id: string }) => l.id), ['room-1']);
  });
});

describe('POST /events', () => {
  // A valid body that clashes with nothing. Tests override single fields, so a refusal or a
  // conflict can be traced to what they changed.
  const base: NewLessonBody = {
    kind: 'lesson',
    title: 'Mathematics',
    studentIds: [IDS.lucia],
    categoryId: 'course-math',
    locationId: 'room-2',
    tutorId: IDS.aisyah,
    // Thursday 2025-03-20, 19:00 in Kuala Lumpur: nothing else then.
    startsAt: '2025-03-20T11:00:00.000Z',
    durationMin: 60,
  };
  const create = async (token: string, body: Partial<NewLessonBody>) => call(token, 'POST', '/events', { ...base, ...body });

  it('adds a weekly series at the same time each week on the tutor’s own calendar', async () => {
    // The ids present beforehand are kept so that the new lessons can be picked out by difference.
    const before = new Set(service.store.lessons.keys());
    const res = await create(tutor, { recurrence: { freq: 'weekly', interval: 1, weekdays: [4], count: 3 } });
    assert.equal(res.statusCode, 201);
    assert.deepEqual((res.json() as NewLessonCreated).conflicts, []);
    const made = service.store.lessonsWhere((l) => !before.has(l.id));
    // The three starts are seven days apart at 11:00Z, which is 19:00 each week because Kuala
    // Lumpur has no clock changes.
    assert.deepEqual(made.map((l) => l.startsAt), ['2025-03-20T11:00:00.000Z', '2025-03-27T11:00:00.000Z', '2025-04-03T11:00:00.000Z']);
    assert.ok(made.every((l) => l.tutorId === IDS.aisyah && l.seriesId === made[0].seriesId && l.seriesId !== null));
  });

  // A null locationId rules out a shared room, leaving the tutor or the student as the cause. The
  // closed-day row starts at 10:00 local time on 03-18. The series meets a different lesson of
  // Adam's in each of its two weeks, and each is listed once.
  const clashes = [
    // 16:00 to 16:30 on Wednesday: Adam's lesson, not Lucia's at 16:30.
    { name: 'the same tutor', body: { studentIds: [IDS.arjun], locationId: null, startsAt: '2025-03-12T08:00:00.000Z', durationMin: 30 }, ids: [ADAM_TODAY] },
    { name: 'the same student', body: { studentIds: [IDS.sara], locationId: null, startsAt: '2025-03-13T09:00:00.000Z' }, ids: [DANIEL_LESSON], token: 'owner', tutorId: 'tut-daniel' },
    { name: 'a closed day', body: { startsAt: '2025-03-18T02:00:00.000Z' }, ids: ['closed-a-holiday'] },
    { name: 'each clash of a series once', body: { studentIds: [IDS.arjun], locationId: null, durationMin: 30, startsAt: '2025-03-12T08:00:00.000Z', recurrence: { freq: 'weekly' as const, interval: 1 as const, weekdays: [3], count: 2 } }, ids: [ADAM_TODAY, 'les-adam-math-2025-03-19'] },
  ];
  for (const c of clashes) {
    it(`reports an overlap with ${c.name} and still adds the lesson`, async () => {
      const before = service.store.lessons.size;
      const res = await create(c.token === 'owner' ? owner : tutor, c.body);
      assert.equal(res.statusCode, 201);
      // Both sides are sorted because the order of the conflicts is not part of what is tested.
      assert.deepEqual((res.json() as NewLessonCreated).conflicts.map((x) => x.id).sort(), [...c.ids].sort());
      assert.ok(service.store.lessons.size > before);
    });
  }

  it('ignores a cancelled lesson and a lesson of another room, tutor and student', async () => {
    // Same student and hour as the student clash above, so once this lesson is cancelled, the
    // empty list shows that its status is taken into account.
    await call(owner, 'POST', `/events/${DANIEL_LESSON}/cancel`, { reason: '' });
    const res = await create(tutor, { studentIds: [IDS.sara], locationId: 'room-1', startsAt: '2025-03-13T09:00:00.000Z' });
    assert.deepEqual(res.json().conflicts, []);
  });

  // Each row spoils one field of the valid base, and the numeric ones lie outside their limits:
  // 500 minutes against 480, and 53 weeks against 52.
  const refusals = [
    { name: 'no student', body: { studentIds: [] }, key: 'errors.noStudents' },
    { name: 'a student of another centre', body: { studentIds: [IDS.marta] }, key: 'errors.forbidden' },
    { name: 'a room of another centre', body: { locationId: 'room-b1' }, key: 'errors.validation' },
    { name: 'a length outside 15 to 480 minutes', body: { durationMin: 500 }, key: 'errors.validation' },
    { name: 'more than 52 weeks', body: { recurrence: { freq: 'weekly' as const, interval: 1 as const, weekdays: [4], count: 53 } }, key: 'errors.validation' },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} and adds nothing`, async () => {
      const before = service.store.lessons.size;
      const res = await create(tutor, r.body);
      assert.equal(res.json().messageKey, r.key);
      // An unchanged count matters most for the series row, where a late refusal could leave some
      // weeks already added.
      assert.equal(service.store.lessons.size, before);
    });
  }
});
