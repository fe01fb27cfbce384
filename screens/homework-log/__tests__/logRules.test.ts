/*
 * Checks the homework form's rules by calling them directly with small hand-made lessons, files
 * and assignments, so no screen is rendered and no request is sent. Most groups are tables: a row
 * overrides part of a shared starting value, and the expected result shows which fields may
 * change. The mode constants and builders at the top are shared across the groups, and the draft
 * cases run the reducer that the form uses for its state.
 */
import type { DayLesson } from '@/core/api/contract/staffHomework';
import { staffAssignment, student } from '@/screens/tutor/homework/__tests__/fixtures';
import {
  addAttachments,
  canSave,
  candidates,
  firstDraft,
  formFields,
  lessonsOn,
  logDraft,
  modeOf,
  sendEndpoint,
  type LogAction,
  type LogDraft,
  type LogMode,
  type SaveState,
} from '../logRules';
import { addTileSize } from '../AttachmentTiles';

/**
 * This zone is eight hours ahead of UTC, so the default lesson at 07:00Z starts at 15:00 on 11
 * March.
 */
const ZONE = 'Asia/Kuala_Lumpur';
/**
 * Overrides are spread last, so even an explicit null such as tutorId: null replaces the default.
 */
const lesson = (over: Partial<DayLesson> = {}): DayLesson => ({
  id: 'e1',
  title: 'Science Club',
  startsAt: '2025-03-11T07:00:00.000Z',
  tutorName: 'Aisyah Rahman',
  tutorId: 't1',
  students: [
    { id: 's1', name: 'Adam Hakim' },
    { id: 's2', name: 'Sara Hakim' },
  ],
  ...over,
});
/**
 * The number goes into both uri and name, so a test can tell from the names which files survived
 * and in what order.
 */
const file = (n: number) => ({ uri: `file:///${n}`, name: `f${n}.pdf`, mime: 'application/pdf' });

const ASSIGN: LogMode = { kind: 'assign' };
const LOG: LogMode = { kind: 'log' };
const UNDER: LogMode = { kind: 'assignment', assignmentId: 'a1' };

describe('modes', () => {
  it.each([
    [{ assign: '1' }, ASSIGN],
    [{}, LOG],
    [{ assign: '0' }, LOG],
    [{ assignmentId: 'a1' }, UNDER],
  ])('%j opens %j', (params, mode) => {
    // Only the exact string '1' means assigning, so '0' ends in log mode just as missing params
    // do. modeOf looks at assignmentId first, so it would win if both were given.
    expect(modeOf(params)).toEqual(mode);
  });

  it('sends assignments and logged work to their own endpoints', () => {
    expect([sendEndpoint(ASSIGN), sendEndpoint(LOG), sendEndpoint(UNDER)].map((e) => e.path)).toEqual(['/homework/assignments', '/homework', '/homework']);
  });
});

describe('saving is allowed', () => {
  // This state passes as it stands, so a false row fails because of its overrides. Rows that don't
  // name a title inherit 'Rocks', and the 'not found' row inherits the null assignment.
  const base: SaveState = { mode: ASSIGN, lesson: lesson(), student: null, title: 'Rocks', assignment: null };
  it.each<[string, Partial<SaveState>, boolean]>([
    ['assign: a lesson with students, a tutor and a title', {}, true],
    ['assign: no lesson', { lesson: null }, false],
    ['assign: a lesson without students', { lesson: lesson({ students: [] }) }, false],
    ['assign: a lesson without a tutor', { lesson: lesson({ tutorId: null }) }, false],
    ['assign: a title of spaces', { title: '   ' }, false],
    ['log: a student and a title', { mode: LOG, lesson: null, student: { id: 's1', name: 'A' } }, true],
    ['log: no student', { mode: LOG, lesson: null }, false],
    ['log: a title of spaces', { mode: LOG, student: { id: 's1', name: 'A' }, title: ' ' }, false],
    ['assignment: a student, assignment found', { mode: UNDER, lesson: null, title: '', student: { id: 's1', name: 'A' }, assignment: staffAssignment() }, true],
    ['assignment: not found', { mode: UNDER, lesson: null, student: { id: 's1', name: 'A' } }, false],
  ])('%s: %s', (_, over, allowed) => {
    expect(canSave({ ...base, ...over })).toBe(allowed);
  });
});

describe('what is sent', () => {
  // One filled set serves all three modes, so the expected objects also prove what is left out: no
  // studentId when assigning, no eventId under an assignment. There the title comes from the
  // assignment, not from 'Rocks'.
  const values = { lesson: lesson(), student: { id: 's2', name: 'Sara Hakim' }, title: '  Rocks ', description: ' Bring one. ', assignment: staffAssignment() };
  it.each<[LogMode, Record<string, string | null>]>([
    [ASSIGN, { title: 'Rocks', description: 'Bring one.', eventId: 'e1' }],
    [LOG, { studentId: 's2', title: 'Rocks', description: 'Bring one.', eventId: 'e1' }],
    [UNDER, { studentId: 's2', title: 'Volcano questions', description: 'Bring one.', assignmentId: 'a1' }],
  ])('%j', (mode, fields) => {
    expect(formFields({ ...values, mode })).toEqual(fields);
  });

  it('leaves the lesson out of logged work when none is chosen', () => {
    expect(formFields({ ...values, mode: LOG, lesson: null }).eventId).toBeNull();
  });
});

