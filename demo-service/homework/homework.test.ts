/*
 * Drives the homework endpoints through injected HTTP requests and checks the answers together
 * with what the store holds afterwards. An app is started before each test and closed after it,
 * and the helpers reach it through two shared variables, so they work only inside a running test.
 * Each request carries a token from a sign-in by email, which decides whether the caller is a
 * student, a parent or staff. The cases lean on seeded records: one reading submission still
 * waiting and one fractions submission already reviewed. Refusals are checked for their effect
 * too, by comparing stored counts or file ids around the request.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { IDS } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import { png, postMultipart, type Part } from '../test/multipart';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
beforeEach(async () => {
  // The parentheses make this an assignment to the variables above; without them the brace would
  // open a block.
  ({ app, service } = await startApp());
});
afterEach(() => app.close());

/**
 * Opens as a PDF does, so the oversized file built from it is refused for its size (413) and not
 * for its kind (415).
 */
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);
const M4A = Buffer.concat([Buffer.from([0, 0, 0, 0x18]), Buffer.from('ftypmp42'), Buffer.alloc(12)]);

async function token(email = 'student@demo.test') {
  return (await signIn(app, email)).token;
}

const post = (tok: string, url: string, fields: Record<string, string>, files: Part[]) => postMultipart(app, tok, url, fields, files);

const get = (tok: string, url: string) => app.inject({ method: 'GET', url: `/api/v1${url}`, headers: bearer(tok) });

/**
 * All values are text because they travel as multipart form fields. The edit tests send JSON
 * instead, where the minutes are a number.
 */
const NEW = { submittedAt: '2025-03-11T10:00:00.000Z', timeSpentMin: '30', description: 'Done' };

/**
 * A function and not a constant, since service is replaced before each test and a stored reference
 * would go stale.
 */
const store = () => service.store;

describe('reading homework', () => {
  it('a student sees their submissions newest first and their assignments with hand-in state', async () => {
    const tok = await token();
    const list = (await get(tok, '/family/homework')).json();
    assert.deepEqual(list.items.map((s: { id: string }) => s.id), ['sub-adam-reading', 'sub-adam-fractions']);
    const asg = (await get(tok, '/family/homework/assignments')).json();
    // Keying by id works for a student, who has one entry per assignment. A parent's list can
    // repeat an id, so the next test filters instead.
    const byId = Object.fromEntries(asg.items.map((a: { id: string }) => [a.id, a]));
    assert.equal(byId['asg-reading'].submissionId, null);
    assert.equal(byId['asg-fractions'].submissionId, 'sub-adam-fractions');
    assert.ok(byId['asg-fractions'].reviewedAt);
    assert.deepEqual(byId['asg-reading'].files, [{ id: 'file-assignment', name: 'Reading log.pdf' }]);
  });

  it('a parent gets a shared assignment once per child', async () => {
    const asg = (await get(await token('parent@demo.test'), '/family/homework/assignments')).json();
    const reading = asg.items.filter((a: { id: string }) => a.id === 'asg-reading').map((a: { studentId: string }) => a.studentId);
    // Both sides are sorted, so the test does not depend on the order of the children.
    assert.deepEqual(reading.sort(), [IDS.adam, IDS.sara].sort());
  });

  it('the detail lists files with sizes, feedback and the tutor; the content comes with its type', async () => {
    const tok = await token();
    const detail = (await get(tok, '/family/homework/sub-adam-fractions')).json();
    assert.equal(detail.tutor, 'Aisyah Rahman');
    assert.match(detail.feedback, /Well done/);
    assert.equal(detail.category, 'Mathematics');
    const waiting = (await get(tok, '/family/homework/sub-adam-reading')).json();
    assert.deepEqual(waiting.files.map((f: { mime: string }) => f.mime), ['image/png', 'audio/wav']);
    const file = await get(tok, `/family/homework/sub-adam-reading/files/${waiting.files[1].id}`);
    assert.equal(file.statusCode, 200);
    assert.equal(file.headers['content-type'], 'audio/wav');
    // The size promised in the detail must equal the number of raw bytes delivered.
    assert.equal(file.rawPayload.length, waiting.files[1].size);
  });

  // Each row must give the same 404, whether the record belongs to others or the file is not part
  // of the named submission. In the third row the student may see the submission, so only the
  // check of its own file ids can refuse.
  const hidden = [
    ['another family', 'ms@demo.test', '/family/homework/sub-adam-reading'],
    ['another family, file', 'ms@demo.test', '/family/homework/sub-adam-reading/files/file-submission'],
    ['a file of another record', 'student@demo.test', '/family/homework/sub-adam-reading/files/file-worksheet'],
    ['an assignment not set for the family', 'new@demo.test', '/family/homework/assignments/asg-reading'],
  ] as const;
  for (const [name, email, url] of hidden) {
    it(`answers not found for ${name}`, async () => {
      // Signing in happens inside the test body, because the loop itself runs while tests are
      // being registered, before any app exists.
      const res = await get(await token(email), url);
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().messageKey, 'errors.notFound');
    });
  }

  it("Home's waiting count counts only work that waits for review", async () => {
    const home = (await get(await token(), '/family/home')).json();
    // Adam has two submissions, but the fractions one is reviewed, which leaves 1.
    assert.deepEqual(home.homework, [{ studentId: IDS.adam, waiting: 1 }]);
  });
});

