/*
 * Checks how raw start-up samples become table rows: the samples are reduced to medians, the
 * medians are compared with a ratio or byte target, and both are written as text.
 */
import { median, rows, type Figure } from '../startTable';

describe('median', () => {
  // An even count averages the two middle values after sorting: 1, 2, 3, 4 gives (2 + 3) / 2 =
  // 2.5.
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe('start-up figures against their targets', () => {
  const figure = (over: Partial<Figure>): Figure => ({ label: 'x', unit: 'ms', ours: [], bare: [], target: { ratio: 1.15 }, ...over });

  // In the first row the median of 110, 115 and 500 is 115, and 115 / 100 equals the 1.15 target,
  // so a figure exactly on its target passes.
  it.each([
    ['a ratio within its target', figure({ ours: [110, 115, 500], bare: [100, 100, 100] }), true, '1.15×'],
    ['a ratio past its target', figure({ ours: [120], bare: [100] }), false, '1.20×'],
    ['a ratio against a bare figure of nothing', figure({ ours: [1], bare: [0] }), false, '—'],
    ['no bytes against a target of none', figure({ unit: 'bytes', ours: [0, 0], bare: [0], target: { bytes: 0 } }), true, '—'],
    ['some bytes against a target of none', figure({ unit: 'bytes', ours: [0, 10, 10], bare: [0], target: { bytes: 0 } }), false, '—'],
    ['bytes within a limit, no bare figure', figure({ unit: 'bytes', ours: [2048], target: { bytes: 4096 } }), true, '—'],
  ])('%s', (_, input, met, ratio) => {
    const [row] = rows([input]);
    expect(row.met).toBe(met);
    expect(row.ratio).toBe(ratio);
  });

  it('shows the medians in the figure unit', () => {
    // 1536 / 1024 gives the 1.5 KiB.
    const [row] = rows([figure({ unit: 'bytes', ours: [3 * 1024 * 1024], bare: [1536], target: { ratio: 1.6 } })]);
    expect([row.ours, row.bare]).toEqual(['3.0 MiB', '1.5 KiB']);
  });
});
