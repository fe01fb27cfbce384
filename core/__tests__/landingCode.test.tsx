/*
 * Exercises the hook that tells whether the stack may be drawn while the landing page's code
 * loads, and startLandingCode, which asks for that code before any render. The loaders stay
 * pending until the test settles them, so the answer can be read on both sides of the arrival. The
 * hook and the early start share what is known about a loader, which is why a load begun by one is
 * not repeated by the other.
 */
import { act, renderHook } from '@testing-library/react-native';
import { startLandingCode, useLandingCode, type LoadCode } from '@/core/shell/useLandingCode';

// A loader the test settles by hand.
function held() {
  // Does nothing until load is called, and then settles the promise of the latest call.
  let settle: (ok: boolean) => void = () => undefined;
  const load: LoadCode = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = (ok) => (ok ? resolve() : reject(new Error('chunk refused')));
      }),
  );
  return { load, settle: (ok: boolean) => act(async () => settle(ok)) };
}

/**
 * Null means the landing is not known yet and gives false on a first render; undefined means a
 * landing with no code to wait for and gives true at once.
 */
type Load = LoadCode | null | undefined;

describe('useLandingCode', () => {
  it('holds nothing back while the landing is unknown, and draws at once when it has no code', async () => {
    const { result, rerender } = await renderHook(({ load }: { load: Load }) => useLandingCode(load), {
      initialProps: { load: null as Load },
    });
    expect(result.current).toBe(false);
    await rerender({ load: undefined });
    expect(result.current).toBe(true);
  });

  it.each([
    ['arrives', true],
    ['fails to load', false],
  ])('holds the stack back until the landing code %s', async (_, ok) => {
    const code = held();
    const { result } = await renderHook(() => useLandingCode(code.load));
    expect(result.current).toBe(false);
    expect(code.load).toHaveBeenCalledTimes(1);
    await code.settle(ok);
    // True in both rows: a failed load must release the stack as well, or it would stay held for
    // good.
    expect(result.current).toBe(true);
  });

  it.each([
    ['code of its own', () => held().load],
    ['no code', () => undefined],
  ])('never hides a stack already shown when the landing moves to a page with %s', async (_, next) => {
    const first = held();
    const { result, rerender } = await renderHook(({ load }: { load: Load }) => useLandingCode(load), {
      initialProps: { load: first.load as Load },
    });
    await first.settle(true);
    const later = next();
    await rerender({ load: later });
    expect(result.current).toBe(true);
    // Null would give false on a first render, but once the stack has been shown the answer must
    // stay true.
    await rerender({ load: null });
    expect(result.current).toBe(true);
    if (later) expect(later).not.toHaveBeenCalled();
  });

  it.each([
    ['arrived', true],
    ['failed to load', false],
  ])('draws on its first render a landing whose code %s during the start, asking for it once', async (_, ok) => {
    const code = held();
    // The catch handles the rejection in the failing row, which would otherwise surface as an
    // unhandled one.
    const early = startLandingCode(code.load).catch(() => undefined);
    await code.settle(ok);
    await early;
    // Keeps the answer of each render, since result.current holds only the latest and would hide a
    // first render that said false.
    const drawn: boolean[] = [];
    await renderHook(() => {
      const shown = useLandingCode(code.load);
      drawn.push(shown);
      return shown;
    });
    expect(drawn[0]).toBe(true);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('holds the stack back for a landing whose code is still on its way from the start, without asking again', async () => {
    const code = held();
    startLandingCode(code.load).catch(() => undefined);
    const { result } = await renderHook(() => useLandingCode(code.load));
    expect(result.current).toBe(false);
    await code.settle(true);
    expect(result.current).toBe(true);
    expect(code.load).toHaveBeenCalledTimes(1);
  });

  it('asks again for a landing whose code failed to load', async () => {
    const code = held();
    // The expectation is attached before the loader is settled, so the rejection already has a
    // handler when it happens, and is awaited afterwards.
    const refused = expect(startLandingCode(code.load)).rejects.toThrow('chunk refused');
    await code.settle(false);
    await refused;
    // This second load is left pending; only the fact that the loader was called again matters.
    void startLandingCode(code.load).catch(() => undefined);
    expect(code.load).toHaveBeenCalledTimes(2);
  });

  it('a landing that had no code to wait for is not held back by a later one', async () => {
    const later = held();
    const { result, rerender } = await renderHook(({ load }: { load: Load }) => useLandingCode(load), {
      initialProps: { load: undefined as Load },
    });
    expect(result.current).toBe(true);
    await rerender({ load: later.load });
    expect(result.current).toBe(true);
    expect(later.load).not.toHaveBeenCalled();
  });
});
