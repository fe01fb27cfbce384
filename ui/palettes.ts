// The two palettes of the app, by role. Screens never name these values:
// they name the roles through `color` (ui/theme), which follows the
// appearance in use. Every text and control pair of both palettes is held
// to WCAG AA by the contrast test (ui/themePairs).
export type Palette = {
  // Screen background; a row while pressed.
  canvas: string;
  // Cards, rows, sheets; text and icons on `teal`.
  surface: string;
  // Light accent fill: secondary buttons, icon squares, teal chips.
  tint: string;
  // The accent: primary buttons, links, selected states, spinners.
  teal: string;
  // Decorative strokes.
  bright: string;
  // Body text.
  ink: string;
  // Secondary text.
  muted: string;
  // Captions, placeholders, chevrons.
  faint: string;
  // One-point borders and dividers.
  hairline: string;
  // Warning accent (status dots).
  sun: string;
  // Background of `sun` chips.
  sunTint: string;
  // Error texts, destructive rows.
  error: string;
  // Background of `red` chips and of error boxes.
  errorTint: string;
  // Grey chip and closed-day background.
  greyChip: string;
  // Text of `sun` chips.
  sunChipText: string;
  // Track of segmented controls.
  pickerTrack: string;
  // Dimmed page behind bottom sheets.
  backdrop: string;
  // Dark round behind a control drawn over a picture, and its icon.
  scrim: string;
  onScrim: string;
  // Secondary text on the accent colour.
  onTealSoft: string;
  // Dark tile behind a video's still, its round play badge and the badge's
  // icon; the black page of the video player.
  media: string;
  mediaBadge: string;
  onMediaBadge: string;
  mediaPage: string;
  // The plate behind a centre's logo: logos are drawn for a white page, so
  // they keep a white plate in the dark palette too.
  logoPlate: string;
  // Status dot of neutral (grey) states.
  greyDot: string;
};

export const light: Palette = {
  canvas: '#F4FAF8',
  surface: '#FFFFFF',
  tint: '#E3F6F3',
  teal: '#0F766E',
  bright: '#14B8A6',
  ink: '#10201E',
  muted: '#3E4947',
  faint: '#5A6563',
  hairline: 'rgba(15,118,110,0.12)',
  sun: '#FFC53D',
  sunTint: '#FFF1CC',
  error: '#BA1A1A',
  errorTint: '#FFDAD6',
  greyChip: '#EDF1F0',
  sunChipText: '#6B4E00',
  pickerTrack: '#E4ECEA',
  backdrop: 'rgba(16,32,30,0.45)',
  scrim: 'rgba(16,32,30,0.6)',
  onScrim: '#FFFFFF',
  onTealSoft: '#CFF3EE',
  media: '#10201E',
  mediaBadge: 'rgba(255,255,255,0.9)',
  onMediaBadge: '#10201E',
  mediaPage: '#000000',
  logoPlate: '#FFFFFF',
  greyDot: '#C7D0CE',
};

export const dark: Palette = {
  canvas: '#0D1716',
  surface: '#15211F',
  tint: '#1C3330',
  teal: '#5EDDD0',
  bright: '#2CC5B3',
  ink: '#E4F0EE',
  muted: '#B8C7C4',
  faint: '#98A8A5',
  hairline: 'rgba(94,221,208,0.2)',
  sun: '#FFC53D',
  sunTint: '#3A3016',
  error: '#FFB4AB',
  errorTint: '#4A1D1A',
  greyChip: '#26312F',
  sunChipText: '#FFD98A',
  pickerTrack: '#233130',
  backdrop: 'rgba(0,0,0,0.6)',
  scrim: 'rgba(0,0,0,0.6)',
  onScrim: '#FFFFFF',
  onTealSoft: '#0B3D38',
  media: '#000000',
  mediaBadge: 'rgba(255,255,255,0.9)',
  onMediaBadge: '#10201E',
  mediaPage: '#000000',
  logoPlate: '#FFFFFF',
  greyDot: '#5B6A68',
};

export const PALETTES = { light, dark } as const;
export type Scheme = keyof typeof PALETTES;
