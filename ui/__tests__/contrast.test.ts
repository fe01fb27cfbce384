/*
 * Checks contrastRatio on three pairs, from 1 for equal colours to 21 for black and white, then
 * holds every listed theme pair to the minimum for its use.
 */
import { contrastRatio } from '@/ui/contrast';
import { COLOUR_PAIRS, NEEDED } from '@/ui/themePairs';

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('the theme', () => {
  it.each(COLOUR_PAIRS.map((pair) => [pair.name, pair] as const))('%s is readable', (_, { fg, bg, use }) => {
    expect(contrastRatio(fg, bg)).toBeGreaterThanOrEqual(NEEDED[use]);
  });
});
