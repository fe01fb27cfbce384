// Fetching pages' code ahead of use: one file at a time, in order, each once
// the page is idle, and on past a file that fails.
import { act, renderHook } from '@testing-library/react-native';
import { usePreloadCode } from '@/core/shell/usePreloadCode.web';

/**
 * Files in the order they were asked for; settles holds the matching settler at the same index.
 * Both arrays are emptied in place because the mock keeps using these same objects.
 */
const asked: string[] = [];
const settles: ((ok: boolean) => void)[] = [];

jest.mock('@/core/shell/routeCode', () => ({
  loadCode: (file: string) => {
    asked.push(file);
    return new Promise<void>((resolve, reject) => settles.push((ok) => (ok ? resolve() : reject(new Error('refused')))));
  },
}));

beforeEach(() => {
  asked.length = 0;
  settles.length = 0;
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Runs only the timers already pending, so one set meanwhile waits for the next call and the cases
 * can advance step by step.
 */
const idle = () => act(async () => void jest.runOnlyPendingTimers());
const settle = (at: number, ok: boolean) => act(async () => settles[at](ok));

describe('usePreloadCode', () => {
  it('fetches one file at a time, in order, going on past one that fails', async () => {
    await renderHook(() => usePreloadCode(['./a.tsx', null, './b.tsx', './c.tsx']));
    // Rendering alone fetches nothing; the first file waits for an idle moment.
    expect(asked).toEqual([]);
    await idle();
    expect(asked).toEqual(['./a.tsx']);
    await settle(0, false);
    await idle();
    // The null entry is passed over without using up a turn.
    expect(asked).toEqual(['./a.tsx', './b.tsx']);
    await settle(1, true);
    await idle();
    expect(asked).toEqual(['./a.tsx', './b.tsx', './c.tsx']);
  });

  it('stops once the screen that asked is gone', async () => {
    const { unmount } = await renderHook(() => usePreloadCode(['./a.tsx', './b.tsx']));
    await idle();
    await unmount();
    // The load under way still finishes after the unmount, but must not lead on to './b.tsx'.
    await settle(0, true);
    await idle();
    expect(asked).toEqual(['./a.tsx']);
  });
});
