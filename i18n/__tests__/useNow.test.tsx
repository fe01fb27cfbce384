/*
 * Runs useNow inside a small component on a fake clock, to show that its value moves only on the
 * 30 s tick and that its timer ends with the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useNow } from '@/i18n/useNow';

const OPENS = Date.parse('2026-03-02T09:49:50Z');
const TURNS_ON = Date.parse('2026-03-02T09:50:00Z');

// A state that turns on at a fixed moment, as a join button does before a lesson.
function JoinState() {
  const now = useNow();
  return <Text testID="join">{now >= TURNS_ON ? 'open' : 'closed'}</Text>;
}

const joinState = () => screen.getByTestId('join').props.children;

async function passTo(moment: string) {
  await act(async () => {
    // Date.now() is the faked clock here, so the moment is absolute and has to lie ahead of the
    // last one passed.
    jest.advanceTimersByTime(Date.parse(moment) - Date.now());
  });
}

describe('useNow', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: OPENS });
  });
  afterEach(() => {
    // The spies wrap the fake timer functions, so they are undone first; restoring them after
    // useRealTimers would put the fakes back.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows a state within 30 s of its moment, on the clock tick', async () => {
    await render(<JoinState />);
    expect(joinState()).toBe('closed');
    await passTo('2026-03-02T09:50:10Z');
    expect(joinState()).toBe('closed');
    // The first tick falls at 09:49:50 plus 30 s, 20 s after the state's moment.
    await passTo('2026-03-02T09:50:20Z');
    expect(joinState()).toBe('open');
  });

  it('keeps one timer while open and cancels it when the screen closes', async () => {
    const started = jest.spyOn(globalThis, 'setInterval');
    const cancelled = jest.spyOn(globalThis, 'clearInterval');
    const view = await render(<JoinState />);
    await passTo('2026-03-02T09:52:20Z');
    // Other code may start intervals too, so the delay picks out the hook's own; calls and results
    // share an index.
    const clocks = started.mock.results.filter((_, i) => started.mock.calls[i][1] === 30_000);
    expect(clocks).toHaveLength(1);
    expect(cancelled).not.toHaveBeenCalledWith(clocks[0].value);
    await view.unmount();
    expect(cancelled).toHaveBeenCalledWith(clocks[0].value);
  });
});
