/*
 * Checks what Row draws and whether it can be pressed for different sets of props, and the
 * accessible name it builds from its texts. A row is a button only when it has onPress; the
 * chevron follows onPress unless the prop says otherwise.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Row } from '@/ui/Row';
import { Text } from '@/ui/Text';
import { renderWithProviders } from '@/test/render';

describe('Row', () => {
  it.each([
    ['with onPress only', { onPress: true }, true, true],
    ['with onPress and chevron false', { onPress: true, chevron: false }, false, true],
    ['with chevron true and no onPress', { chevron: true }, true, false],
    ['with neither', {}, false, false],
  ])('%s', async (_, { onPress, chevron }: { onPress?: boolean; chevron?: boolean }, showsChevron, pressable) => {
    const press = jest.fn();
    await renderWithProviders(<Row title="Phone" onPress={onPress ? press : undefined} chevron={chevron} />);
    expect(screen.queryByTestId('row-chevron') != null).toBe(showsChevron);
    expect(screen.queryByRole('button') != null).toBe(pressable);
    // Presses the title text, because a row without onPress has no button to find.
    await fireEvent.press(screen.getByText('Phone'));
    expect(press).toHaveBeenCalledTimes(pressable ? 1 : 0);
  });

  // Compares whole serialised trees, so even an empty text element left behind for "" would fail.
  // The first render is unmounted before the second.
  it('draws nothing for an empty subtitle or value', async () => {
    const bare = await renderWithProviders(<Row title="Phone" />);
    const plain = JSON.stringify(bare.toJSON());
    await bare.unmount();
    const empty = await renderWithProviders(<Row title="Phone" subtitle="" value="" />);
    expect(JSON.stringify(empty.toJSON())).toBe(plain);
  });

  it('shows a given subtitle and value', async () => {
    await renderWithProviders(<Row title="Phone" subtitle="Mobile" value="+60 12" />);
    expect(screen.getByText('Mobile')).toBeTruthy();
    expect(screen.getByText('+60 12')).toBeTruthy();
  });

  // `right` is an element, so its words reach the name through rightText: the amount drawn is "RM
  // 180.00", while the name ends in "RM 180.00, Unpaid".
  it('is named by its texts in the order they stand, the words beside it last', async () => {
    await renderWithProviders(
      <Row
        title="INV-0042"
        subtitle="1 Dec – 31 Dec"
        right={<Text>RM 180.00</Text>}
        rightText="RM 180.00, Unpaid"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'INV-0042, 1 Dec – 31 Dec, RM 180.00, Unpaid' })).toBeTruthy();
  });
});
