import { Text as RNText, type TextProps } from 'react-native';
import { color as palette, font, type Weight } from './theme';

export type AppTextProps = TextProps & {
  weight?: Weight;
  size?: number;
  tone?: string;
  // A heading of this level: 1 for a screen's or a sheet's title, 2 for a
  // section, 3 below that.
  heading?: 1 | 2 | 3;
};

// Every word the app writes goes through this element.
export function Text({ weight = 'regular', size = 15, tone = palette.ink, heading, style, ...rest }: AppTextProps) {
  const role = heading ? { accessibilityRole: 'header' as const, 'aria-level': heading } : null;
  return <RNText {...role} {...rest} style={[{ fontFamily: font[weight], fontSize: size, color: tone }, style]} />;
}
