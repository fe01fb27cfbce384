// The one light theme every screen and element draws from.
import { Platform, type ViewStyle } from 'react-native';

export const color = {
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
} as const;

export type ColorName = keyof typeof color;

// Colours the kit uses outside the named table.
export const fixed = {
  greyChip: '#EDF1F0',
  sunChipText: '#6B4E00',
  pickerTrack: '#E4ECEA',
  backdrop: 'rgba(16,32,30,0.45)',
} as const;

// On the web each face names a system fallback, drawn until its file has
// arrived and for the letters it lacks (Chinese).
const WEB_FALLBACK = ', system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", sans-serif';
const face = <F extends string>(family: F): F => (Platform.OS === 'web' ? ((family + WEB_FALLBACK) as F) : family);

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

// Extra bottom inset for scrolling content inside a tab bar.
export const TAB_BAR = 52;

// The look of both tab bars, the family's and the staff's.
export const tabLook = {
  headerShown: false,
  tabBarActiveTintColor: color.teal,
  tabBarInactiveTintColor: color.faint,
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
