/*
 * Signs in as a parent, a student or a member of another family and checks what the record routes
 * and the file links give each of them. Requests are injected into an app held in memory, so no
 * port is opened. The app and its service context are shared through two variables that are set
 * anew before each test. Several tests change service.store directly and then send a request,
 * which reads the changed record; the change has to come before the request. Expected names,
 * counts and amounts come from the seed, so a change there may need one here.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { AttendanceMonth, CataloguePage, InvoiceResponse, LoanPage, NoteDetailResponse, NotesResponse, PaymentsOverview, ResourcePage } from '@/core/api/contract/records';

import { IDS, ymdIn } from '../store';
import { bearer, signIn, startApp } from '../test/helpers';
import type { ServiceContext } from '../http/context';

let app: FastifyInstance;
let service: ServiceContext;
// A new app for each test keeps one test's store changes, such as a disabled feature or a replaced
// note, out of the next.
beforeEach(async () => {
  ({ app, service } = await startApp());
});
// The promise is returned so that the runner waits for the close before it goes on.
afterEach(() => app.close());

/**
 * Each call signs in again, so the person is chosen per request and no token is kept. The body is
 * cast, not checked: a refusal also arrives typed as T, so look at the status where one is
 * possible.
 */
async function get<T>(email: string, url: string): Promise<{ status: number; body: T }> {
  const { token } = await signIn(app, email);
  const res = await app.inject({ method: 'GET', url: `/api/v1${url}`, headers: bearer(token) });
  return { status: res.statusCode, body: res.json() as T };
}

const PARENT = 'parent@demo.test';
const OTHER = 'multi@demo.test';

