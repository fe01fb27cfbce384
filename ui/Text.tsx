import { useContext, type ReactNode } from 'react';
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

export type TitleKind = 'tab' | 'page' | 'sheet';
const TITLE_SIZE: Record<TitleKind, number> = { tab: 28, page: 24, sheet: 20 };

// A screen's or a sheet's title: the one heading of level 1 on it, a tab's
// standing larger than a pushed page's. The titles live beside Text, which
// every screen already loads, so that the sign-in page carries no module
// more for them.
export function ScreenTitle({ kind, ...rest }: { kind: TitleKind; children: string } & Pick<TextProps, 'style' | 'testID'>) {
  return <Text weight={kind === 'tab' ? 'extrabold' : 'bold'} size={TITLE_SIZE[kind]} heading={1} {...rest} />;
}

// A section's heading, one level under the title; its size suits the section.
export function SectionTitle({ size = 18, ...rest }: { size?: number; children: ReactNode } & Pick<AppTextProps, 'style' | 'testID' | 'tone' | 'numberOfLines'>) {
  return <Text weight="bold" size={size} heading={2} {...rest} />;
}
