/*
 * Mounts a page in a real router stack and counts the options its header title hands to the
 * navigator. The page spies on its navigation object while it renders, the test presses its button
 * four times, and the recorded calls are then compared with the titles that were shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Stack, useNavigation } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { HeaderTitle } from '@/ui/HeaderTitle';

// A page that renders again on every press, with a title that changes only
// on the third; the options it hands the navigator are counted.
const spies = new Map<object, jest.SpyInstance>();

/**
 * Called in the page's render, before its child `HeaderTitle` renders, so the first title is
 * caught too. The map keeps one spy for each navigation object over repeated renders.
 */
function watch(navigation: { setOptions: (options: object) => void }) {
  if (!spies.has(navigation)) spies.set(navigation, jest.spyOn(navigation, 'setOptions'));
}

function Page() {
  const navigation = useNavigation();
  const [presses, setPresses] = useState(0);
  watch(navigation);
  return (
    <>
      <HeaderTitle title={presses < 3 ? 'Invoice' : 'Invoice INV-7'} />
      <Pressable accessibilityRole="button" onPress={() => setPresses((n) => n + 1)}>
        <Text>{`pressed ${presses}`}</Text>
      </Pressable>
    </>
  );
}

describe('the header title', () => {
  it('goes to the navigator once for each title, however often the page renders', async () => {
    await renderRouter({ _layout: () => <Stack />, index: Page }, { initialUrl: '/' });
    await waitFor(() => expect(screen.getByText('pressed 0')).toBeTruthy());
    for (let i = 1; i <= 4; i += 1) {
      await act(async () => fireEvent.press(screen.getByRole('button')));
      await waitFor(() => expect(screen.getByText(`pressed ${i}`)).toBeTruthy());
    }
    const sent = [...spies.values()].flatMap((spy) => spy.mock.calls.map(([options]) => options));
    // Presses 0 to 2 show 'Invoice', 3 and 4 show 'Invoice INV-7': five states of the page, but
    // only two calls.
    expect(sent).toEqual([{ title: 'Invoice' }, { title: 'Invoice INV-7' }]);
  });
});
