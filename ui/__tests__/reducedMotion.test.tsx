/*
 * Checks that sheets honour the system's wish for less motion, which a shared fake switches on and
 * off. For the search sheet it reads the modal's animation out of the rendered tree. For the
 * bottom sheet it reads the vertical offset the sheet starts from.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SearchSheet } from '@/ui/SearchSheet';
import { SlideSheet } from '@/ui/media/SlideSheet';
import { renderWithProviders } from '@/test/render';
import { motionFake } from '@/test/fakes/motion';

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

// The animation of the first modal in a rendered tree.
function animationOf(tree: unknown): unknown {
  // The search goes depth first and takes a single node or a list alike. Strings and nulls are
  // skipped, and undefined comes back when no node has the prop.
  const nodes = (Array.isArray(tree) ? tree : [tree]) as (Node | string | null)[];
  for (const node of nodes) {
    if (!node || typeof node === 'string') continue;
    if (node.props && 'animationType' in node.props) return node.props.animationType;
    const inner = animationOf(node.children ?? []);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

const SHEETS: [string, ReactElement][] = [
  [
    'the search sheet',
    <SearchSheet key="s" visible items={[]} keyOf={String} render={() => null} search="" onSearch={jest.fn()} onClose={jest.fn()} testID="search" />,
  ],
];

describe('sheets where the system asks for less motion', () => {
  it.each(SHEETS)('%s slides up normally and only fades in with reduced motion', async (_, sheet) => {
    await renderWithProviders(sheet);
    expect(animationOf(screen.toJSON())).toBe('slide');

    // The flag is set before a second, fresh render, and screen then refers to that newer tree.
    motionFake.reduced = true;
    await renderWithProviders(sheet);
    expect(animationOf(screen.toJSON())).toBe('fade');
  });

  it.each([
    [false, true],
    [true, false],
  ])('a bottom sheet opening with reduced motion %p starts below the screen: %p', async (reduced, below) => {
    motionFake.reduced = reduced;
    await renderWithProviders(
      <SlideSheet visible onClose={jest.fn()} testID="sheet">
        <Text>Inside</Text>
      </SlideSheet>,
    );
    const { transform } = StyleSheet.flatten(screen.getByTestId('sheet').props.style) as { transform: { translateY: number }[] };
    // A positive translateY moves the sheet down, so above 0 means it has a way to slide up. With
    // reduced motion it must not start lower than its place.
    expect(transform[0]!.translateY > 0).toBe(below);
  });
});
