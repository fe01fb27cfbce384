/*
 * Checks how an amount is split into large and small pieces. The amount is found by its accessible
 * label, which must be the whole formatted text, and its children are then compared by text and
 * font size.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';
import { money } from '@/i18n/format';
import type { LocaleCode } from '@/i18n/locales';
import { Money } from '@/ui/Money';
import { renderWithProviders } from '@/test/render';

type Piece = { text: string; size: number };

/**
 * Joins the text of nested elements depth first, down to the plain strings.
 */
function textOf(node: TestInstance | string): string {
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

// The pieces of the drawn amount with the font size each is drawn at.
function pieces(outer: TestInstance): Piece[] {
  // A bare string child has no style of its own and is drawn at the outer text's size. Whitespace
  // is levelled to plain spaces because number formatting may put non-breaking ones beside the
  // currency.
  const own = StyleSheet.flatten(outer.props.style).fontSize as number;
  return outer.children.map((child) => ({
    text: textOf(child).replace(/\s/g, ' '),
    size: typeof child === 'string' ? own : (StyleSheet.flatten(child.props.style).fontSize as number),
  }));
}

describe('Money', () => {
  // The minor amount counts hundredths in every row, so 123456 is 1234.56, and KWD shows it as
  // 1,234.560. Spanish leaves four-digit numbers ungrouped, hence '1234'.
  it.each([
    ['a negative amount keeps minus and sign small', -123456, 'MYR', 'en', [{ text: '-RM ', size: 11 }, { text: '1,234', size: 20 }, { text: '.56', size: 11 }]],
    ['a sign after the number is small with the decimals', 123456, 'EUR', 'es', [{ text: '1234', size: 20 }, { text: ',56 €', size: 11 }]],
    ['three decimals are all drawn large', 123456, 'KWD', 'en', [{ text: 'KWD ', size: 11 }, { text: '1,234.560', size: 20 }]],
  ] as const)('%s', async (_, minor, currency, locale, expected) => {
    await renderWithProviders(<Money minor={minor} currency={currency} locale={locale as LocaleCode} size={20} />);
    const outer = screen.getByLabelText(money(minor, currency, locale as LocaleCode));
    expect(pieces(outer)).toEqual(expected);
  });
});
