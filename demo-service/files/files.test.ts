/*
 * Drives the file link service over injected HTTP requests: a demo user signs in, asks for a link,
 * and the returned address is then opened with no bearer token. The tests cover what an opened
 * link serves, how an altered or expired one is refused, who may ask for one, and what the
 * calendar files hold. A fresh app, store and clock are set up before each test, so a test may
 * change stored records or move time forward without disturbing the next. Refusals are checked at
 * both ends: when the link is requested and when it is opened.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { FileLinkRequest } from '@/core/api/contract/service';

import { IDS, type Lesson } from '../store';
import { TestClock, bearer, signIn, startApp } from '../test/helpers';
import { LINK_LIFETIME_MS } from './signer';
import type { ServiceContext } from '../http/context';

/**
 * These are assigned only in beforeEach, so code that runs while the describe blocks are being
 * built must not read them.
 */
let app: FastifyInstance;
let service: ServiceContext;
let clock: TestClock;
beforeEach(async () => {
  ({ app, clock, service } = await startApp());
});
afterEach(() => app.close());

/**
 * Returns the raw response, whatever its status, so the refusal tests can inspect it; urlFor is
 * the variant for requests that must succeed.
 */
async function linkFor(email: string, body: FileLinkRequest) {
  const me = await signIn(app, email);
  return app.inject({ method: 'POST', url: '/api/v1/family/file-links', headers: bearer(me.token), payload: body });
}

/**
 * The address comes back without the /api/v1 prefix, because the service signs the path from
 * /files/ on. Callers add the prefix when they open it.
 */