describe('handing in', () => {
  it('stores a submission for an assignment with its files, typed from their content', async () => {
    const tok = await token();
    // The names and types sent differ on purpose from those expected below: the path is cut to its
    // last part, the codec suffix goes, and audio/m4a is stored as audio/mp4. The title sent must
    // lose to the assignment's own.
    const res = await post(tok, '/family/homework', { ...NEW, assignmentId: 'asg-malay', title: 'Ignored' }, [
      png('../../etc/passwd/page.png'),
      { name: 'recording-1.webm', type: 'audio/webm;codecs=opus', bytes: WEBM },
      { name: 'recording-2.m4a', type: 'audio/m4a', bytes: M4A },
    ]);
    assert.equal(res.statusCode, 201, res.body);
    const detail = (await get(tok, `/family/homework/${res.json().id}`)).json();
    assert.equal(detail.title, 'Read the Malay passage aloud');
    assert.equal(detail.reviewedAt, null);
    assert.deepEqual(
      detail.files.map((f: { name: string; mime: string }) => [f.name, f.mime]),
      [['page.png', 'image/png'], ['recording-1.webm', 'audio/webm'], ['recording-2.m4a', 'audio/mp4']],
    );
    // The first submission now answers for this assignment and student, so a second one conflicts
    // even with other files.
    const again = await post(tok, '/family/homework', { ...NEW, assignmentId: 'asg-malay' }, [png()]);
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().messageKey, 'errors.homeworkAlreadySubmitted');
  });

  // Several rows sit just past a limit: eleven files where ten are allowed, and 1441 minutes where
  // a day has 1440. The blank description trims to nothing and comes without files, so there is
  // nothing to hand in.
  const refusals: [string, Record<string, string>, Part[], number, string][] = [
    ['a file whose bytes are no accepted kind', NEW, [{ name: 'x.png', type: 'image/png', bytes: Buffer.from('MZ\x90\x00') }], 415, 'errors.unsupportedType'],
    ['eleven files', NEW, Array.from({ length: 11 }, () => png()), 413, 'errors.tooManyFiles'],
    ['a file over 20 MB', NEW, [{ name: 'big.pdf', type: 'application/pdf', bytes: Buffer.concat([PDF, Buffer.alloc(20 * 1024 * 1024)]) }], 413, 'errors.fileTooLarge'],
    ['nothing to hand in', { ...NEW, description: '   ' }, [], 400, 'errors.validation'],
    ['time spent past a day', { ...NEW, timeSpentMin: '1441' }, [png()], 400, 'errors.validation'],
    ['a lesson the student does not attend', { ...NEW, eventId: 'no-such-lesson' }, [png()], 404, 'errors.notFound'],
  ];
  for (const [name, fields, files, status, key] of refusals) {
    it(`refuses ${name} and stores nothing`, async () => {
      // Both counts are taken before the request, so a refusal that left behind a file without a
      // submission would show as well.
      const before = { subs: store().submissions.size, files: store().files.size };
      const res = await post(await token(), '/family/homework', fields, files);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().messageKey, key);
      assert.deepEqual({ subs: store().submissions.size, files: store().files.size }, before);
    });
  }

  it('a parent cannot write', async () => {
    const tok = await token('parent@demo.test');
    const res = await post(tok, '/family/homework', NEW, [png()]);
    // The role is checked before the submission is looked up, so a parent gets 403 even for work
    // they are allowed to read.
    assert.equal(res.statusCode, 403);
    const del = await app.inject({ method: 'DELETE', url: '/api/v1/family/homework/sub-adam-reading/files/file-submission', headers: bearer(tok) });
    assert.equal(del.statusCode, 403);
    assert.ok(store().submissions.get('sub-adam-reading')!.fileIds.includes('file-submission'));
  });
});

