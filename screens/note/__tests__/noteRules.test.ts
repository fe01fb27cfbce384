/*
 * Checks the rules behind the notes screens by calling them directly with small literals, without
 * rendering or network. The cases cover how an attendance status reads, which audience's text and
 * files are shown, how a file size is worded, and how the list is filtered and split by month. The
 * list cases pass the time zone in, so the month a lesson falls in is tied to the centre and not
 * to the machine running the tests.
 */
import type { NoteDetailResponse, NoteSummary } from '@/core/api/contract/records';
import { categoriesOf, noteRows } from '@/screens/(family)/notes/noteList';
import { attendanceLabel } from '@/screens/shared/attendance/attendanceLabel';
import { audiencesOf, fileSizeText, shownAudience, shownNote } from '../noteRules';

/**
 * Eight hours ahead of UTC, so a lesson from 16:00 UTC on falls on the next local day.
 */
const KL = 'Asia/Kuala_Lumpur';

/**
 * over is spread last, so a case states only the fields it is about, and an explicit null such as
 * category: null replaces the default.
 */
function note(over: Partial<NoteSummary>): NoteSummary {
  return {
    eventId: 'e1',
    studentId: 's1',
    startsAt: '2025-04-10T08:00:00.000Z',
    title: 'Lesson',
    category: 'Mathematics',
    tutor: 'Aisyah',
    preview: 'Good work',
    attendance: null,
    ...over,
  };
}

describe('attendanceLabel', () => {
  // Several statuses share one label, so the credit details stay out of the text. The toString row
  // matters because plain objects inherit that name: a bare property look-up would find a function
  // instead of falling back to unmarked.
  it.each([
    ['present', 'attendance.status.present', 'teal'],
    ['present_use_makeup_credit', 'attendance.status.present', 'teal'],
    ['late', 'attendance.status.late', 'sun'],
    ['absent_notice_given', 'attendance.status.absent_notice', 'red'],
    ['absent_issue_makeup_credit', 'attendance.status.absent_notice', 'red'],
    ['absent_use_makeup_credit', 'attendance.status.absent_notice', 'red'],
    ['absent_no_makeup', 'attendance.status.absent', 'red'],
    ['cancelled', 'attendance.status.cancelled', 'grey'],
    ['cancelled_issue_makeup', 'attendance.status.cancelled', 'grey'],
    ['excused', 'attendance.status.unmarked', 'grey'],
    ['toString', 'attendance.status.unmarked', 'grey'],
    [null, 'attendance.status.unmarked', 'grey'],
  ])('%s reads %s in %s', (status, key, tone) => {
    expect(attendanceLabel(status)).toEqual({ key, tone });
  });
});

describe('note audiences', () => {
  const detail = (notes: NoteDetailResponse['notes'], files: NoteDetailResponse['files'] = []): NoteDetailResponse => ({
    lesson: { title: 'Lesson', category: null, startsAt: '2025-04-10T08:00:00.000Z', tutor: null, attendance: null },
    notes,
    files,
  });

  it('offers the audiences with a note in the order parent, student, class', () => {
    const d = detail([
      { audience: 'group', body: 'class' },
      { audience: 'student', body: 'you' },
      { audience: 'parent', body: 'home' },
    ]);
    expect(audiencesOf(d)).toEqual(['parent', 'student', 'group']);
  });

  it('shows the chosen audience while it is there, else the first', () => {
    expect(shownAudience(['group'], null)).toBe('group');
    expect(shownAudience(['parent', 'group'], 'group')).toBe('group');
    // The chosen audience is not on offer, so the first one takes over.
    expect(shownAudience(['group'], 'parent')).toBe('group');
    expect(shownAudience([], 'parent')).toBeNull();
  });

  it("never shows a file whose audience has no note, nor another audience's files", () => {
    const d = detail(
      [{ audience: 'group', body: 'class note' }],
      [
        { id: 'f1', name: 'parent.pdf', size: 10, audience: 'parent' },
        { id: 'f2', name: 'class.pdf', size: 10, audience: 'group' },
      ],
    );
    // The parent audience is asked for, but only the group has a note, so group is shown and
    // parent.pdf stays out.
    const audience = shownAudience(audiencesOf(d), 'parent');
    expect(shownNote(d, audience)).toEqual({ body: 'class note', files: [d.files[1]] });
  });
});

describe('fileSizeText', () => {
  // The unit changes at exactly 1,048,576 bytes. One byte less is 1023.999 KB and rounds to 1024
  // KB, 1536 bytes is 1.5 KB and rounds to 2, and 100 and 0 bytes are raised to the minimum of 1
  // KB.
  it.each([
    [2.5 * 1_048_576, '2.5 MB'],
    [1_048_576, '1.0 MB'],
    [1_048_575, '1024 KB'],
    [100, '1 KB'],
    [0, '1 KB'],
    [1536, '2 KB'],
  ])('%d bytes reads %s', (size, text) => {
    expect(fileSizeText(size)).toBe(text);
  });
});

describe('the Notes list', () => {
  // Newest first; the last note belongs to s2, so it must drop out when s1 is selected.
  const notes = [
    note({ eventId: 'a', startsAt: '2025-04-20T08:00:00.000Z', category: 'Science' }),
    note({ eventId: 'b', startsAt: '2025-04-03T08:00:00.000Z' }),
    note({ eventId: 'c', startsAt: '2025-03-28T08:00:00.000Z', category: null, title: 'Reading' }),
    note({ eventId: 'd', studentId: 's2', startsAt: '2025-03-20T08:00:00.000Z' }),
  ];

  it("keeps the selected student's notes with one heading per month", () => {
    // A heading marks the first row of a month: a opens April, b is still in April, and c opens
    // March.
    expect(noteRows(notes, 's1', null, KL).map((r) => [r.note.eventId, r.heading])).toEqual([
      ['a', true],
      ['b', false],
      ['c', true],
    ]);
  });

  it("puts a lesson at 00:30 on 1 April in the centre under April, though it is 31 March in UTC", () => {
    const rows = noteRows(
      [note({ eventId: 'x', startsAt: '2025-04-02T08:00:00.000Z' }), note({ eventId: 'y', startsAt: '2025-03-31T16:30:00.000Z' })],
      's1',
      null,
      KL,
    );
    // y starts at 16:30 UTC, eight hours behind the centre's 00:30, so it shares April with x and
    // gets no second heading.
    expect(rows.map((r) => r.heading)).toEqual([true, false]);
  });

  it('filters by category, the title standing in for a missing one', () => {
    // The expected order is that of the notes, not the alphabet.
    expect(categoriesOf(notes.filter((n) => n.studentId === 's1'))).toEqual(['Science', 'Mathematics', 'Reading']);
    expect(noteRows(notes, 's1', 'Reading', KL).map((r) => r.note.eventId)).toEqual(['c']);
    // The Science note belongs to s1 and s2 has only Mathematics, so the two filters together
    // leave nothing.
    expect(noteRows(notes, 's2', 'Science', KL)).toEqual([]);
  });
});
