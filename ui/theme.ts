// The theme every screen and element draws from. Colours are named by role;
// their values follow the appearance in use (ui/palettes holds both).
import type { ViewStyle } from 'react-native';
import { colors } from './themeColors';
import { fontStack } from './fontStack';

export const color = {
  canvas: colors.canvas,
  surface: colors.surface,
  tint: colors.tint,
  teal: colors.teal,
  bright: colors.bright,
  ink: colors.ink,
  muted: colors.muted,
  faint: colors.faint,
  hairline: colors.hairline,
  sun: colors.sun,
  sunTint: colors.sunTint,
  error: colors.error,
  errorTint: colors.errorTint,
  // A control drawn over a picture: its dark round and its icon.
  scrim: colors.scrim,
  onScrim: colors.onScrim,
  // Secondary text on `teal`.
  onTealSoft: colors.onTealSoft,
  // Video tiles and the video player.
  media: colors.media,
  mediaBadge: colors.mediaBadge,
  onMediaBadge: colors.onMediaBadge,
  mediaPage: colors.mediaPage,
  logoPlate: colors.logoPlate,
  // Status dot of a neutral state.
  greyDot: colors.greyDot,
} as const;

export type ColorName = keyof typeof color;

// Roles the kit names apart from the table: the grey chip, the sun chip's
// text, the track of segmented controls and the backdrop behind sheets.
export const fixed = {
  greyChip: colors.greyChip,
  sunChipText: colors.sunChipText,
  pickerTrack: colors.pickerTrack,
  backdrop: colors.backdrop,
} as const;

const face = <F extends string>(family: F): F => fontStack(family) as F;

export const font = {
  regular: face('PlusJakartaSans_400Regular'),
  medium: face('PlusJakartaSans_500Medium'),
  semibold: face('PlusJakartaSans_600SemiBold'),
  bold: face('PlusJakartaSans_700Bold'),
  extrabold: face('PlusJakartaSans_800ExtraBold'),
} as const;

export type Weight = keyof typeof font;

export const radius = { button: 14, card: 20, sheet: 28 } as const;

export const shadow: ViewStyle = {
  shadowColor: '#0F766E',
  shadowOpacity: 0.08,
  shadowRadius: 16,
  shadowOffset: { width: 0, height: 6 },
  elevation: 2,
};

// The largest text scale of elements whose box has a fixed size: a letter
// inside a round or square badge, the cells of a calendar grid, the tab
// labels. Everything else follows the system's text size without a limit.
export const FONT_SCALE_CAP = { badge: 1.5, grid: 1.4, tabLabel: 1.3 } as const;

// Extra bottom inset for scrolling content inside a tab bar.
export const TAB_BAR = 52;

// The look of both tab bars, the family's and the staff's.
export const tabLook = {
  headerShown: false,
  tabBarActiveTintColor: color.teal,
  tabBarInactiveTintColor: color.faint,
  tabBarStyle: { backgroundColor: color.surface, borderTopColor: color.hairline },
  // The label keeps its full line: squeezed, it clips the taller glyphs of
  // Chinese labels, which fall back to another face.
  tabBarLabelStyle: { fontFamily: font.medium, lineHeight: 14, flexShrink: 0 },
} as const;

// The look of every pushed page of the navigation stack.
export const stackLook = {
  headerTintColor: color.teal,
  headerShadowVisible: false,
  headerStyle: { backgroundColor: color.canvas },
  headerTitleStyle: { fontFamily: font.bold, color: color.ink },
  headerBackButtonDisplayMode: 'minimal',
  contentStyle: { backgroundColor: color.canvas },
} as const;
