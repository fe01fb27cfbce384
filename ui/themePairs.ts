// The theme's text and control colours on the backgrounds they are drawn
// on, with the contrast each needs: 4.5:1 for text, 3:1 for large text
// (18 px, or 14 px bold) and for control outlines and markers. Both
// palettes, light and dark, are held to the same pairs.
import { PALETTES, type Palette, type Scheme } from './palettes';

export type PairUse = 'text' | 'large' | 'outline';
export type ColourPair = { name: string; fg: string; bg: string; use: PairUse };

function pairsOf(p: Palette): ColourPair[] {
  const backgrounds = {
    canvas: p.canvas,
    surface: p.surface,
    tint: p.tint,
    greyChip: p.greyChip,
    pickerTrack: p.pickerTrack,
    sunTint: p.sunTint,
  };
  const texts = { ink: p.ink, muted: p.muted, faint: p.faint, teal: p.teal, error: p.error };
  return [
    ...Object.entries(texts).flatMap(([fgName, fg]) =>
      Object.entries(backgrounds).map(([bgName, bg]) => ({ name: `${fgName} on ${bgName}`, fg, bg, use: 'text' as const })),
    ),
    { name: 'error on errorTint (red chip)', fg: p.error, bg: p.errorTint, use: 'text' },
    { name: 'sun chip text on sunTint', fg: p.sunChipText, bg: p.sunTint, use: 'text' },
    { name: 'surface on teal (filled button, selected cell)', fg: p.surface, bg: p.teal, use: 'text' },
    { name: 'soft text on teal (balance band, week strip)', fg: p.onTealSoft, bg: p.teal, use: 'text' },
    { name: 'surface on error (danger button)', fg: p.surface, bg: p.error, use: 'text' },
    { name: 'focus ring on canvas', fg: p.teal, bg: p.canvas, use: 'outline' },
    { name: 'focus ring on surface', fg: p.teal, bg: p.surface, use: 'outline' },
    { name: 'lesson marker on canvas', fg: p.teal, bg: p.canvas, use: 'outline' },
  ];
}

export const COLOUR_PAIRS: ColourPair[] = (Object.keys(PALETTES) as Scheme[]).flatMap((scheme) =>
  pairsOf(PALETTES[scheme]).map((pair) => ({ ...pair, name: `${scheme}: ${pair.name}` })),
);

export const NEEDED: Record<PairUse, number> = { text: 4.5, large: 3, outline: 3 };
