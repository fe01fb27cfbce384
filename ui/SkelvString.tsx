import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { color } from './theme';

type Props = { height?: number; style?: StyleProp<ViewStyle> };

// The decorative dashed thread beside headings and the logo.
export function SkelvString({ height = 40, style }: Props) {
  const h = height;
  return (
    <Svg width={12} height={h} viewBox={`0 0 12 ${h}`} style={style} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Path
        d={`M6 0 C2 ${0.35 * h} 10 ${0.65 * h} 6 ${h}`}
        stroke={color.bright}
        strokeWidth={1.5}
        strokeDasharray="3 4"
        fill="none"
      />
    </Svg>
  );
}