describe('lesson notes', () => {
  it('lists notes of both children, newest first, and never a private note', async () => {
    const { body } = await get<NotesResponse>(PARENT, '/family/notes');
    const students = new Set(body.notes.map((n) => n.studentId));
    // The expected ids are written in sorted order, so this relies on Adam's id sorting before
    // Sara's.
    assert.deepEqual([...students].sort(), [IDS.adam, IDS.sara]);
    const starts = body.notes.map((n) => Date.parse(n.startsAt));
    // sort works in place, hence the copy: sorting starts itself would compare the array with
    // itself and pass in any order.
    assert.deepEqual(starts, [...starts].sort((a, b) => b - a));
    // This has to stay the wording of a private note in the store, or the checks on previews and
    // bodies could no longer notice one leaking.
    const privateText = 'Check understanding of the last topic';
    assert.ok(body.notes.every((n) => !n.preview.includes(privateText)));
    // The list and the detail pick notes by the same rules, so each listed pair of lesson and
    // student has to open.
    for (const n of body.notes) {
      const detail = await get<NoteDetailResponse>(PARENT, `/family/notes/${n.eventId}/${n.studentId}`);
      assert.equal(detail.status, 200);
      assert.ok(detail.body.notes.every((x) => ['parent', 'student', 'group'].includes(x.audience) && !x.body.includes(privateText)));
    }
  });

  it("gives a student only their own notes, and not their sibling's", async () => {
    const { body } = await get<NotesResponse>('student@demo.test', '/family/notes');
    // The length is checked as well because every() is true for an empty list.
    assert.ok(body.notes.length > 0 && body.notes.every((n) => n.studentId === IDS.adam));
    // The parent's list supplies a lesson and student that do exist, so the 404 below comes from
    // who is asking and not from a wrong id.
    const sara = (await get<NotesResponse>(PARENT, '/family/notes')).body.notes.find((n) => n.studentId === IDS.sara)!;
    assert.equal((await get('student@demo.test', `/family/notes/${sara.eventId}/${IDS.sara}`)).status, 404);
  });

  it('gives a student the student and class notes only, with the preview Home shows', async () => {
    // The lesson needs a parent note for Adam to be found here, and a student note for him too,
    // since its body is read below without a fallback.
    const lesson = [...service.store.lessons.values()].find(
      (l) => l.attendees.some((a) => a.studentId === IDS.adam) && l.notes.some((n) => n.audience === 'parent' && n.studentId === IDS.adam),
    )!;
    const parentNote = lesson.notes.find((n) => n.audience === 'parent' && n.studentId === IDS.adam)!.body;
    const studentNote = lesson.notes.find((n) => n.audience === 'student' && n.studentId === IDS.adam)!.body;
    // A file marked for parents, added before the requests, shows that files follow the same
    // reader rules as notes.
    lesson.noteFiles.push({ fileId: 'file-worksheet', studentId: IDS.adam, audience: 'parent' });
    const cases = [
      { email: 'student@demo.test', audiences: ['student'], lead: studentNote },
      { email: PARENT, audiences: ['parent', 'student'], lead: parentNote },
    ];
    for (const { email, audiences, lead } of cases) {
      const detail = await get<NoteDetailResponse>(email, `/family/notes/${lesson.id}/${IDS.adam}`);
      // A class note may or may not be on the lesson, so it is left out of the comparison. The
      // rest must keep the order parent, student. The email is the failure message and tells which
      // reader went wrong.
      assert.deepEqual(detail.body.notes.map((n) => n.audience).filter((a) => a !== 'group'), audiences, email);
      assert.equal(detail.body.files.some((f) => f.audience === 'parent'), email === PARENT, email);
      const entry = (await get<NotesResponse>(email, '/family/notes')).body.notes.find((n) => n.eventId === lesson.id && n.studentId === IDS.adam)!;
      // A preview has its whitespace folded and is cut to at most 119 characters plus the ellipsis
      // once the text passes 120. Without that mark it must be the beginning of the lead note,
      // folded in the same way. The note is not trimmed here, so it must not begin with a space.
      assert.ok(lead.replace(/\s+/g, ' ').startsWith(entry.preview.replace(/…$/, '')), email);
    }
    const home = await get<{ latestNotes: { studentId: string; eventId: string; body: string }[] }>('student@demo.test', '/family/home');
    const latest = home.body.latestNotes.find((n) => n.studentId === IDS.adam)!;
    // Home and the list must pick the same note for the same lesson; the entry is found by the
    // lesson Home named.
    const newest = (await get<NotesResponse>('student@demo.test', '/family/notes')).body.notes.find((n) => n.eventId === latest.eventId)!;
    assert.ok(latest.body.replace(/\s+/g, ' ').startsWith(newest.preview.replace(/…$/, '')));
  });

  it('gives a note with its file, and a note made only of a private one is not found', async () => {
    const { body } = await get<NotesResponse>(PARENT, '/family/notes');
    const withFile = [];
    for (const n of body.notes) {
      const d = await get<NoteDetailResponse>(PARENT, `/family/notes/${n.eventId}/${n.studentId}`);
      if (d.body.files.length > 0) withFile.push(d.body);
    }
    assert.ok(withFile.some((d) => d.files.some((f) => f.name === 'Fractions practice.pdf' && f.audience === 'parent' && f.size > 0)));

    // Notes and files are both replaced, because noteDetail answers null when both come out empty;
    // one readable file left behind would still give 200.
    const lesson = [...service.store.lessons.values()].find((l) => l.attendees.some((a) => a.studentId === IDS.adam) && l.notes.length > 0)!;
    lesson.notes = [{ studentId: IDS.adam, audience: 'private', body: 'staff only', updatedAt: lesson.endsAt }];
    lesson.noteFiles = [{ fileId: 'file-worksheet', studentId: IDS.adam, audience: 'private' }];
    assert.equal((await get(PARENT, `/family/notes/${lesson.id}/${IDS.adam}`)).status, 404);
  });

  it("answers 404 for another family's note, and the parent reads a note a tutor has just saved", async () => {
    const { body } = await get<NotesResponse>(PARENT, '/family/notes');
    // These ids come from the parent's own list, so the family is what makes the difference.
    const theirs = await get<{ code: string }>(OTHER, `/family/notes/${body.notes[0].eventId}/${body.notes[0].studentId}`);
    assert.equal(theirs.status, 404);
    assert.deepEqual(theirs.body, { code: 'notFound', messageKey: 'errors.notFound' });

    const lesson = body.notes.find((n) => n.studentId === IDS.adam)!;
    const tutor = await signIn(app, 'tutor@demo.test');
    const put = await app.inject({
      method: 'PUT',
      url: `/api/v1/events/${lesson.eventId}/attendance`,
      headers: bearer(tutor.token),
      payload: { records: [], notes: [{ studentId: IDS.adam, audience: 'parent', body: 'Adam explained his working aloud.' }], notify: false },
    });
    assert.equal(put.statusCode, 204);
    // The saved note is read back through the parent's route, which covers the way from the
    // tutor's write to the family's view.
    const after = await get<NoteDetailResponse>(PARENT, `/family/notes/${lesson.eventId}/${IDS.adam}`);
    assert.deepEqual(after.body.notes.find((n) => n.audience === 'parent'), { audience: 'parent', body: 'Adam explained his working aloud.' });
  });
});

