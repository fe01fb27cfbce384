/*
 * Checks the pure month and label rules without rendering anything. The label cases look up the
 * dot colour through the returned tone, so a change in either the label or the colour table shows
 * here.
 */
import { color } from '@/ui/theme';
import { DOT_COLOR, currentMonth, lessonLabel, stepMonth } from '../attendanceRules';

describe('the held month', () => {
  // The larger steps cross years: 2025-03 is index 24302, less 15 is 24287, which gives year 2023
  // with 11 left over, so month 12.
  it.each([
    ['2025-01', -1, '2024-12'],
    ['2024-12', 1, '2025-01'],
    ['2025-03', -1, '2025-02'],
    ['2025-03', 12, '2026-03'],
    ['2025-03', -15, '2023-12'],
  ])('%s stepped by %d is %s', (month, delta, next) => expect(stepMonth(month, delta)).toBe(next));

  it("is the centre's month, not the UTC one", () => {
    // 31 May 17:30 UTC is already 1 June in Kuala Lumpur.
    const at = Date.parse('2025-05-31T17:30:00.000Z');
    // With eight hours added, the instant is 01:30 on 1 June.
    expect(currentMonth(at, 'Asia/Kuala_Lumpur')).toBe('2025-06');
    expect(currentMonth(at, 'UTC')).toBe('2025-05');
  });
});

describe('a lesson of the month', () => {
  // The first case holds both a cancellation and an absence, to prove that the cancellation wins.
  it.each([
    [{ status: 'cancelled', attendance: 'absent_notice_given' }, 'attendance.status.cancelled', '#C7D0CE'],
    [{ status: 'scheduled', attendance: null }, 'attendance.status.unmarked', '#C7D0CE'],
    [{ status: 'scheduled', attendance: 'late' }, 'attendance.status.late', color.sun],
    [{ status: 'scheduled', attendance: 'absent_no_makeup' }, 'attendance.status.absent', color.error],
    [{ status: 'scheduled', attendance: 'present' }, 'attendance.status.present', color.teal],
  ])('%o reads %s with its dot', (lesson, key, dot) => {
    const label = lessonLabel(lesson);
    expect([label.key, DOT_COLOR[label.tone]]).toEqual([key, dot]);
  });
});