describe('changing a submission', () => {
  const patch = (tok: string, id: string, payload: object) =>
    app.inject({ method: 'PATCH', url: `/api/v1/family/homework/${id}`, headers: bearer(tok), payload });

  // The student's and the staff's routes that only add files take the same upload.
  for (const [side, email, submission, route] of [
    ['the student', 'student@demo.test', 'sub-adam-reading', '/family/homework/sub-adam-reading/files'],
    ['staff', 'tutor@demo.test', 'sub-adam-fractions', '/homework/sub-adam-fractions/files'],
  ] as const) {
    for (const [what, fields, files] of [
      ['no file', {}, []],
      ['a field beside the file', { title: 'More' }, [png()]],
    ] as const) {
      it(`refuses ${side} an upload of files with ${what}, adding nothing`, async () => {
        const held = store().submissions.get(submission)!.fileIds.length;
        // The rows are readonly because of "as const", so the files are copied into a new array
        // that post accepts.
        const res = await post(await token(email), route, fields, [...files]);
        assert.equal(res.statusCode, 400);
        assert.equal(store().submissions.get(submission)!.fileIds.length, held);
      });
    }
  }

  it('changes the fields, adds files up to ten in all and removes one', async () => {
    const tok = await token();
    const res = await patch(tok, 'sub-adam-reading', { title: ' Reading ', description: null, submittedAt: NEW.submittedAt, timeSpentMin: 45 });
    assert.equal(res.statusCode, 204, res.body);
    // This is the stored object itself, which the handlers change in place, so the later checks on
    // s see each new state. The title was sent with spaces around it and must come back trimmed.
    const s = store().submissions.get('sub-adam-reading')!;
    assert.deepEqual([s.title, s.description, s.timeSpentMin], ['Reading', null, 45]);

    // Two files are held already, so nine more would make 11 and the whole upload is refused, with
    // none of it kept. Eight more make exactly 10 and pass.
    const tooMany = await post(tok, '/family/homework/sub-adam-reading/files', {}, Array.from({ length: 9 }, () => png()));
    assert.equal(tooMany.json().messageKey, 'errors.tooManyFiles');
    assert.equal(s.fileIds.length, 2);
    const ok = await post(tok, '/family/homework/sub-adam-reading/files', {}, Array.from({ length: 8 }, () => png()));
    assert.equal(ok.statusCode, 201, ok.body);
    assert.equal(s.fileIds.length, 10);

    const del = await app.inject({ method: 'DELETE', url: '/api/v1/family/homework/sub-adam-reading/files/file-recording', headers: bearer(tok) });
    assert.equal(del.statusCode, 204);
    assert.equal(s.fileIds.includes('file-recording'), false);
    // Removal must drop the stored bytes as well as the id in the submission.
    assert.equal(store().files.has('file-recording'), false);
  });

  it('refuses every change to reviewed work', async () => {
    const tok = await token();
    const body = { description: 'x', submittedAt: NEW.submittedAt, timeSpentMin: 0 };
    // The awaits in the list run one after another, in order. Each request is well formed, so only
    // the lock can be the reason for its 409.
    const answers = [
      await patch(tok, 'sub-adam-fractions', body),
      await post(tok, '/family/homework/sub-adam-fractions/files', {}, [png()]),
      await app.inject({ method: 'DELETE', url: '/api/v1/family/homework/sub-adam-fractions/files/file-fractions-photo', headers: bearer(tok) }),
    ];
    assert.deepEqual(answers.map((r) => [r.statusCode, r.json().messageKey]), Array(3).fill([409, 'errors.homeworkLocked']));
    // The same ids in the same order show that neither the upload nor the removal took effect.
    assert.deepEqual(store().submissions.get('sub-adam-fractions')!.fileIds, ['file-fractions-photo', 'file-fractions-film']);
  });

  it('refuses a body of the wrong shape', async () => {
    // Only the date is malformed here; the other two fields have accepted shapes.
    const res = await patch(await token(), 'sub-adam-reading', { submittedAt: 'yesterday', timeSpentMin: 15, description: null });
    assert.equal(res.json().messageKey, 'errors.validation');
  });
});

describe('lessons for a free submission', () => {
  it('offers started lessons of the student, newest first, with the course', async () => {
    const { lessons } = (await get(await token(), '/family/homework-lessons')).json();
    assert.ok(lessons.length > 0);
    const starts = lessons.map((l: { startsAt: string }) => Date.parse(l.startsAt));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    assert.deepEqual(starts, [...starts].sort((a, b) => b - a));
    // The first start is the latest, so this bound covers the rest of the list too.
    assert.ok(starts[0] <= Date.parse('2025-03-12T02:00:00.000Z'));
  });
});
