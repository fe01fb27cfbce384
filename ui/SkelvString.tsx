import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Path, Svg } from './vector';
import { color } from './theme';

type Props = { height?: number; style?: StyleProp<ViewStyle> };

// The decorative dashed thread beside headings and the logo. Hidden from
// assistive technology by its box: an SVG element on the web takes no
// accessibility props.
export function SkelvString({ height = 40, style }: Props) {
  const h = height;
  return (
    <View style={style} pointerEvents="none" accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <Svg width={12} height={h} viewBox={`0 0 12 ${h}`}>
        <Path
          d={`M6 0 C2 ${0.35 * h} 10 ${0.65 * h} 6 ${h}`}
          stroke={color.bright}
          strokeWidth={1.5}
          strokeDasharray="3 4"
          fill="none"
        />
      </Svg>
    </View>
  );
}
