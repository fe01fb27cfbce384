/*
 * Runs the slot helpers on small hand-made lessons, with no rendering and no service. The change
 * tests pair a loaded state with a chosen or typed one and expect only the differences back, in
 * the shape a save sends. Text maps are keyed through slotKey rather than by literal strings, so
 * the cases do not depend on how a key is spelled. The remaining tests cover filling in marks,
 * appending a chip's text, and matching notes and files to a slot by student and audience
 * together.
 */
import {
  allPresent,
  filesOf,
  groupSlot,
  hasNoteText,
  noteChanges,
  previousFor,
  recordChanges,
  slotKey,
  textsOf,
  withBody,
} from '@/screens/take/noteSlots';
import type { Attendance } from '@/core/api/contract/attendance';
import type { AttendanceRecord, DetailAttendee, SavedNote } from '@/core/api/contract/staff';

const attendee = (studentId: string, attendance: Attendance): DetailAttendee => ({
  studentId,
  name: studentId,
  firstName: studentId,
  attendance,
  leaveReason: null,
});

describe('recordChanges', () => {
  // One student with a mark, one without and one with another mark, so the cases can set, change
  // and clear a status.
  const loaded = [attendee('a', 'present'), attendee('b', null), attendee('c', 'late')];

  it.each<[string, Record<string, Attendance>, AttendanceRecord[]]>([
    ['nothing changed', {}, []],
    ['the saved value chosen again', { a: 'present' }, []],
    ['a saved mark cleared', { a: null }, [{ studentId: 'a', status: null }]],
    ['a new mark', { b: 'absent_notice_given' }, [{ studentId: 'b', status: 'absent_notice_given' }]],
    ['a mark changed', { c: 'present' }, [{ studentId: 'c', status: 'present' }]],
  ])('%s', (_, edits, expected) => {
    // The edits are laid over the loaded statuses, so a case names only what differs. With { c:
    // 'present' } the map becomes a present, b null, c present, and only c yields a record.
    const chosen: Record<string, Attendance> = { a: 'present', b: null, c: 'late', ...edits };
    expect(recordChanges(loaded, chosen)).toEqual(expected);
  });
});

describe('noteChanges', () => {
  const loaded: SavedNote[] = [
    { studentId: 'a', audience: 'parent', body: 'Good work' },
    { studentId: null, audience: 'group', body: 'We built a volcano' },
  ];
  // Starts from the loaded bodies, as the form does, so an untouched note compares equal. An
  // emptied note must stay in the map as '' to be sent: noteChanges walks the typed texts, and a
  // missing key would yield nothing.
  const typed = (texts: Record<string, string>) => ({ ...textsOf(loaded), ...texts });

  it.each([
    ['nothing typed', {}, []],
    ['a saved note emptied', { [slotKey({ studentId: 'a', audience: 'parent' })]: '' }, [{ studentId: 'a', audience: 'parent', body: '' }]],
    ['a slot opened but left empty', { [slotKey({ studentId: 'a', audience: 'private' })]: '' }, []],
    ['a new note, untrimmed', { [slotKey({ studentId: 'b', audience: 'student' })]: ' Hi ' }, [{ studentId: 'b', audience: 'student', body: ' Hi ' }]],
    ['the class note changed', { [slotKey(groupSlot)]: 'We built two' }, [{ studentId: null, audience: 'group', body: 'We built two' }]],
  ])('%s', (_, texts, expected) => {
    expect(noteChanges(loaded, typed(texts))).toEqual(expected);
  });

  it('keeps a student id that looks like part of a key apart from the audience', () => {
    // The quotes and comma in this id imitate the boundary between the two parts of a key. JSON
    // escapes the inner quotes, so parsing gives back the whole id and the audience 'student'.
    const odd = { studentId: 'x","parent', audience: 'student' as const };
    expect(noteChanges([], { [slotKey(odd)]: 'Hello' })).toEqual([{ ...odd, body: 'Hello' }]);
  });
});

describe('allPresent', () => {
  it('marks only the students without a status', () => {
    // Everyone loads without a status, yet 'a' was chosen late: the chosen map decides who is
    // filled in, not the loaded attendance.
    const attendees = [attendee('a', null), attendee('b', null), attendee('c', null)];
    expect(allPresent(attendees, { a: 'late', b: null, c: null })).toEqual({ a: 'late', b: 'present', c: 'present' });
  });
});

describe('note chips and files', () => {
  it.each([
    ['', 'Great effort', 'Great effort'],
    ['Worked well.', 'Great effort', 'Worked well.\nGreat effort'],
  ])('adding to %j gives %j', (text, body, expected) => {
    expect(withBody(text, body)).toBe(expected);
  });

  // The order matters, since the first match wins: 'last parent note' must come before the older
  // one. The first entry has the group audience but also a student, so matching by audience alone
  // would wrongly offer it for the class slot.
  const previous: SavedNote[] = [
    { studentId: 'a', audience: 'group', body: 'wrong: has a student' },
    { studentId: 'a', audience: 'parent', body: 'last parent note' },
    { studentId: null, audience: 'group', body: 'last class note' },
    { studentId: 'a', audience: 'parent', body: 'older parent note' },
  ];

  it.each([
    [{ studentId: 'a', audience: 'parent' as const }, 'last parent note'],
    [groupSlot, 'last class note'],
    [{ studentId: 'a', audience: 'student' as const }, undefined],
    [{ studentId: 'b', audience: 'parent' as const }, undefined],
  ])('offers %j the note %j', (slot, body) => {
    expect(previousFor(previous, slot)?.body).toBe(body);
  });

  it("gives a slot only its own files", () => {
    const files = [
      { id: '1', name: 'p.pdf', studentId: 'a', audience: 'parent' as const },
      { id: '2', name: 's.pdf', studentId: 'a', audience: 'student' as const },
      { id: '3', name: 'g.pdf', studentId: null, audience: 'group' as const },
    ];
    expect(filesOf(files, { studentId: 'a', audience: 'parent' }).map((f) => f.id)).toEqual(['1']);
    expect(filesOf(files, groupSlot).map((f) => f.id)).toEqual(['3']);
  });

  // Only non-empty text under one of the student's own audiences counts. The class note is keyed
  // with a null student, so it never makes a student look annotated.
  it.each([
    [{}, false],
    [{ [slotKey({ studentId: 'a', audience: 'private' })]: 'x' }, true],
    [{ [slotKey({ studentId: 'a', audience: 'parent' })]: '' }, false],
    [{ [slotKey(groupSlot)]: 'class only' }, false],
  ])('a student with texts %j has notes: %s', (texts, expected) => {
    expect(hasNoteText(texts, 'a')).toBe(expected);
  });
});
