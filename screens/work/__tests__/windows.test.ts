/*
 * Checks the rules of the availability windows as plain functions, with no form rendered. The
 * first group fixes which windows count as valid, which the form relies on before it saves. The
 * second covers the edits, which return a list for the form to hold, and the two conversions
 * around the picker: from a field to the moment it opens at, and from the picked moment back to
 * text.
 */
import { MAX_WINDOWS, validBookingWindow, type AvailabilityWindow } from '@/core/api/contract/staffRecords';
import { addDates, addWeekly, clearDate, pickedText, pickerStart } from '../windows';

describe('validBookingWindow', () => {
  // Sunday is weekday 0, which is falsy, so a plain truth test would take it for a date window
  // without dates. An empty start sorts before "09:30" as text, so comparing the order alone would
  // let it pass.
  it.each<[string, AvailabilityWindow, boolean]>([
    ['a weekly window', { weekday: 1, start: '16:00', end: '20:00' }, true],
    ['a weekly window on Sunday', { weekday: 0, start: '09:00', end: '10:00' }, true],
    ['a weekly window with only an end date', { weekday: 1, start: '09:00', end: '10:00', endDate: '2025-06-30' }, true],
    ['a single date', { start: '09:00', end: '17:00', startDate: '2025-03-12', endDate: '2025-03-12' }, true],
    ['a date range', { start: '09:00', end: '17:00', startDate: '2025-03-12', endDate: '2025-04-01' }, true],
    ['the same start and end time', { weekday: 1, start: '09:00', end: '09:00' }, false],
    ['an end before the start', { weekday: 1, start: '18:00', end: '09:30' }, false],
    ['an empty start', { weekday: 1, start: '', end: '09:30' }, false],
    ['a date window with only a start date', { start: '09:00', end: '17:00', startDate: '2025-03-12' }, false],
    ['a date window with no dates', { start: '09:00', end: '17:00' }, false],
    ['an end date before the start date', { start: '09:00', end: '17:00', startDate: '2025-03-12', endDate: '2025-03-11' }, false],
    ['a weekly window with dates out of order', { weekday: 3, start: '09:00', end: '17:00', startDate: '2025-05-01', endDate: '2025-04-01' }, false],
  ])('%s is %s', (_, window, valid) => {
    expect(validBookingWindow(window)).toBe(valid);
  });
});

describe('editing the windows', () => {
  it('adds nothing once the list holds the most windows', () => {
    const full = Array.from({ length: MAX_WINDOWS }, () => ({ weekday: 2, start: '10:00', end: '11:00' }));
    // toBe asks for the very same array: a refused addition hands back its input, not a copy.
    expect(addWeekly(full, 1)).toBe(full);
    expect(addDates(full, '2025-03-12')).toBe(full);
    // One below the limit there is still room, so the list may reach the limit but not pass it.
    expect(addWeekly(full.slice(1), 1)).toHaveLength(MAX_WINDOWS);
  });

  it('leaves a cleared date out of its window', () => {
    const list = clearDate([{ weekday: 1, start: '09:00', end: '10:00', startDate: '2025-03-01', endDate: '2025-04-01' }], 0, 'startDate');
    expect(list[0]).toEqual({ weekday: 1, start: '09:00', end: '10:00', endDate: '2025-04-01' });
    // toEqual treats a key set to undefined as absent, so only this line proves that the key
    // itself is gone.
    expect('startDate' in list[0]).toBe(false);
  });

  it("opens a date picker at the field's day, else the start day, else the centre's today, at noon", () => {
    const now = new Date(2025, 2, 12, 8, 3);
    expect(pickerStart({ start: '09:00', end: '10:00', startDate: '2025-03-20', endDate: '2025-03-22' }, 'endDate', '2025-03-12', now)).toEqual(new Date(2025, 2, 22, 12, 0));
    expect(pickerStart({ weekday: 1, start: '09:00', end: '10:00', startDate: '2025-03-20' }, 'endDate', '2025-03-12', now)).toEqual(new Date(2025, 2, 20, 12, 0));
    // The centre's day is the 13th while the device is still on the 12th, which shows that the
    // fallback is the centre's day and not the device's.
    expect(pickerStart({ weekday: 1, start: '09:00', end: '10:00' }, 'startDate', '2025-03-13', now)).toEqual(new Date(2025, 2, 13, 12, 0));
    // A time field ignores the centre's day: it keeps the device's 12th and replaces 08:03 with
    // the field's 09:05.
    expect(pickerStart({ weekday: 1, start: '09:05', end: '10:00' }, 'start', '2025-03-13', now)).toEqual(new Date(2025, 2, 12, 9, 5));
  });

  it('writes a picked moment as a day or a time of the device clock', () => {
    // Month, day and hour are single digits, so both results also show the zero padding.
    const picked = new Date(2025, 0, 5, 7, 30);
    expect(pickedText('startDate', picked)).toBe('2025-01-05');
    expect(pickedText('end', picked)).toBe('07:30');
  });
});
