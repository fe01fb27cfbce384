/*
 * Runs the timer through tables of ticks with made-up times, so no clock or app state is involved.
 * Each row gives the start time, the starting state and the steps, which share one timer because
 * every tick builds on the one before.
 */
import { policyReadTimer } from '@/screens/policies/policyReadTimer';

// Each step: [time now in ms, app in the foreground now, seconds expected].
type Step = [number, boolean, number];

describe('policyReadTimer', () => {
  it.each<[string, number, boolean, Step[]]>([
    [
      'counts down in the foreground and stops at 0',
      0,
      true,
      [[250, true, 10], [1000, true, 9], [9001, true, 1], [10000, true, 0], [25000, true, 0]],
    ],
    [
      'pauses while in the background and resumes on return',
      0,
      true,
      [[4000, false, 6], [64000, false, 6], [64000, true, 6], [65000, true, 5], [70000, true, 0]],
    ],
    ['counts nothing for time spent in the background before the first tick', 0, false, [[30000, true, 10], [31000, true, 9]]],
    ['adds nothing when the clock steps back', 5000, true, [[1000, true, 10], [2000, true, 9]]],
    [
      'counts a stretch by the state at its start, not its end',
      0,
      true,
      [[3000, true, 7], [8000, false, 2], [20000, true, 2], [21000, true, 1]],
    ],
  ])('%s', (_, start, foreground, steps) => {
    const timer = policyReadTimer(start, foreground);
    // In the last row the tick at 8000 reports background yet still adds the 5,000 ms since 3000,
    // leaving 2; the tick at 20000 adds nothing.
    expect(steps.map(([now, fg]) => timer.tick(now, fg))).toEqual(steps.map(([, , seconds]) => seconds));
  });
});
