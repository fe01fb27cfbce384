/*
 * Checks the queue rules as plain functions, without rendering a screen. Small records from the
 * fixtures go in, and the state, count, path or line comes out. The row line is checked with the
 * English catalogue and a fixed time zone, so its exact text does not depend on the machine.
 */
import { anyMissing, progress, queuePath, rowLine, studentState, type StudentState } from '../queueRules';
import { staffAssignment, student, queueItem } from './fixtures';
import { translate } from '@/i18n/translate';

describe("an assignment's students", () => {
  // The first entry of each row only names the test through `%s`; the other two are the student
  // and the expected state.
  it.each<[string, ReturnType<typeof student>, StudentState]>([
    ['no submission', student('s1'), 'notSubmitted'],
    ['a submission without review', student('s2', 'h2'), 'waiting'],
    ['a reviewed submission', student('s3', 'h3', '2025-03-11T00:00:00.000Z'), 'reviewed'],
    // A review instant without a submission cannot count as handed in.
    ['a review instant but no submission', student('s4', null, '2025-03-11T00:00:00.000Z'), 'notSubmitted'],
  ])('%s', (_, s, state) => {
    expect(studentState(s)).toBe(state);
  });

  it('counts handed-in students, reviewed or not, out of all of them', () => {
    // s2 and s3 have a submission and s1 has none, which gives 2 of 3 and someone missing.
    const a = staffAssignment({ students: [student('s1'), student('s2', 'h2'), student('s3', 'h3', '2025-03-11T00:00:00.000Z')] });
    expect(progress(a)).toEqual({ submitted: 2, total: 3 });
    expect(anyMissing(a)).toBe(true);
    expect(anyMissing(staffAssignment({ students: [student('s2', 'h2')] }))).toBe(false);
  });
});

describe('the queues', () => {
  // The paths are compared in full, because the tests of the screen serve their routes under the
  // same strings.
  it('asks for the waiting work oldest first and the reviewed work newest first', () => {
    expect(queuePath('pending').path).toBe('/homework?status=pending&sort=oldest');
    expect(queuePath('reviewed').path).toBe('/homework?status=reviewed&sort=newest');
  });

  it('leaves the time spent out of a row line when it is not known', () => {
    // Only `t` and `locale` are needed. The cast lets a plain string key stand where the typed
    // message keys are expected.
    const i18n = { t: ((key: string, values?: Record<string, string | number>) => translate('en', key, values)) as never, locale: 'en' as const };
    // 02:00 UTC is 10:00 in Kuala Lumpur, still Monday 10 March, and 75 minutes are 1 h 15 min.
    // With null the last part goes together with its dot.
    expect(rowLine(i18n, 'Asia/Kuala_Lumpur', queueItem('h1'))).toBe('Adam Hakim · Mon, 10 Mar · 1 h 15 min');
    expect(rowLine(i18n, 'Asia/Kuala_Lumpur', queueItem('h1', { timeSpentMin: null }))).toBe('Adam Hakim · Mon, 10 Mar');
  });
});
