/*
 * Checks the notification row of a profile page in each push status, and the test notification it
 * offers once push is on. The status comes from a fake session, whose `refreshPush` is the retry;
 * the fake app settings count how often the settings page was opened. The later tests script
 * `fetch` and follow the test button's title from sending to its result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PushStatus } from '@/core/push/usePushLoop';
import { NotificationRow } from '@/ui/NotificationRow';
import { appSettingsFake } from '@/test/fakes/appSettings';
import { json, scriptFetch, type Answer } from '@/test/fetch';
import { fakeSession, renderWithProviders } from '@/test/render';

/**
 * Returns the session so that a test can count its `refreshPush` calls.
 */
async function show(pushStatus: PushStatus) {
  const session = fakeSession({ pushStatus });
  await renderWithProviders(<NotificationRow />, { session });
  return session;
}

/**
 * The accessible name starts with the row's title, followed by its subtitle, as in 'Notifications,
 * On'; patterns are therefore anchored at the start.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('NotificationRow', () => {
  // The last column is the one effect a press may have. 'checking' can still be pressed and asks
  // for a refresh.
  it.each<[PushStatus, string, 'settings' | 'retry' | 'nothing']>([
    ['checking', 'Checking…', 'retry'],
    ['enabled', 'On', 'settings'],
    ['denied', 'Off · Open settings', 'settings'],
    ['error', 'Could not connect · Retry', 'retry'],
    ['unavailable', 'Not available', 'nothing'],
    ['tokenError', 'Could not reach push service · Retry', 'retry'],
  ])('in status %s shows "%s"; a press leads to: %s', async (status, subtitle, action) => {
    const session = await show(status);
    const name = new RegExp(`^Notifications, ${subtitle}`);
    if (action === 'nothing') {
      // Information only: not a button, and no chevron that promises more.
      expect(screen.queryByRole('button', { name })).toBeNull();
      expect(screen.getByText(subtitle)).toBeOnTheScreen();
      expect(screen.queryByTestId('row-chevron')).toBeNull();
    } else {
      await fireEvent.press(row(name));
    }
    // Both counters are checked in every status, so a press that opens settings and also retries
    // would fail.
    expect(appSettingsFake.opened).toBe(action === 'settings' ? 1 : 0);
    expect(session.refreshPush).toHaveBeenCalledTimes(action === 'retry' ? 1 : 0);
    expect(screen.queryByRole('button', { name: /test/i }) != null).toBe(status === 'enabled');
  });

  it('offers no settings where the system has no settings page to open', async () => {
    // 'denied' leads to the settings page in the table above; with this flag off the same status
    // must be plain information.
    jest.replaceProperty(jest.requireMock<{ canOpenAppSettings: boolean }>('@/core/native/appSettings'), 'canOpenAppSettings', false);
    await show('denied');
    expect(screen.queryByRole('button', { name: /^Notifications/ })).toBeNull();
    expect(screen.queryByTestId('row-chevron')).toBeNull();
  });

  // Only `queued: true` counts as success: a 200 answer with an empty object shows the same
  // failure title as a 500 or a lost connection.
  it.each<[string, Answer, string]>([
    ['queued', json(200, { queued: true }), 'Test queued · Send again'],
    ['not queued', json(200, { queued: false }), 'Test failed · Try again'],
    ['an answer without queued', json(200, {}), 'Test failed · Try again'],
    ['a refusal', json(500, { code: 'internal' }), 'Test failed · Try again'],
    ['no connection', new TypeError('offline'), 'Test failed · Try again'],
  ])('a test that is %s shows "%s"', async (_, answer, title) => {
    const { calls } = scriptFetch(answer);
    await show('enabled');
    await act(async () => fireEvent.press(row(/^Send test notification/)));
    expect(row(new RegExp(`^${title}`))).toBeTruthy();
    // The address is cut down to the path after `/api/v1`. The list must hold exactly one POST,
    // sent without a body.
    expect(calls.map((c) => [c.method, c.url.replace(/^.*\/api\/v1/, ''), c.body])).toEqual([['POST', '/push-tokens/test', undefined]]);
  });

  it('sends nothing while a test is on its way', async () => {
    // Replaced by the promise's own `resolve` when `fetch` is called, which lets the test hold the
    // answer back until after the second press.
    let answer: (r: Response) => void = () => undefined;
    const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    global.fetch = fetchMock as unknown as typeof fetch;
    await show('enabled');
    await fireEvent.press(row(/^Send test notification/));
    // While the request is open the row is still found as a button, now titled 'Checking…', but
    // pressing it must not send a second request.
    await fireEvent.press(row(/^Checking…/));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 200, text: async () => '{"queued":true}' } as unknown as Response));
    expect(row(/^Test queued/)).toBeTruthy();
  });
});
