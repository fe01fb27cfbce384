import { render } from '@testing-library/react-native';
import { useHeaderTitle } from '@/core/shell/useHeaderTitle';

const mockNavigation = { setOptions: jest.fn() };
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

function Page({ title }: { title: string }) {
  useHeaderTitle(title);
  return null;
}

describe('a page title from its data', () => {
  beforeEach(() => mockNavigation.setOptions.mockClear());

  // Each step renders the page with a title; a render with the same title
  // (a status chosen, a letter typed) must leave the navigator alone.
  it.each<[string, string[], string[]]>([
    ['nothing while the data loads', ['', ''], []],
    ['the title once when the data arrives, not on later renders', ['', 'Attendance', 'Attendance', 'Attendance'], ['Attendance']],
    ['each new title', ['Invoice 1', 'Invoice 1', 'Invoice 2'], ['Invoice 1', 'Invoice 2']],
    ['an emptied title once one was shown', ['', 'Notes', ''], ['Notes', '']],
  ])('sends %s', async (_, titles, sent) => {
    const view = await render(<Page title={titles[0]} />);
    for (const title of titles.slice(1)) await view.rerender(<Page title={title} />);
    expect(mockNavigation.setOptions.mock.calls).toEqual(sent.map((title) => [{ title }]));
  });
});
