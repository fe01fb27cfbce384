/*
 * Renders the whole console under a fake signed-in session and drives it as a person would, with
 * only the network and the router replaced. Each test first scripts the service with `serve`, then
 * mounts with `show`, and afterwards checks both the screen and the requests recorded in order.
 * The order matters, since the centres list sends its first request on mounting. Timers are real
 * here, so the search tests really wait out the typing pause.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { PlatformCentre } from '@/core/api/contract/platform';
import { catalogs } from '@/i18n/catalogs/all';
import { SEARCH_PAUSE_MS } from '@/screens/platform/Centres';
import { Platform } from '@/screens/platform/index';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn() },
  Stack: { Screen: () => null },
}));

const en = catalogs.en;

type Sent = { method: string; path: string; body: unknown };

/**
 * Replaces the global fetch with one that records each request before asking `answer` for the
 * reply. The returned array is live: later requests show up in it, so a test can keep one
 * reference and check it at several points.
 */
function serve(answer: (method: string, path: string, body: unknown) => { status: number; body?: unknown }) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*\/v1/, '');
    const method = init.method ?? 'GET';
    const body = init.body ? JSON.parse(String(init.body)) : undefined;
    sent.push({ method, path, body });
    const a = answer(method, path, body);
    // Only `status` and `text()` are provided. A reply without a body reads as an empty string,
    // because JSON.stringify(undefined) would give undefined instead of text.
    return { status: a.status, text: async () => (a.body === undefined ? '' : JSON.stringify(a.body)) } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Lets one zero-delay timer pass inside act, so the promises of a faked request resolve and their
 * state updates land before the next check.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * 'legacy' stands for a feature key the app has no switch for; the save tests rely on it being in
 * the list from the start.
 */
const seri: PlatformCentre = { id: 'c1', name: 'Seri Ilmu', slug: 'seri-ilmu', disabledFeatures: ['legacy'] };
const page = (rows: PlatformCentre[]) => ({ status: 200, body: { rows, nextBefore: null } });

/**
 * Mounts the console and waits for the first page, so `sent` already holds one request when this
 * returns.
 */
async function show(role: 'platform' | 'owner') {
  await renderWithProviders(<Platform />, {
    session: fakeSession({ state: signedInAs({ role, user: { id: 'u', name: 'Jonas Weber', email: 'ops@demo.test', locale: null, platformAdmin: true } }) }),
  });
  await settle();
}

/**
 * Looks the switch up on each call, so the value is the one now on screen and not that of an
 * earlier render.
 */
const libraryOn = () => screen.getByRole('switch', { name: 'Library' }).props.value;

