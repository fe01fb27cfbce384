/*
 * Drives the staff homework endpoints through real requests and then checks both the answers and
 * the records behind them. Each test signs in as one of the demo accounts, sends JSON or a
 * multipart form through the small helpers at the top, and often looks into the store to see what
 * was or was not saved. The app is started before each test and closed after it, and tests change
 * records directly, so they count on startApp handing out fresh demo data. The two tutor accounts
 * matter throughout: they teach different students, and only the default one may write.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS, ymdIn } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import { png, postMultipart, type Part } from '../test/multipart';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
// The outer parentheses are needed: a statement that begins with a brace would be read as a block,
// not as an assignment to the two variables.
beforeEach(async () => {
  ({ app, service } = await startApp());
});
// Returning the promise makes the runner wait until the app has closed before the next test starts
// its own.
afterEach(() => app.close());

/**
 * Content for the upload that has to be refused; it is sent under a generic type, so the declared
 * type alone does not settle the matter.
 */
const EXE = Buffer.from('MZ\x90\x00binary');

/**
 * Signs in on each call, because a token belongs to the app of the running test and cannot be kept
 * between tests.
 */
const token = async (email = 'tutor@demo.test') => (await signIn(app, email)).token;

const post = (tok: string, url: string, fields: Record<string, string>, files: Part[] = []) => postMultipart(app, tok, url, fields, files);
/**
 * Requests are injected into the app without opening a port. This helper and patch add the /api/v1
 * prefix themselves, so tests write the short path.
 */
const get = (tok: string, url: string) => app.inject({ method: 'GET', url: `/api/v1${url}`, headers: bearer(tok) });
const patch = (tok: string, url: string, payload: unknown) =>
  app.inject({ method: 'PATCH', url: `/api/v1${url}`, headers: bearer(tok), payload: payload as Record<string, unknown> });

/**
 * A function and not a constant, because service is replaced before each test; a value taken while
 * the file loads would still be undefined.
 */
const store = () => service.store;
/**
 * The blanks around the text are deliberate: what is saved must be "Good work". The refusal cases
 * below spread this body and spoil one thing each.
 */
const REVIEW = { feedback: '  Good work  ', review: true, notify: true };

describe('the review queue', () => {
  it('splits the reachable work into waiting (oldest first) and reviewed (newest first) with both counts', async () => {
    const tok = await token();
    const pending = (await get(tok, '/homework?status=pending&sort=oldest')).json();
    const reviewed = (await get(tok, '/homework?status=reviewed&sort=newest')).json();
    const when = (items: { submittedAt: string }[]) => items.map((i) => Date.parse(i.submittedAt));
    // At least two of each, since a list of one would pass any check of its order.
    assert.ok(pending.items.length >= 2 && reviewed.items.length >= 2);
    // The expected order is the same list sorted as numbers; without the comparator, sort would
    // compare the timestamps as text.
    assert.deepEqual(when(pending.items), [...when(pending.items)].sort((a, b) => a - b));
    assert.deepEqual(when(reviewed.items), [...when(reviewed.items)].sort((a, b) => b - a));
    assert.deepEqual(pending.counts, { pending: pending.items.length, reviewed: reviewed.items.length });
    // Both answers must carry the same counts, which shows that they do not depend on the half
    // being asked for.
    assert.deepEqual(reviewed.counts, pending.counts);
    assert.equal(pending.items.find((i: { id: string }) => i.id === 'sub-adam-reading').studentFirstName, 'Adam');
  });

  it('gives a tutor only the work of students they teach', async () => {
    const tok = await token('tutor2@demo.test');
    const ids = (await get(tok, '/homework?status=pending&sort=oldest')).json().items.map((i: { id: string }) => i.id);
    assert.ok(ids.includes('sub-sara-volcano'));
    assert.ok(!ids.includes('sub-lucia-division'));
    // Work of a student this tutor does not teach answers 404 and not 403, so the answer does not
    // give away that the record exists. The file route has to hold the same line.
    assert.equal((await get(tok, '/homework/sub-lucia-division')).statusCode, 404);
    assert.equal((await get(tok, '/homework/sub-lucia-division/files/file-lucia-division')).statusCode, 404);
  });

  it("sends a reached submission's own file as stored, never cached or sniffed, and no other file", async () => {
    const tok = await token('tutor2@demo.test');
    const file = await get(tok, '/homework/sub-sara-volcano/files/file-sara-volcano');
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'image/png');
    assert.equal(file.headers['cache-control'], 'private, no-store');
    assert.equal(file.headers['x-content-type-options'], 'nosniff');
    assert.deepEqual(file.rawPayload, store().files.get('file-sara-volcano')!.bytes);
    // The tutor reaches this submission, but the file belongs to other work, so pairing a
    // permitted submission with a foreign file id must fail.
    assert.equal((await get(tok, '/homework/sub-sara-volcano/files/file-lucia-division')).statusCode, 404);
  });

  it('refuses an unknown queue name', async () => {
    // An unknown status has to be refused, because the handler treats whatever is not "pending" as
    // the reviewed half.
    assert.equal((await get(await token(), '/homework?status=everything')).statusCode, 400);
  });

  it('lists the group assignment with each student in their state', async () => {
    const items = (await get(await token(), '/homework/assignments')).json().items;
    const volcano = items.find((a: { id: string }) => a.id === 'asg-volcano');
    // Folds each student into one word: no submission is "not submitted", a submission without a
    // review time is "waiting", and one with it is "reviewed". The expected map covers all three
    // states and also fails if a student is missing or added.
    const state = Object.fromEntries(
      volcano.students.map((s: { id: string; submissionId: string | null; reviewedAt: string | null }) => [
        s.id,
        s.submissionId ? (s.reviewedAt ? 'reviewed' : 'waiting') : 'not submitted',
      ]),
    );
    assert.deepEqual(state, { [IDS.adam]: 'not submitted', [IDS.sara]: 'waiting', [IDS.weiJie]: 'reviewed', [IDS.hannah]: 'not submitted' });
    assert.equal(volcano.eventTitle, 'Science Club');
  });
});

