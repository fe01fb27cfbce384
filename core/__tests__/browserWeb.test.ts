/**
 * @jest-environment jsdom
 */
import { reserveTab } from '@/core/native/browser.web';

type FakeTab = { opener: unknown; location: { href: string }; closed: boolean; close: jest.Mock };

/**
 * The window.open mock reads this on each call, so a case can set it to null to act as a browser
 * that blocked the tab.
 */
let tab: FakeTab | null;
let visibility: DocumentVisibilityState;

beforeEach(() => {
  jest.useFakeTimers();
  visibility = 'visible';
  // The getter reads the variable, so a case changes the visibility by plain assignment. Without
  // configurable, defining it again before the next case would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  jest.spyOn(document, 'hasFocus').mockReturnValue(true);
  tab = { opener: window, location: { href: '' }, closed: false, close: jest.fn() };
  jest.spyOn(window, 'open').mockImplementation(() => tab as unknown as Window);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Whether the promise has settled after the timers ran for a while.
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // The async form lets promise callbacks run between timers, so code that waits on both can move
  // forward.
  await jest.advanceTimersByTimeAsync(ms);
  return done;
}

describe('a tab reserved in the tap', () => {
  it.each([
    [
      'this tab shows again after the new one hid it',
      () => {
        // The page starts out visible, so only hidden followed by visible shows that the person
        // left and came back.
        visibility = 'hidden';
        document.dispatchEvent(new Event('visibilitychange'));
        visibility = 'visible';
        document.dispatchEvent(new Event('visibilitychange'));
      },
    ],
    [
      'this window takes the focus back from a side window',
      () => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
      },
    ],
    [
      'the new tab is closed',
      () => {
        // Closing another tab raises no event in this one, so it has to be noticed by looking at
        // closed again; the second allowed below leaves time for that.
        tab!.closed = true;
      },
    ],
  ])('opens before the link arrives, goes to it, and waits until %s', async (_, comeBack) => {
    const reserved = reserveTab();
    // Browsers allow a new tab only during the tap itself, so it has to be open before the link is
    // known.
    expect(window.open).toHaveBeenCalledTimes(1);
    // With opener cleared, the page loaded there has no handle on this window.
    expect(tab!.opener).toBeNull();

    const going = reserved.go('https://service.test/files/report.pdf?sig=x');
    expect(tab!.location.href).toBe('https://service.test/files/report.pdf?sig=x');
    // A payment can take minutes: no timer gives up on the person.
    expect(await settledAfter(going, 2 * 60_000)).toBe(false);
    comeBack();
    expect(await settledAfter(going, 1_000)).toBe(true);
    await expect(going).resolves.toBe(true);
  });

  it('says so at once when the browser blocked the tab, and closes a reserved tab that is not needed', async () => {
    tab = null;
    await expect(reserveTab().go('https://service.test/files/a.pdf')).resolves.toBe(false);
    tab = { opener: window, location: { href: '' }, closed: false, close: jest.fn() };
    reserveTab().drop();
    expect(tab.close).toHaveBeenCalled();
  });
});
