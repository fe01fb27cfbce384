import { useContext } from 'react';
import { Text as RNText, type TextProps } from 'react-native';
import { InControl, WORD_END } from './controlText';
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
export function Text({ weight = 'regular', size = 15, tone = palette.ink, heading, style, children, ...rest }: AppTextProps) {
  const inControl = useContext(InControl);
  const role = heading ? { accessibilityRole: 'header' as const, 'aria-level': heading } : null;
  const look = [{ fontFamily: font[weight], fontSize: size, color: tone }, style];
  if (!inControl || !WORD_END) {
    return (
      <RNText {...role} {...rest} style={look}>
        {children}
      </RNText>
    );
  }
  // A text nested in this one is part of the same word run.
  return (
    <RNText {...role} {...rest} style={look}>
      <InControl.Provider value={false}>{children}</InControl.Provider>
      {WORD_END}
    </RNText>
  );
}

export type TitleKind = 'tab' | 'page';

// A screen's title: the one heading of level 1 on it, a tab's standing
// larger than a pushed page's. It lives beside Text, which every screen
// already loads, so that the sign-in page carries no module more for it.
export function ScreenTitle({ kind, ...rest }: { kind: TitleKind; children: string } & Pick<TextProps, 'style' | 'testID'>) {
  return <Text weight={kind === 'tab' ? 'extrabold' : 'bold'} size={kind === 'tab' ? 28 : 24} heading={1} {...rest} />;
}