describe('reviewing', () => {
  it('saves the trimmed feedback, marks it reviewed, tells the family once and locks it for the student', async () => {
    const tok = await token();
    const res = await patch(tok, '/homework/sub-adam-reading', REVIEW);
    assert.equal(res.statusCode, 204);
    const detail = (await get(tok, '/homework/sub-adam-reading')).json();
    assert.equal(detail.feedback, 'Good work');
    assert.ok(detail.reviewedAt);
    // Sorted because the order of the messages is not part of the rule; the student's own login
    // and the parent must each be told once.
    const told = store().outbox.filter((m) => m.link === '/homework/sub-adam-reading').map((m) => m.to).sort();
    assert.deepEqual(told, ['parent@demo.test', 'student@demo.test']);

    // Feedback written again keeps the first review's instant and tells nobody again.
    await patch(tok, '/homework/sub-adam-reading', { ...REVIEW, feedback: 'Better' });
    assert.equal((await get(tok, '/homework/sub-adam-reading')).json().reviewedAt, detail.reviewedAt);
    // Still the two messages from the first review, although the second body had notify on as
    // well.
    assert.equal(store().outbox.filter((m) => m.link === '/homework/sub-adam-reading').length, 2);

    const student = await token('student@demo.test');
    const family = (await get(student, '/family/homework/sub-adam-reading')).json();
    assert.equal(family.feedback, 'Better');
    // Sent by the student the work belongs to, so the refusal comes from the review; the message
    // key tells this lock from other refusals.
    const edit = await patch(student, '/family/homework/sub-adam-reading', { description: 'x', submittedAt: '2025-03-11T10:00:00.000Z', timeSpentMin: 30 });
    assert.equal(edit.json().messageKey, 'errors.homeworkLocked');
  });

  it('tells nobody when notify is off', async () => {
    await patch(await token(), '/homework/sub-lucia-division', { ...REVIEW, notify: false });
    assert.equal(store().outbox.filter((m) => m.link === '/homework/sub-lucia-division').length, 0);
  });

  // Each body has a single fault, so a 400 can be put down to that one rule. Blanks count as no
  // feedback, and a field the contract does not know is refused instead of ignored.
  for (const [name, body] of [
    ['blank feedback', { ...REVIEW, feedback: '   ' }],
    ['no review flag', { feedback: 'x', review: false, notify: true }],
    ['an unknown field', { ...REVIEW, score: 5 }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const res = await patch(await token(), '/homework/sub-adam-reading', body);
      assert.equal(res.statusCode, 400);
      // The status alone would not show a half-done write; the record itself must still be
      // waiting.
      assert.equal(store().submissions.get('sub-adam-reading')!.review, 'pending');
    });
  }

  it('adds files to reviewed work too, within ten in all, and refuses types it does not take', async () => {
    const tok = await token();
    assert.equal((await post(tok, '/homework/sub-adam-fractions/files', {}, [png('marked.png')])).statusCode, 201);
    // The submission starts with two files, so this one makes three.
    assert.equal(store().submissions.get('sub-adam-fractions')!.fileIds.length, 3);
    // Three stored and eight sent make eleven, one over the limit of ten. Eight alone would be
    // within it, so this proves that stored files are counted too.
    const many = await post(tok, '/homework/sub-adam-fractions/files', {}, Array.from({ length: 8 }, () => png()));
    assert.equal(many.json().messageKey, 'errors.tooManyFiles');
    const odd = await post(tok, '/homework/sub-adam-fractions/files', {}, [{ name: 'run.exe', type: 'application/octet-stream', bytes: EXE }]);
    assert.equal(odd.json().messageKey, 'errors.unsupportedType');
    // Still three after both refusals: an upload that fails adds none of its files.
    assert.equal(store().submissions.get('sub-adam-fractions')!.fileIds.length, 3);
  });
});