describe('attachments', () => {
  it('keeps the first of three documents added to nine and drops the rest', () => {
    const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(file);
    // Nine and three make twelve; the cut at ten keeps f10 and drops f11 and f12.
    const after = addAttachments(nine, [10, 11, 12].map(file));
    expect(after.map((f) => f.name)).toEqual([...nine.map((f) => f.name), 'f10.pdf']);
  });
});

describe('choices', () => {
  it("offers only the lessons starting on the day in the centre's zone, by title", () => {
    // 17:00Z is already 01:00 on 12 March in the centre's zone, so this lesson must drop out
    // although its UTC date is the 11th.
    const late = lesson({ id: 'e2', title: 'Late maths', startsAt: '2025-03-11T17:00:00.000Z' });
    const day = [lesson(), late, lesson({ id: 'e3', title: 'Piano' })];
    expect(lessonsOn(day, '2025-03-11', ZONE, '').map((l) => l.id)).toEqual(['e1', 'e3']);
    expect(lessonsOn(day, '2025-03-11', ZONE, ' SCIENCE ').map((l) => l.id)).toEqual(['e1']);
  });

  it("offers under an assignment only its students who have not handed in, else the lesson's or all", () => {
    const a = staffAssignment({ students: [student('s1'), student('s2', 'h2')] });
    const all = [{ id: 's9', name: 'Nine' }];
    // The lesson holds s1 and s2, yet under an assignment it is ignored and s2 is left out for
    // having a submission.
    expect(candidates(UNDER, a, lesson(), all).map((s) => s.id)).toEqual(['s1']);
    expect(candidates(LOG, null, lesson(), all).map((s) => s.id)).toEqual(['s1', 's2']);
    expect(candidates(LOG, null, null, all).map((s) => s.id)).toEqual(['s9']);
    // An assignment that is not found offers nobody; falling back to the full list would let work
    // be logged for someone outside it.
    expect(candidates(UNDER, null, null, all)).toEqual([]);
  });
});

describe('addTileSize', () => {
  it.each([
    ['a 390 px phone', 390, 82],
    ['a 320 px phone', 320, 64],
    ['a tablet', 800, 96],
  ])('four tiles and their gaps fit %s', (_, screen, width) => {
    const size = addTileSize(screen);
    expect(size.width).toBe(width);
    // Three gaps of 10 and two side margins of 16 take 62 px. At 390 that leaves 328, or 82 a
    // tile; at 320 it leaves 258, or 64.5, expected as 64; the tablet stops at 96.
    expect(4 * size.width + 3 * 10 + 2 * 16).toBeLessThanOrEqual(screen);
    // One digit of precision allows a difference below 0.05, which leaves room for a height in
    // whole pixels.
    expect(size.height / size.width).toBeCloseTo(128 / 96, 1);
  });
});

describe('the draft', () => {
  const MARCH_11 = new Date('2025-03-11T01:00:00.000Z');
  const MARCH_12 = new Date('2025-03-12T01:00:00.000Z');
  // Every field is filled, so an action that clears too much or too little shows up.
  const chosen: LogDraft = { ...firstDraft(MARCH_11), lessonId: 'e1', studentId: 's2', title: 'Rocks', description: 'Bring one.', files: [file(1), file(2)] };

  it.each<[string, LogAction, Partial<LogDraft>]>([
    ['another day forgets the lesson and the student', { type: 'date', date: MARCH_12 }, { date: MARCH_12, lessonId: null, studentId: null }],
    ['another lesson forgets the student', { type: 'lesson', lessonId: 'e2' }, { lessonId: 'e2', studentId: null }],
    ['the same lesson again still forgets the student', { type: 'lesson', lessonId: 'e1' }, { studentId: null }],
    ['another student keeps the lesson', { type: 'student', studentId: 's1' }, { studentId: 's1' }],
    ['a title keeps the choices', { type: 'title', title: 'Shells' }, { title: 'Shells' }],
    ['notes keep the choices', { type: 'description', description: '' }, { description: '' }],
    ['removing a file keeps the others in order', { type: 'detach', index: 0 }, { files: [file(2)] }],
    ['attaching appends', { type: 'attach', files: [file(3)] }, { files: [file(1), file(2), file(3)] }],
  ])('%s', (_, action, changed) => {
    // The third column lists only the differences; spreading it over the chosen draft demands that
    // the other fields stay as they were.
    expect(logDraft(chosen, action)).toEqual({ ...chosen, ...changed });
  });

  it('attaches no more than the limit', () => {
    const full = logDraft(firstDraft(MARCH_11), { type: 'attach', files: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(file) });
    expect(logDraft(full, { type: 'attach', files: [file(11)] }).files).toEqual(full.files);
  });
});
