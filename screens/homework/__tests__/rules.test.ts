/*
 * Checks the form's rules as plain functions, with no screen or server: how many files fit, how
 * the time steps, which mode the parameters choose, when sending is blocked, and what the request
 * carries. Most cases are tables of input and expected result, so a changed rule shows up as one
 * failing row. The translator is the real one set to English, which ties the expected titles to
 * the actual texts.
 */
import type { HomeworkLesson } from '@/core/api/contract/homework';
import { translate, type Values } from '@/i18n/translate';
import {
  addFiles,
  createFields,
  defaultTitle,
  modeOf,
  patchBody,
  roomForFiles,
  sendBlocked,
  stepSpent,
  type SendState,
} from '@/screens/homework/submit/rules';

const file = (n: number) => ({ uri: `file:///${n}`, name: `${n}.pdf`, mime: 'application/pdf' });
/**
 * files(1, 5) makes 1.pdf to 5.pdf; the numbered names let a test see which files were kept and in
 * what order.
 */
const files = (from: number, count: number) => Array.from({ length: count }, (_, i) => file(from + i));
const t = (key: Parameters<typeof translate>[1], values?: Values) => translate('en', key, values);

const MATHS: HomeworkLesson = { id: 'l1', title: 'Adam · Maths', category: 'Maths', startsAt: '2025-03-03T08:00:00.000Z' };

describe('room for files', () => {
  // Room is ten less the new and the held files: 2 and 7 leave 1. Twelve held files would give -2,
  // which is raised to 0.
  it.each([
    [0, 0, 10],
    [3, 7, 0],
    [2, 7, 1],
    [0, 12, 0],
  ])('%i new and %i held leave %i', (added, held, room) => {
    expect(roomForFiles(added, held)).toBe(room);
  });

  it('keeps the first of the picked files that fit beside those already on the submission', () => {
    // Seven held files leave room for three, so the first three of five are kept. With those three
    // the room is 0 and a further pick changes nothing. In the last case nine files and none held
    // leave one place, which 20.pdf takes.
    const kept = addFiles([], files(1, 5), 7);
    expect(kept.map((f) => f.name)).toEqual(['1.pdf', '2.pdf', '3.pdf']);
    expect(addFiles(kept, files(9, 1), 7)).toEqual(kept);
    expect(addFiles(files(1, 9), files(20, 3), 0).map((f) => f.name).slice(-1)).toEqual(['20.pdf']);
  });
});

describe('time spent', () => {
  // Steps are 15 minutes, held between 0 and 1440, a full day. 1430 + 15 = 1445 is cut to 1440,
  // and 10 - 15 = -5 is raised to 0, so a step at the edge may be shorter than 15.
  it.each([
    [0, -1, 0],
    [1440, 1, 1440],
    [1430, 1, 1440],
    [60, 1, 75],
    [10, -1, 0],
  ] as const)('%i stepped %i is %i', (from, dir, to) => {
    expect(stepSpent(from, dir)).toBe(to);
  });
});

describe('modes', () => {
  // An id wins over an assignmentId, so opening a submission made for an assignment still edits
  // it. An empty id counts as absent.
  it.each([
    [{ id: 'h1', assignmentId: 'a1' }, { kind: 'edit', id: 'h1' }],
    [{ assignmentId: 'a1' }, { kind: 'assignment', assignmentId: 'a1' }],
    [{ id: '' }, { kind: 'free' }],
    [{}, { kind: 'free' }],
  ])('%j', (params, mode) => {
    expect(modeOf(params)).toEqual(mode);
  });
});

describe('send rules', () => {
  // The starting state can be sent; each row overrides just the fields its name speaks of, so the
  // result follows from those.
  const base: SendState = { mode: { kind: 'free' }, assignmentLoaded: false, files: 1, notes: '', lessonChosen: false, lessons: [] };
  // Loading blocks free work because lessons may still turn up to choose from, while a failed load
  // does not. Notes count once something other than white space is in them.
  it.each<[string, Partial<SendState>, boolean]>([
    ['free work with a file and no lessons offered', {}, false],
    ['free work while the lessons load', { lessons: 'loading' }, true],
    ['free work when the lessons failed', { lessons: 'failed' }, false],
    ['free work with lessons offered and none chosen', { lessons: [MATHS] }, true],
    ['free work with a lesson chosen', { lessons: [MATHS], lessonChosen: true }, false],
    ['nothing to hand in', { files: 0 }, true],
    ['notes of only blanks', { files: 0, notes: '  \n ' }, true],
    ['notes alone', { files: 0, notes: 'Done' }, false],
    ['an assignment not loaded yet', { mode: { kind: 'assignment', assignmentId: 'a1' }, lessons: 'unused' }, true],
    ['a loaded assignment', { mode: { kind: 'assignment', assignmentId: 'a1' }, lessons: 'unused', assignmentLoaded: true }, false],
    ['an edit with files already on it', { mode: { kind: 'edit', id: 'h1' }, lessons: 'unused', files: 2 }, false],
  ])('%s', (_, over, blocked) => {
    expect(sendBlocked({ ...base, ...over })).toBe(blocked);
  });
});

describe('what is sent', () => {
  // 18:30 on the same day in Kuala Lumpur, so the title falls on 4 March there as well as in UTC.
  const doneAt = new Date('2025-03-04T10:30:00.000Z');

  it('names free work after its lesson, or after the day it was done', () => {
    expect(defaultTitle(t, 'en', 'Asia/Kuala_Lumpur', MATHS, doneAt)).toBe('Homework · Maths · Mon, 3 Mar');
    expect(defaultTitle(t, 'en', 'Asia/Kuala_Lumpur', null, doneAt)).toBe('Homework · Tue, 4 Mar');
  });

  it('fills a new submission, the default title standing in for an empty one and "0" minutes kept', () => {
    const values = { title: '  ', notes: '  Read twice ', doneAt, minutes: 0 };
    // A title of blanks gives way to the default, and the notes are trimmed. Zero minutes must
    // arrive as "0" and not be dropped as if no time had been given.
    expect(createFields(values, values.title, 'Homework · Tue, 4 Mar', null, 'a1')).toEqual({
      title: 'Homework · Tue, 4 Mar',
      description: 'Read twice',
      submittedAt: '2025-03-04T10:30:00.000Z',
      timeSpentMin: '0',
      eventId: null,
      assignmentId: 'a1',
    });
  });

  it('leaves an empty title out of a change and sends empty notes as null', () => {
    // A blank title is left out, so the stored one is not overwritten, while blank notes are sent
    // as null to say that they are now empty. toEqual would also accept a title key set to
    // undefined.
    expect(patchBody({ title: ' ', notes: ' ', doneAt, minutes: 45 })).toEqual({
      description: null,
      submittedAt: '2025-03-04T10:30:00.000Z',
      timeSpentMin: 45,
    });
  });
});