describe('without "homework.review"', () => {
  it('reads the queue and the work but every write is refused', async () => {
    const tok = await token('tutor2@demo.test');
    // Reading works first, which shows the submission is within this tutor's reach; the refusals
    // below therefore come from the missing permission.
    assert.equal((await get(tok, '/homework/sub-sara-volcano')).statusCode, 200);
    // A lesson this tutor teaches, so that the assignment is not turned down for reach.
    const lesson = store().lessonsOfSeries('ser-sara-english')[0];
    const refused = [
      await patch(tok, '/homework/sub-sara-volcano', REVIEW),
      await post(tok, '/homework/sub-sara-volcano/files', {}, [png()]),
      await post(tok, '/homework', { studentId: IDS.sara, title: 'Spelling' }),
      await post(tok, '/homework/assignments', { eventId: lesson.id, title: 'Spelling' }),
    ];
    // 403 and not 404 in all four cases: the permission is checked before a record is looked up or
    // a form is read.
    assert.deepEqual(refused.map((r) => r.statusCode), [403, 403, 403, 403]);
    assert.equal(store().submissions.get('sub-sara-volcano')!.review, 'pending');
  });

  it('a family member reaches none of it', async () => {
    // A signed-in family account is no staff account, so even reading is refused.
    assert.equal((await get(await token('parent@demo.test'), '/homework?status=pending')).statusCode, 403);
  });
});

