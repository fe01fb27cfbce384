// The theme's text and control colours on the backgrounds they are drawn
// on, with the contrast each needs: 4.5:1 for text, 3:1 for large text
// (18 px, or 14 px bold) and for control outlines and markers.
import { color, fixed } from './theme';

export type PairUse = 'text' | 'large' | 'outline';
export type ColourPair = { name: string; fg: string; bg: string; use: PairUse };

const TEXT_BACKGROUNDS = {
  canvas: color.canvas,
  surface: color.surface,
  tint: color.tint,
  greyChip: fixed.greyChip,
  pickerTrack: fixed.pickerTrack,
  sunTint: color.sunTint,
} as const;

const TEXTS = { ink: color.ink, muted: color.muted, faint: color.faint, teal: color.teal, error: color.error } as const;

export const COLOUR_PAIRS: ColourPair[] = [
  ...Object.entries(TEXTS).flatMap(([fgName, fg]) =>
    Object.entries(TEXT_BACKGROUNDS).map(([bgName, bg]) => ({ name: `${fgName} on ${bgName}`, fg, bg, use: 'text' as const })),
  ),
  { name: 'error on errorTint (red chip)', fg: color.error, bg: color.errorTint, use: 'text' },
  { name: 'sun chip text on sunTint', fg: fixed.sunChipText, bg: color.sunTint, use: 'text' },
  { name: 'surface on teal (filled button, selected cell)', fg: color.surface, bg: color.teal, use: 'text' },
  { name: 'surface on error (danger button)', fg: color.surface, bg: color.error, use: 'text' },
  { name: 'focus ring on canvas', fg: color.teal, bg: color.canvas, use: 'outline' },
  { name: 'focus ring on surface', fg: color.teal, bg: color.surface, use: 'outline' },
  { name: 'lesson marker on canvas', fg: color.teal, bg: color.canvas, use: 'outline' },
];

export const NEEDED: Record<PairUse, number> = { text: 4.5, large: 3, outline: 3 };