describe('payments and invoices', () => {
  it('every invoice closes at its opening plus its lines', async () => {
    const { body } = await get<PaymentsOverview>(PARENT, '/family/payments');
    // Three is the number of the family's invoices with a shown status. It also keeps the loop
    // below from passing on an empty list.
    assert.equal(body.invoices.length, 3);
    for (const summary of body.invoices) {
      const { body: inv } = await get<InvoiceResponse>(PARENT, `/family/invoices/${summary.id}`);
      // Lines are signed: an opening of 5000 with lines of 12000 and -2000 must close at 15000.
      const sum = inv.lines.reduce((s, l) => s + l.amountMinor, 0);
      assert.equal(inv.invoice.openingMinor + sum, inv.invoice.closingMinor, `invoice ${inv.invoice.number}`);
      assert.ok(inv.lines.every((l) => Number.isInteger(l.amountMinor)));
      // A pay link needs both an amount due and online payment for the family, so this equality
      // holds while the family has payOnline set.
      assert.equal(inv.invoice.payUrl !== null, inv.invoice.dueMinor > 0);
    }
  });

  it('lists a refund with the opposite sign of a payment', async () => {
    const { body } = await get<PaymentsOverview>(PARENT, '/family/payments');
    const refund = body.payments.find((p) => p.kind === 'refund')!;
    const payment = body.payments.find((p) => p.kind === 'payment')!;
    // paymentEntries negates the stored amount of a refund, so 5000 given back is listed as -5000.
    assert.ok(refund.amountMinor < 0 && payment.amountMinor > 0);
    assert.equal(body.families[0].balanceMinor, 18000);
    assert.match(body.families[0].payUrl ?? '', /\/pay\/fam-hakim\?/);
  });

  it("keeps students out and answers 404 for another family's invoice", async () => {
    // A student is turned away by role with 403, while a parent asking for another family's
    // invoice gets the same 404 as for an id that does not exist.
    assert.equal((await get('student@demo.test', '/family/payments')).status, 403);
    assert.equal((await get(OTHER, '/family/invoices/inv-42')).status, 404);
    assert.equal((await get(PARENT, '/family/invoices/nope')).status, 404);
  });
});

describe('attendance by month', () => {
  it("holds the month's lessons in the centre's time zone, with the late mark and the absence", async () => {
    const lesson = [...service.store.lessons.values()].find((l) => l.attendees.some((a) => a.studentId === IDS.adam && a.attendance === 'late'))!;
    // The month is taken from the lesson in the centre's zone, not from its UTC text, which can
    // name the month before near midnight on the first.
    const month = ymdIn(new Date(lesson.startsAt), 'Asia/Kuala_Lumpur').slice(0, 7);
    const { body } = await get<AttendanceMonth>(PARENT, `/family/attendance/${IDS.adam}?month=${month}`);
    const marks = body.lessons.map((l) => l.attendance);
    // The late mark and the absence have to fall in the same centre month for this to hold.
    assert.ok(marks.includes('late') && marks.includes('absent_no_makeup'));
    assert.ok(body.lessons.every((l) => ymdIn(new Date(l.startsAt), 'Asia/Kuala_Lumpur').startsWith(month)));
  });

  it('takes a lesson at 00:30 on the first in the centre (the day before in UTC) into that month', async () => {
    const store = service.store;
    const base = store.lessonsOfStudent(IDS.adam)[0];
    // 16:30 UTC on 28 February is 00:30 on 1 March at UTC+8, half an hour inside the March window.
    // The copy keeps the attendees and the centre of a real lesson, so the filters on those let it
    // through and the time alone decides.
    store.lessons.set('les-edge', { ...base, id: 'les-edge', startsAt: '2025-02-28T16:30:00.000Z', endsAt: '2025-02-28T17:30:00.000Z' });
    const march = await get<AttendanceMonth>(PARENT, `/family/attendance/${IDS.adam}?month=2025-03`);
    const february = await get<AttendanceMonth>(PARENT, `/family/attendance/${IDS.adam}?month=2025-02`);
    assert.ok(march.body.lessons.some((l) => l.eventId === 'les-edge'));
    assert.ok(!february.body.lessons.some((l) => l.eventId === 'les-edge'));
  });

});

