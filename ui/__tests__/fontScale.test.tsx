/*
 * Draws the components of the kit one at a time and asks a shared checker which of their texts
 * would be cut at twice the text size. A component passes when that list comes back empty. Because
 * an empty list would also come from a checker that finds nothing, the last test feeds it texts
 * built to fail and expects them to be named.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text as RNText } from 'react-native';
import { AppearancePicker } from '@/ui/AppearancePicker';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { CentreBadge } from '@/ui/CentreBadge';
import { Chip } from '@/ui/Chip';
import { Display } from '@/ui/Display';
import { Empty } from '@/ui/Empty';
import { ErrorState } from '@/ui/ErrorState';
import { Group } from '@/ui/Group';
import { Label } from '@/ui/Label';
import { LanguagePicker } from '@/ui/LanguagePicker';
import { Money } from '@/ui/Money';
import { Row } from '@/ui/Row';
import { TextField } from '@/ui/TextField';
import { renderWithProviders } from '@/test/render';
import { textsCutAt } from '@/test/fontScale';

const CHEVRON = { ios: 'chevron.right', android: 'chevron_right' } as const;

// Chips keep their label on one line: they are as wide as it and never stretch.
const CHIP_LABELS = new Set(['Awaiting review', 'Mathematics']);

/**
 * The first item of a pair fills the test's name and the second is drawn on its own. A new
 * component is covered once it has a pair here. The ghost button is given a fixed height of 44 on
 * purpose, so that a caller's fixed box is tried as well.
 */
const KIT: [string, ReactElement][] = [
  ['a button', <Button key="b" title="Send the leave request to the centre" onPress={jest.fn()} icon={CHEVRON} />],
  ['a small ghost button', <Button key="g" title="Not now" variant="ghost" onPress={jest.fn()} style={{ height: 44 }} />],
  ['a chip', <Chip key="c" label="Awaiting review" tone="sun" />],
  ['a tappable chip', <Chip key="t" label="Mathematics" tone="teal" onPress={jest.fn()} />],
  [
    'a row',
    <Group key="r" title="Children">
      <Row icon={CHEVRON} title="Adam Hakim" subtitle="Primary 5 · Seri Ilmu" value="3 lessons" onPress={jest.fn()} last />
    </Group>,
  ],
  ['a label', <Label key="l">Learning materials</Label>],
  ['a display count', <Display key="d">12</Display>],
  ['an amount', <Money key="m" minor={1234567} currency="MYR" locale="en" />],
  ['an avatar', <Avatar key="a" name="Adam" />],
  ['a centre badge', <CentreBadge key="cb" name="Seri Ilmu" />],
  ['the language picker', <LanguagePicker key="lp" />],
  ['the appearance picker', <AppearancePicker key="ap" />],
  ['an empty list', <Empty key="e" text="No lessons this week" />],
  ['a failed load', <ErrorState key="es" messageKey="errors.network" onRetry={jest.fn()} />],
  ['a text field', <TextField key="tf" label="Reason" value="Family trip to Penang" onChangeText={jest.fn()} />],
];

describe('the kit at twice the text size', () => {
  it.each(KIT)('%s shows all its words', async (_, element) => {
    await renderWithProviders(element);
    // The third argument picks out the chips by their exact text. A chip label changed in KIT
    // therefore needs the same change in CHIP_LABELS, or the exception no longer applies to it.
    expect(textsCutAt(2, screen.toJSON(), (text) => CHIP_LABELS.has(text))).toEqual([]);
  });

  it('finds a text cut by a fixed box or a line limit', async () => {
    await renderWithProviders(
      <>
        <RNText style={{ fontSize: 16, height: 24 }}>Boxed</RNText>
        <RNText numberOfLines={1}>Clipped</RNText>
        <RNText style={{ fontSize: 16, height: 24 }} maxFontSizeMultiplier={1.1}>
          Capped
        </RNText>
      </>,
    );
    // At twice the size the 16 point text becomes 32, too tall for its box of 24, so "Boxed" is
    // reported. "Clipped" has no fixed height and is reported for its one-line limit. "Capped"
    // grows only to 16 × 1.1 = 17.6, which still fits in 24, so it must stay off the list.
    expect(textsCutAt(2, screen.toJSON()).map((cut) => cut.text)).toEqual(['Boxed', 'Clipped']);
  });
});
