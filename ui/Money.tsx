/*
 * Formats an amount of minor units for its currency and locale, splits the resulting string, and
 * nests the split-off ends as smaller texts around the whole part, all in one line that shrinks to
 * fit. When the split gives nothing, the formatted string is drawn whole at one size.
 */
import type { StyleProp, TextStyle } from 'react-native';
import { money } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';
import { displayStyle } from './Display';
import { splitMoney } from './splitMoney';
import { Text } from './Text';
import { color } from './theme';

type Props = {
  minor: number;
  currency: string;
  locale: LocaleCode;
  size?: number;
  tone?: string;
  style?: StyleProp<TextStyle>;
};

// A large amount whose currency sign and cents are drawn smaller.
export function Money({ minor, currency, locale, size = 30, tone = color.ink, style }: Props) {
  // This string feeds both the split and the accessibility label, so the amount is announced in
  // one piece however it is drawn.
  const formatted = money(minor, currency, locale);
  const parts = splitMoney(formatted);
  // Scales with the caller's size: the default 30 gives 16.5.
  const small = 0.55 * size;
  return (
    <Text
      weight="extrabold"
      size={size}
      tone={tone}
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.7}
      accessibilityLabel={formatted}
      style={[displayStyle(size), style]}
    >
      {parts ? (
        <>
          {parts.prefix ? (
            <Text weight="bold" size={small} tone={tone}>
              {parts.prefix}
            </Text>
          ) : null}
          {parts.whole}
          {parts.tail ? (
            <Text weight="bold" size={small} tone={tone}>
              {parts.tail}
            </Text>
          ) : null}
        </>
      ) : (
        formatted
      )}
    </Text>
  );
}