describe('refusals', () => {
  // The three 404 rows name a student outside the parent's family. The loans row carries a status
  // because the schema requires one, and without it the request would be refused before the
  // student is looked up.
  const cases: [string, string, number][] = [
    ["another family's student's attendance", `/family/attendance/${IDS.lucia}?month=2025-03`, 404],
    ['a malformed month', `/family/attendance/${IDS.adam}?month=2025-13`, 400],
    ["another family's student's resources", `/family/resources?studentId=${IDS.lucia}&q=`, 404],
    ["another family's student's loans", `/family/library/loans?studentId=${IDS.lucia}&q=&status=active`, 404],
  ];
  // The tests are registered while the describe body runs, before any app exists, so a row can
  // hold fixed values but nothing from service.
  for (const [what, url, status] of cases) {
    it(`refuses ${what} with ${status}`, async () => {
      assert.equal((await get(PARENT, url)).status, status);
    });
  }
});

describe('materials', () => {
  it('pages resources and matches the query', async () => {
    const all = await get<ResourcePage>(PARENT, `/family/resources?studentId=${IDS.adam}&q=&offset=0`);
    assert.ok(all.body.items.length >= 3);
    assert.equal(all.body.nextOffset, null);
    const found = await get<ResourcePage>(PARENT, `/family/resources?studentId=${IDS.adam}&q=${encodeURIComponent('revision')}`);
    assert.deepEqual(found.body.items.map((r) => r.name), ['Holiday revision pack']);
  });

  it("tells the loans apart and gives the centre's day", async () => {
    const active = await get<LoanPage>(PARENT, `/family/library/loans?studentId=${IDS.adam}&q=&status=active&offset=0`);
    assert.equal(active.body.today, ymdIn(service.now(), 'Asia/Kuala_Lumpur'));
    // Dates written as year, month, day sort as text in calendar order, so a plain comparison
    // finds an overdue loan. The null test comes first for loans without a due day.
    assert.ok(active.body.items.some((l) => l.dueDate !== null && l.dueDate < active.body.today));
    assert.ok(active.body.items.every((l) => l.returnedDate === null));
    const returned = await get<LoanPage>(PARENT, `/family/library/loans?studentId=${IDS.adam}&q=&status=returned`);
    assert.deepEqual(returned.body.items.map((l) => l.title), ['Children’s World Atlas']);
    const shelf = await get<CataloguePage>(PARENT, `/family/library?studentId=${IDS.adam}&q=&available=1`);
    assert.ok(shelf.body.items.length > 0 && shelf.body.items.every((i) => i.available));
    assert.ok(!shelf.body.items.some((i) => i.title === 'Matilda'));
  });

  it('refuses the library when the centre has it switched off', async () => {
    // The centre in the store is changed in place and the route reads it on the next request. The
    // answer is 403 with its own code, unlike the 404 for things outside the family.
    service.store.centres.get(IDS.centreA)!.disabledFeatures.push('library');
    const res = await get(PARENT, `/family/library?studentId=${IDS.adam}&q=`);
    assert.deepEqual([res.status, res.body], [403, { code: 'featureDisabled', messageKey: 'errors.featureDisabled' }]);
  });
});

describe('file links these pages ask for', () => {
  async function link(email: string, body: object) {
    const { token } = await signIn(app, email);
    return app.inject({ method: 'POST', url: '/api/v1/family/file-links', headers: bearer(token), payload: body });
  }

  it('opens the older invoice and the new resource for the parent', async () => {
    for (const body of [{ kind: 'invoice', invoiceId: 'inv-40' }, { kind: 'resource', resourceId: 'res-holiday-pack' }]) {
      const res = await link(PARENT, body);
      assert.equal(res.statusCode, 200);
      // The returned url lacks the /api/v1 prefix, so it is added here. No bearer header is sent:
      // the link has to open the file by itself.
      const file = await app.inject({ method: 'GET', url: `/api/v1${res.json().url}` });
      assert.equal(file.statusCode, 200);
      assert.equal(file.headers['content-type'], 'application/pdf');
    }
  });

  it('refuses a private note file, and a note file asked for by another family', async () => {
    const lesson = [...service.store.lessons.values()].find((l) => l.noteFiles.some((f) => f.fileId === 'file-worksheet'))!;
    const body = { kind: 'note', eventId: lesson.id, studentId: IDS.adam, fileId: 'file-worksheet' };
    assert.equal((await link(OTHER, body)).statusCode, 404);
    // The same request must succeed first, so that the later 404 can come from nothing but the
    // changed audience.
    assert.equal((await link(PARENT, body)).statusCode, 200);
    lesson.noteFiles.forEach((f) => (f.audience = 'private'));
    assert.equal((await link(PARENT, body)).statusCode, 404);
  });
});