async function urlFor(email: string, body: FileLinkRequest): Promise<string> {
  const res = await linkFor(email, body);
  assert.equal(res.statusCode, 200, res.body);
  const { url } = res.json();
  assert.match(url, /^\/files\//);
  return url;
}

// The lesson of Adam's that has the worksheet on its parent note.
function worksheetLesson(): Lesson {
  // Searches the live store, so it works only inside a running test. The assert below turns a
  // missing fixture into a clear failure here instead of an undefined id later.
  const lesson = [...service.store.lessons.values()].find((l) => l.noteFiles.some((f) => f.fileId === 'file-worksheet'));
  assert.ok(lesson);
  return lesson;
}

/**
 * Opening bytes of the two formats. The tests compare just this prefix, enough to show that real
 * file content came back without fixing the whole file.
 */
const PDF = Buffer.from('%PDF-');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

describe('opening a link', () => {
  // The body is a function because worksheetLesson reads the service, which does not exist yet
  // when this table is built.
  const kinds: { name: string; email: string; body: () => FileLinkRequest; magic: Buffer; type: string }[] = [
    { name: 'invoice', email: 'parent@demo.test', body: () => ({ kind: 'invoice', invoiceId: 'inv-42' }), magic: PDF, type: 'application/pdf' },
    { name: 'resource', email: 'student@demo.test', body: () => ({ kind: 'resource', resourceId: 'res-map' }), magic: PNG, type: 'image/png' },
    { name: 'note file', email: 'parent@demo.test', body: () => ({ kind: 'note', eventId: worksheetLesson().id, studentId: IDS.adam, fileId: 'file-worksheet' }), magic: PDF, type: 'application/pdf' },
    { name: 'assignment file', email: 'student@demo.test', body: () => ({ kind: 'assignment', assignmentId: 'asg-reading', fileId: 'file-assignment' }), magic: PDF, type: 'application/pdf' },
    { name: 'own homework file', email: 'student@demo.test', body: () => ({ kind: 'homework', homeworkId: 'sub-adam-reading', fileId: 'file-submission' }), magic: PNG, type: 'image/png' },
  ];
  for (const k of kinds) {
    it(`serves the ${k.name} without the bearer token`, async () => {
      const url = await urlFor(k.email, k.body());
      // No headers are passed: the signed query alone has to open the file.
      const res = await app.inject({ method: 'GET', url: `/api/v1${url}` });
      assert.equal(res.statusCode, 200);
      assert.equal(res.headers['content-type'], k.type);
      // Compares raw bytes, since decoding a PNG as text would alter bytes such as 0x89.
      assert.deepEqual(res.rawPayload.subarray(0, k.magic.length), k.magic);
      assert.equal(res.headers['cache-control'], 'private, no-store');
      assert.equal(res.headers['referrer-policy'], 'no-referrer');
    });
  }

  it('names only the file it was made for', async () => {
    const url = await urlFor('parent@demo.test', { kind: 'invoice', invoiceId: 'inv-42' });
    // Only the path changes, while expiry and signature stay as issued. The signature covers the
    // path too, so it no longer matches. The assert below guards against replace finding nothing,
    // which would leave the good link in place.
    const other = url.replace('/files/doc/file-inv-42', '/files/doc/file-inv-41');
    assert.notEqual(other, url);
    assert.equal((await app.inject({ method: 'GET', url: `/api/v1${other}` })).statusCode, 404);
  });
});

describe('refused links', () => {
  // Each entry alters one part of a good link. The changed signature keeps its length, so it gets
  // as far as the byte comparison. A later expiry or an added parameter changes the signed text. A
  // repeated signature reaches the service as an array, and verify refuses a value that is not a
  // string.
  const tamper: { name: string; change: (url: URL) => void }[] = [
    { name: 'a changed signature', change: (u) => u.searchParams.set('sig', `${u.searchParams.get('sig')?.slice(0, -2)}AA`) },
    { name: 'no signature', change: (u) => u.searchParams.delete('sig') },
    { name: 'a later expiry', change: (u) => u.searchParams.set('exp', String(Number(u.searchParams.get('exp')) + 3_600_000)) },
    { name: 'no expiry', change: (u) => u.searchParams.delete('exp') },
    { name: 'an added parameter', change: (u) => u.searchParams.set('family', 'fam-nair') },
    { name: 'a repeated signature', change: (u) => u.searchParams.append('sig', u.searchParams.get('sig') ?? '') },
  ];
  for (const t of tamper) {
    it(`refuses a file link with ${t.name}`, async () => {
      // URL needs an absolute address to parse, so a dummy host is supplied; only the path and
      // query are sent on.
      const url = new URL(await urlFor('parent@demo.test', { kind: 'invoice', invoiceId: 'inv-42' }), 'http://x');
      t.change(url);
      const res = await app.inject({ method: 'GET', url: `/api/v1${url.pathname}${url.search}` });
      assert.equal(res.statusCode, 404);
      // The same body is expected for every alteration, so the answer does not tell which check
      // failed.
      assert.deepEqual(res.json(), { code: 'notFound', messageKey: 'errors.notFound' });
    });
  }

  it('refuses a calendar link whose scope was widened', async () => {
    const url = new URL(await urlFor('parent@demo.test', { kind: 'lesson', eventId: IDS.soonLesson, scope: 'this' }), 'http://x');
    // The scope is among the signed parameters, so a link issued for one lesson cannot be turned
    // into one for the series.
    url.searchParams.set('scope', 'upcoming');
    assert.equal((await app.inject({ method: 'GET', url: `/api/v1${url.pathname}${url.search}` })).statusCode, 404);
  });

  // The document and calendar routes call verify separately, so expiry is tested on both.
  for (const kind of ['doc', 'calendar'] as const) {
    it(`refuses a ${kind} link once its lifetime has passed`, async () => {
      const body: FileLinkRequest = kind === 'doc' ? { kind: 'invoice', invoiceId: 'inv-42' } : { kind: 'lesson', eventId: IDS.soonLesson, scope: 'this' };
      const url = await urlFor('parent@demo.test', body);
      // The lifetime is 300,000 ms. At 299,000 ms the link still opens; one more second brings the
      // clock to the expiry itself, which already counts as expired.
      clock.advance(LINK_LIFETIME_MS - 1000);
      assert.equal((await app.inject({ method: 'GET', url: `/api/v1${url}` })).statusCode, 200);
      clock.advance(1000);
      assert.equal((await app.inject({ method: 'GET', url: `/api/v1${url}` })).statusCode, 404);
    });
  }
});

describe('who may ask for a link', () => {
  // 404 is for a caller who may use this kind of link but not for this record, so the answer does
  // not reveal that the record exists. 403 is for a caller whose role rules the request out
  // whatever the record.
  const NOT_FOUND = { status: 404, code: 'notFound' };
  const FORBIDDEN = { status: 403, code: 'forbidden' };
  const cases: { name: string; email: string; body: () => FileLinkRequest; expect: { status: number; code: string } }[] = [
    { name: "another family's invoice", email: 'new@demo.test', body: () => ({ kind: 'invoice', invoiceId: 'inv-42' }), expect: NOT_FOUND },
    { name: "another family's note file", email: 'new@demo.test', body: () => ({ kind: 'note', eventId: worksheetLesson().id, studentId: IDS.adam, fileId: 'file-worksheet' }), expect: NOT_FOUND },
    { name: "another family's lesson", email: 'new@demo.test', body: () => ({ kind: 'lesson', eventId: IDS.soonLesson, scope: 'this' }), expect: NOT_FOUND },
    { name: "another family's homework", email: 'ms@demo.test', body: () => ({ kind: 'homework', homeworkId: 'sub-adam-reading', fileId: 'file-submission' }), expect: NOT_FOUND },
    { name: 'an assignment not set for the family', email: 'new@demo.test', body: () => ({ kind: 'assignment', assignmentId: 'asg-reading', fileId: 'file-assignment' }), expect: NOT_FOUND },
    { name: "a sibling's note, as a student", email: 'student@demo.test', body: () => ({ kind: 'note', eventId: worksheetLesson().id, studentId: IDS.sara, fileId: 'file-worksheet' }), expect: NOT_FOUND },
    { name: 'a file of another record, under a visible one', email: 'parent@demo.test', body: () => ({ kind: 'assignment', assignmentId: 'asg-reading', fileId: 'file-inv-41' }), expect: NOT_FOUND },
    { name: "another centre's resource", email: 'parent@demo.test', body: () => ({ kind: 'resource', resourceId: 'res-sol-normas' }), expect: NOT_FOUND },
    { name: 'an invoice, as a student', email: 'student@demo.test', body: () => ({ kind: 'invoice', invoiceId: 'inv-42' }), expect: FORBIDDEN },
    { name: 'a family file, as staff', email: 'tutor@demo.test', body: () => ({ kind: 'resource', resourceId: 'res-map' }), expect: FORBIDDEN },
    { name: 'a family file, as a platform operator', email: 'ops@demo.test', body: () => ({ kind: 'invoice', invoiceId: 'inv-42' }), expect: FORBIDDEN },
  ];
  // Both status and code are compared, and the body must carry no url, so a refusal cannot leak a
  // usable link.
  for (const c of cases) {
    it(`refuses ${c.name}`, async () => {
      const res = await linkFor(c.email, c.body());
      assert.equal(res.statusCode, c.expect.status);
      assert.equal(res.json().code, c.expect.code);
      assert.equal(res.json().url, undefined);
    });
  }

  it('never hands out a private note file', async () => {
    const lesson = worksheetLesson();
    // The pushed entry matches the lesson, the student and the file id of the request, which
    // leaves its audience as the reason for refusal.
    lesson.noteFiles.push({ fileId: 'file-volcano', studentId: IDS.adam, audience: 'private' });
    const res = await linkFor('parent@demo.test', { kind: 'note', eventId: lesson.id, studentId: IDS.adam, fileId: 'file-volcano' });
    assert.equal(res.statusCode, 404);
  });

  it('refuses resources when the centre has them switched off', async () => {
    // The feature check comes before the resource lookup, so the answer is 403 with its own
    // message and not the 404 of a resource out of reach.
    service.store.centres.get(IDS.centreA)?.disabledFeatures.push('resources');
    const res = await linkFor('parent@demo.test', { kind: 'resource', resourceId: 'res-map' });
    assert.deepEqual([res.statusCode, res.json().messageKey], [403, 'errors.featureDisabled']);
  });
});

describe('calendar files', () => {
  // A title is stored as typed; in the calendar file, the mail subject and
  // the file name header it can never start a line of its own.
  const hostileTitles = ['Maths\r\nEND:VEVENT', 'Maths\nATTENDEE:evil@x.test', 'Maths\r\nBEGIN:VEVENT', 'Maths\rDTSTART:20000101T000000Z'];
  // The titles cover all three line breaks: CRLF, a bare LF and a bare CR.
  for (const title of hostileTitles) {
    it(`keeps the title ${JSON.stringify(title)} inside its own line`, async () => {
      const tutor = await signIn(app, 'tutor@demo.test');
      const made = await app.inject({
        method: 'POST',
        url: '/api/v1/events',
        headers: bearer(tutor.token),
        payload: { kind: 'lesson', title, studentIds: [IDS.adam], categoryId: null, locationId: null, startsAt: '2025-03-20T08:00:00.000Z', durationMin: 60 },
      });
      assert.equal(made.statusCode, 201);
      // Matching on the exact title shows that it was stored with its line breaks; the escaping is
      // left to the output.
      const lesson = [...service.store.lessons.values()].find((l) => l.title === title);
      assert.ok(lesson, 'stored as typed');

      const url = await urlFor('parent@demo.test', { kind: 'lesson', eventId: lesson.id, scope: 'this' });
      const res = await app.inject({ method: 'GET', url: `/api/v1${url}` });
      assert.equal(res.statusCode, 200);
      assert.doesNotMatch(String(res.headers['content-disposition']), /[\r\n]/);
      // A long calendar line is folded by inserting CRLF and a space. Removing those pairs first
      // restores whole lines, and the split then yields one entry per property.
      const lines = res.body.replace(/\r\n /g, '').split('\r\n');
      assert.equal(lines.filter((l) => l === 'BEGIN:VEVENT').length, 1);
      // Two is one DTSTART plus one END:VEVENT. A title that broke out into a line of its own
      // would make it three.
      assert.equal(lines.filter((l) => /^(DTSTART|END:VEVENT|ATTENDEE)/.test(l)).length, 2);
      // Splitting at CRLF leaves a lone CR or LF inside an entry, so those are looked for
      // separately.
      assert.ok(lines.every((l) => !/[\r\n]/.test(l)));
      // CRLF stands first in the pattern so that the pair becomes one escaped break, not two:
      // Maths, CRLF, END:VEVENT must read as Maths\nEND:VEVENT with a literal backslash and n.
      assert.ok(lines.includes(`SUMMARY:${title.replace(/\r\n|\r|\n/g, '\\n')}`));

      const cancel = await app.inject({ method: 'POST', url: `/api/v1/events/${lesson.id}/cancel`, headers: bearer(tutor.token), payload: { reason: '' } });
      assert.equal(cancel.statusCode, 200);
      const subjects = service.outbox.messages().map((m) => m.subject);
      // Without this, an empty outbox would let the loop below pass having checked nothing.
      assert.ok(subjects.length > 0);
      for (const s of subjects) assert.doesNotMatch(s, /[\r\n]/);
    });
  }

  async function calendar(email: string, eventId: string, scope: 'this' | 'upcoming'): Promise<string> {
    const url = await urlFor(email, { kind: 'lesson', eventId, scope });
    const res = await app.inject({ method: 'GET', url: `/api/v1${url}` });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'text/calendar; charset=utf-8');
    return res.body;
  }
  // Lists the start times in file order. The pattern demands a CR before each line end, so a file
  // with bare LF endings would give an empty list.
  const starts = (ics: string) => [...ics.matchAll(/^DTSTART:(\d{8}T\d{6}Z)\r$/gm)].map((m) => m[1]);
  // Turns a stored time into calendar form: 2025-03-20T08:00:00.000Z becomes 20250320T080000Z.
  const utc = (iso: string) => iso.replace(/[-:]/g, '').replace(/\.\d{3}/, '');

  it('holds the one lesson for "this", in UTC', async () => {
    const lesson = service.store.lessons.get(IDS.soonLesson);
    assert.ok(lesson);
    const ics = await calendar('parent@demo.test', IDS.soonLesson, 'this');
    assert.deepEqual(starts(ics), [utc(lesson.startsAt)]);
    assert.match(ics, /^DTEND:\d{8}T\d{6}Z\r$/m);
    assert.match(ics, /^LOCATION:Online\r$/m);
    assert.match(ics, /^URL:https:\/\/meet\.demo\.test\/aisyah-rahman\r$/m);
  });

  it('holds the series lessons that have not ended for "upcoming"', async () => {
    const store = service.store;
    const series = store.lessonsOfSeries('ser-adam-math');
    const now = clock.now().getTime();
    const expected = series.filter((l) => Date.parse(l.endsAt) > now).map((l) => utc(l.startsAt));
    // The fixture must hold both ended and remaining lessons, otherwise the filter would not be
    // put to the test.
    assert.ok(expected.length > 1 && expected.length < series.length);
    // The lesson in the request serves to find the series; it need not be among the lessons
    // returned. The comparison below checks order as well as content.
    const someId = series[0].id;
    assert.deepEqual(starts(await calendar('student@demo.test', someId, 'upcoming')), expected);
  });

  it('leaves out cancelled lessons of the series', async () => {
    const series = service.store.lessonsOfSeries('ser-adam-math').filter((l) => Date.parse(l.endsAt) > clock.now().getTime());
    // Changes the stored lesson itself, so the service sees the cancellation when it builds the
    // file.
    series[1].status = 'cancelled';
    const ics = await calendar('parent@demo.test', series[0].id, 'upcoming');
    assert.ok(!starts(ics).includes(utc(series[1].startsAt)));
    assert.equal(starts(ics).length, series.length - 1);
  });

  it('refuses "upcoming" when the series has nothing left', async () => {
    // With the whole series cancelled the family can still see the lesson, so the request fails
    // with 409 and not 404, and no link is issued that would open on nothing.
    for (const l of service.store.lessonsOfSeries('ser-adam-math')) l.status = 'cancelled';
    const res = await linkFor('parent@demo.test', { kind: 'lesson', eventId: service.store.lessonsOfSeries('ser-adam-math')[0].id, scope: 'upcoming' });
    assert.deepEqual([res.statusCode, res.json().messageKey], [409, 'errors.noUpcomingLessons']);
  });
});