describe('logging and assigning', () => {
  const zone = 'Asia/Kuala_Lumpur';

  it("lists the day's lessons the tutor teaches, with tutor and students", async () => {
    const tok = await token();
    const science = store().lessonsOfSeries('ser-science')[0];
    // The day has to be taken in the centre's zone. A lesson at 2025-03-10T23:00Z is at 07:00 on
    // 11 March there, and a UTC date would ask for the wrong day.
    const day = ymdIn(new Date(science.startsAt), zone);
    const lessons = (await get(tok, `/homework/lessons?date=${day}`)).json().lessons;
    const found = lessons.find((l: { id: string }) => l.id === science.id);
    assert.equal(found.tutorId, IDS.aisyah);
    assert.deepEqual(found.students.map((s: { id: string }) => s.id), science.attendees.map((a) => a.studentId));
    // Every lesson must fall on the day asked for by the local clock; the list is known not to be
    // empty, since the science lesson was found in it.
    assert.ok(lessons.every((l: { startsAt: string }) => ymdIn(new Date(l.startsAt), zone) === day));
    // The same day asked for by the other tutor must not show this lesson, so the list follows
    // reach and not only the date.
    const other = (await get(await token('tutor2@demo.test'), `/homework/lessons?date=${day}`)).json().lessons;
    assert.ok(!other.some((l: { id: string }) => l.id === science.id));
    assert.equal((await get(tok, '/homework/lessons?date=tomorrow')).statusCode, 400);
  });

  it('assigns homework with its files to every student of a lesson, and each student sees it', async () => {
    const tok = await token();
    const science = store().lessonsOfSeries('ser-science').at(-1)!;
    const res = await post(tok, '/homework/assignments', { title: ' Rocks ', description: 'Bring one rock.', eventId: science.id }, [png('rock.png')]);
    assert.equal(res.statusCode, 201);
    // Read from the store because the answer carries only the id. The title was sent with blanks
    // around it and must be saved as "Rocks".
    const made = store().assignments.get(res.json().id)!;
    assert.equal(made.title, 'Rocks');
    assert.deepEqual(made.studentIds, science.attendees.map((a) => a.studentId));
    assert.equal(made.fileIds.length, 1);
    // Seen through the family's own endpoint, which proves that both sides work on the same
    // record.
    const seen = (await get(await token('student@demo.test'), '/family/homework/assignments')).json().items;
    assert.ok(seen.some((a: { id: string }) => a.id === made.id));
  });

  it('refuses to assign to a lesson with no students or one the tutor does not teach', async () => {
    const tok = await token();
    const science = store().lessonsOfSeries('ser-science').at(-1)!;
    // Empties the lesson in the store itself, which only works because the handler reads that same
    // record.
    science.attendees = [];
    assert.equal((await post(tok, '/homework/assignments', { title: 'x', eventId: science.id })).json().messageKey, 'errors.noStudents');
    const daniels = store().lessonsOfSeries('ser-sara-english')[0];
    // The lesson exists but belongs to the other tutor, so the answer is "not found".
    assert.equal((await post(tok, '/homework/assignments', { title: 'x', eventId: daniels.id })).statusCode, 404);
  });

  it('logs work for a student, on a lesson or alone, waiting for review', async () => {
    const tok = await token();
    const lesson = store().lessonsOfSeries('ser-lucia-math')[0];
    const res = await post(tok, '/homework', { studentId: IDS.lucia, title: 'Paper worksheet', eventId: lesson.id }, [png()]);
    assert.equal(res.statusCode, 201);
    const s = store().submissions.get(res.json().id)!;
    // A staff entry must enter the queue as pending, keep its link to the lesson, be marked as
    // coming from staff and hold its one file.
    assert.deepEqual([s.review, s.eventId, s.source.kind, s.fileIds.length], ['pending', lesson.id, 'staff', 1]);
    // Neither lesson nor assignment nor file: the student and a title are enough.
    const alone = await post(tok, '/homework', { studentId: IDS.lucia, title: 'Reading' });
    assert.equal(alone.statusCode, 201);
  });

  it("logs work under an assignment with the assignment's title, once per student", async () => {
    const tok = await token();
    // This student has not handed in the volcano work in the demo data, so the first call goes
    // through. The title sent differs on purpose, to show that the assignment's title replaces it.
    const res = await post(tok, '/homework', { studentId: IDS.hannah, title: 'Anything', assignmentId: 'asg-volcano' });
    assert.equal(res.statusCode, 201);
    assert.equal(store().submissions.get(res.json().id)!.title, 'Volcano questions');
    const again = await post(tok, '/homework', { studentId: IDS.hannah, title: 'Volcano questions', assignmentId: 'asg-volcano' });
    assert.equal(again.json().messageKey, 'errors.alreadySubmitted');
  });

  // The first three fail on a record and answer 404; the last fails on the form itself, where a
  // title of blanks counts as none, and answers 400.
  for (const [name, fields, status] of [
    ['a student of another centre', { studentId: IDS.marta, title: 'x' }, 404],
    ["a student not on the lesson", { studentId: IDS.lucia, title: 'x', eventId: 'les-science-nowhere' }, 404],
    ['a student the assignment was not set for', { studentId: IDS.lucia, title: 'x', assignmentId: 'asg-volcano' }, 404],
    ['no title', { studentId: IDS.lucia, title: '  ' }, 400],
  ] as const) {
    it(`refuses to log work for ${name}`, async () => {
      // Counted before and after, so that a refused request which still stored a submission would
      // be caught.
      const before = store().submissions.size;
      const res = await post(await token(), '/homework', fields);
      assert.equal(res.statusCode, status);
      assert.equal(store().submissions.size, before);
    });
  }

  it('offers the students the tutor teaches, and the whole centre to the owner', async () => {
    const mine = (await get(await token(), '/homework/students')).json().students.map((s: { id: string }) => s.id);
    // Each check pairs a student who must be offered with one who must not, so neither an empty
    // list nor the full one would pass.
    assert.ok(mine.includes(IDS.lucia) && !mine.includes(IDS.marta));
    const daniels = (await get(await token('tutor2@demo.test'), '/homework/students')).json().students.map((s: { id: string }) => s.id);
    assert.ok(daniels.includes(IDS.sara) && !daniels.includes(IDS.lucia));
    const all = (await get(await token('owner@demo.test'), '/homework/students')).json().students.map((s: { id: string }) => s.id);
    // Mirrors the endpoint's rule: only an explicit false takes a student off the list, so a
    // record without the active field still counts.
    const centreA = [...store().students.values()].filter((s) => s.centreId === IDS.centreA && s.active !== false).map((s) => s.id);
    // Both sides are sorted by id, because the endpoint orders by name and only the set of
    // students matters here.
    assert.deepEqual([...all].sort(), centreA.sort());
  });
});