describe('the console', () => {
  it.each([
    ['platform', ['Centres', 'Demo requests', 'Family app waitlist', 'Me']],
    ['owner', ['Centres', 'Demo requests', 'Family app waitlist']],
  ] as const)('shows a %s account its sections', async (role, chips) => {
    serve(() => page([]));
    await show(role);
    // Checks that the listed chips exist; the next line settles the one that depends on the role,
    // both present for 'platform' and absent for 'owner'.
    expect(chips.every((c) => screen.queryByRole('button', { name: c }))).toBe(true);
    expect(screen.queryByRole('button', { name: 'Me' }) !== null).toBe(role === 'platform');
  });

  const pause = (ms: number) =>
    act(async () => {
      await new Promise((resolve) => setTimeout(resolve, ms));
    });

  it('searches once the typing pauses, with the text encoded, and not twice for the same text', async () => {
    const sent = serve(() => page([seri]));
    await show('platform');
    const field = screen.getByPlaceholderText('Search by centre name or slug');
    // The leading space is part of the test: the request must carry the trimmed text while the
    // field keeps what was typed.
    await fireEvent.changeText(field, ' so');
    await pause(SEARCH_PAUSE_MS / 2);
    await fireEvent.changeText(field, ' sol & co ');
    // Two halves make one full pause since the first change but only half since the second, so
    // this passes only if typing restarts the wait.
    await pause(SEARCH_PAUSE_MS / 2);
    // Still typing: nothing sent but the first page.
    expect(sent).toHaveLength(1);
    await pause(SEARCH_PAUSE_MS);
    // The pause has already sent this text, so the search key must not send it again; the wait
    // that follows would also reveal a late repeat.
    await fireEvent(field, 'submitEditing');
    await pause(SEARCH_PAUSE_MS + 50);
    // ' sol & co ' is trimmed, then encoded: each space becomes %20 and the ampersand %26, which
    // would otherwise end the `q` parameter.
    expect(sent.map((s) => s.path)).toEqual(['/platform/businesses', '/platform/businesses?q=sol%20%26%20co']);
    expect(screen.getByPlaceholderText('Search by centre name or slug').props.value).toBe(' sol & co ');
  });

  it('searches at once on the search key, before the pause is over', async () => {
    const sent = serve(() => page([seri]));
    await show('platform');
    const field = screen.getByPlaceholderText('Search by centre name or slug');
    await fireEvent.changeText(field, 'seri');
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(sent.map((s) => s.path)).toEqual(['/platform/businesses', '/platform/businesses?q=seri']);
    // Waits past the point where the pending pause would have fired, to show that the search key
    // cancelled it or made it harmless.
    await pause(SEARCH_PAUSE_MS + 50);
    expect(sent).toHaveLength(2);
  });

  it('offers the language choice on the operator\'s Me', async () => {
    serve(() => page([]));
    await show('platform');
    await fireEvent.press(screen.getByRole('button', { name: 'Me' }));
    await settle();
    expect(screen.getByText('Language')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Español' })).toBeTruthy();
  });

  it('keeps the search field when a search fails, so another search can follow', async () => {
    // Only requests with a `q` fail. The first page and the emptied search, which sends no `q`,
    // still succeed.
    serve((_, path) => (path.includes('q=') ? { status: 500, body: { code: 'x', messageKey: 'errors.internal' } } : page([seri])));
    await show('platform');
    const field = screen.getByPlaceholderText('Search by centre name or slug');
    await fireEvent.changeText(field, 'sol');
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    const again = screen.getByPlaceholderText('Search by centre name or slug');
    // Emptying the field leads back to the unfiltered list, so the centre's name shows again once
    // the failure is left behind.
    await fireEvent.changeText(again, '');
    await fireEvent(again, 'submitEditing');
    await settle();
    expect(screen.getByText('Seri Ilmu')).toBeTruthy();
  });

  it('saves the edited list, shows the list the service kept, and keeps an unknown key', async () => {
    // The reply differs from what is sent: it adds 'blog', so the test can tell whether the card
    // shows the service's list or its own edit.
    const sent = serve((method) => (method === 'PUT' ? { status: 200, body: { disabledFeatures: ['library', 'legacy', 'blog'] } } : page([seri])));
    await show('platform');
    await fireEvent.press(screen.getByRole('button', { name: 'Seri Ilmu, seri-ilmu' }));
    const save = () => screen.getByRole('button', { name: 'Save' });
    expect(save().props.accessibilityState.disabled).toBe(true);
    await fireEvent(screen.getByRole('switch', { name: 'Library' }), 'valueChange', false);
    expect(libraryOn()).toBe(false);
    await fireEvent.press(save());
    await settle();
    // The list starts as ['legacy'] and switching Library off appends its key, giving ['legacy',
    // 'library']. The unknown key goes back untouched.
    expect(sent.at(-1)).toEqual({ method: 'PUT', path: '/platform/businesses/c1/features', body: { disabledFeatures: ['legacy', 'library'] } });
    expect(screen.getByText('Saved.')).toBeTruthy();
    // Nobody touched this switch; it is off only because the reply listed 'blog'.
    expect(screen.getByRole('switch', { name: 'News & Blog' }).props.value).toBe(false);
    // The reply is now the list edits are compared with, so nothing is left to save.
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  it('keeps the switches as edited after a failed save', async () => {
    // Reads succeed and only the PUT is refused, so the card opens normally and the failure
    // belongs to the save alone.
    serve((method) => (method === 'PUT' ? { status: 403, body: { code: 'forbidden', messageKey: 'errors.forbidden' } } : page([seri])));
    await show('platform');
    await fireEvent.press(screen.getByRole('button', { name: 'Seri Ilmu, seri-ilmu' }));
    await fireEvent(screen.getByRole('switch', { name: 'Library' }), 'valueChange', false);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(screen.queryByText('Saved.')).toBeNull();
    expect(screen.getByText(en['errors.forbidden'])).toBeTruthy();
    expect(libraryOn()).toBe(false);
    // The edit still differs from the saved list, so Save stays open for another try.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState.disabled).toBe(false);
  });
});
