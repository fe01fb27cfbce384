import { View } from 'react-native';
import { Path, Rect, Svg } from './vector';
import { color } from './theme';

// Both pages of the book are drawn with the same stroke.
const PAGE = {
  stroke: color.surface,
  strokeWidth: 4,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;

// The app's mark: an open book whose two pages form an "M", over a dashed
// thread. Drawn on a 48-point grid so the strokes stay legible at 20 points.
export function LogoMark({ size = 48 }: { size?: number }) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel="Morvane EDU" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 48 48">
        <Rect x={0} y={0} width={48} height={48} rx={13} fill={color.teal} />
        <Path d="M11 33 V15 C16 13.5 21 15 24 20 V34" {...PAGE} />
        <Path d="M37 33 V15 C32 13.5 27 15 24 20" {...PAGE} />
        <Path d="M9 40 C18 36 30 44 39 39" stroke={color.bright} strokeWidth={2} strokeDasharray="3 3" strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}
