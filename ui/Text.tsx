import { Text as RNText, type TextProps } from 'react-native';
import { color as palette, font, type Weight } from './theme';

export type AppTextProps = TextProps & {
  weight?: Weight;
  size?: number;
  tone?: string;
};

// Every word the app writes goes through this element.
export function Text({ weight = 'regular', size = 15, tone = palette.ink, style, ...rest }: AppTextProps) {
  return <RNText {...rest} style={[{ fontFamily: font[weight], fontSize: size, color: tone }, style]} />;
}
