/*
 * Drives push registration through a rendered SessionProvider, acting on the session that
 * SessionProbe leaves in `probed`. Each test starts from a restored session token, waits for
 * sign-in, and then refreshes, signs out, deletes the account or sends platform events. It checks
 * the order of requests, the push status and what remains in the secure store. Answers are
 * scripted in the order of the requests, with GET /auth/me first.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { SessionProvider, type Session } from '@/core/session/SessionProvider';
import { probed, SessionProbe } from '@/test/sessionProbe';
import { I18nProvider } from '@/i18n/I18nProvider';
import { demoMeWire } from '@/test/render';
import { alertFake } from '@/test/fakes/alert';
import { appStateFake } from '@/test/fakes/appState';
import { notificationsFake } from '@/test/fakes/notifications';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch, type Answer, type Call } from '@/test/fetch';
import { forgetConsentOnDeletion } from '@/assistant/consent';

const KEY = 'registered_push_token';
const ok: Answer = { status: 204 };
// A value left from the test before must not pass for this test's session.
beforeEach(() => {
  probed.session = undefined as unknown as Session;
});


const paths = (calls: Call[]) => calls.map((c) => `${c.method} ${c.url.replace(/^.*\/api\/v1/, '')}`);

// Starts signed in (restored token) with the given answers after GET /auth/me.
async function signedIn(stored: Record<string, string>, ...answers: Answer[]) {
  secureStoreFake.entries.set('session_token', 't');
  // Extra entries go in before the render, so they are there when the provider starts.
  Object.entries(stored).forEach(([k, v]) => secureStoreFake.entries.set(k, v));
  const script = scriptFetch(json(200, demoMeWire), ...answers);
  await render(
    <I18nProvider initial="en">
      <SessionProvider>
        <SessionProbe />
      </SessionProvider>
    </I18nProvider>,
  );
  await waitFor(() => expect(probed.session.state.status).toBe('signedIn'));
  return script;
}

describe('the push loop', () => {
  it('registers once signed in, and shows a failed registration as "error"', async () => {
    notificationsFake.allow('tok');
    // After the profile, the first PUT gets 204 and the second, sent by refreshPush, gets 503.
    const { calls } = await signedIn({}, ok, json(503, {}));
    await waitFor(() => expect(probed.session.pushStatus).toBe('enabled'));
    expect(secureStoreFake.entries.get(KEY)).toBe('["tok"]');
    await act(async () => probed.session.refreshPush());
    await waitFor(() => expect(probed.session.pushStatus).toBe('error'));
    expect(paths(calls)).toEqual(['GET /auth/me', 'PUT /push-tokens', 'PUT /push-tokens']);
  });

  it('runs one registration for foreground changes that come while one runs, and a second for a new token', async () => {
    const { calls } = await signedIn({});
    // Permission is not granted yet, so the first run ends as 'denied' without a request. Waiting
    // for that keeps it from mixing with the requests counted below.
    await waitFor(() => expect(probed.session.pushStatus).toBe('denied'));
    notificationsFake.allow('tok');
    const sent: string[] = [];
    // One resolver for each open request, oldest first. A request stays open until answerNext
    // releases it, which lets events arrive while a registration is under way.
    const waiting: (() => void)[] = [];
    global.fetch = jest.fn(async (_url: string, init: RequestInit = {}) => {
      sent.push(`${init.method} ${(JSON.parse(String(init.body)) as { token: string }).token}`);
      await new Promise<void>((r) => waiting.push(r));
      return { status: 204, text: async () => '' } as unknown as Response;
    }) as unknown as typeof fetch;
    const answerNext = () => act(async () => waiting.shift()?.());

    await act(async () => probed.session.refreshPush());
    await waitFor(() => expect(sent).toEqual(['PUT tok']));
    // Two foreground changes and a new token arrive while PUT tok is still open.
    await act(async () => {
      appStateFake.set(true);
      appStateFake.set(true);
      notificationsFake.changeToken({ type: 'android', data: 'fresh' });
    });
    await answerNext();
    // The foreground changes add no further PUT tok; the next request is already for the new
    // token. The first run had stored tok, so the second removes it after registering fresh.
    await waitFor(() => expect(sent).toEqual(['PUT tok', 'PUT fresh']));
    await answerNext();
    await waitFor(() => expect(sent).toEqual(['PUT tok', 'PUT fresh', 'DELETE tok']));
    await answerNext();
    await waitFor(() => expect(probed.session.pushStatus).toBe('enabled'));
    expect(secureStoreFake.entries.get(KEY)).toBe('["fresh"]');
    // The scripted fetch was replaced after sign-in, so it saw only GET /auth/me.
    expect(calls).toHaveLength(1);
  });

  it('ends at sign-out: no listeners are left behind', async () => {
    await signedIn({});
    // The listener is there while signed in even though permission was never granted.
    expect(notificationsFake.listenerCount()).toBe(1);
    await act(() => probed.session.signOut());
    expect(notificationsFake.listenerCount()).toBe(0);
  });
});

describe('sign-out', () => {
  it('removes the tokens first, then signs out', async () => {
    const { calls } = await signedIn({ [KEY]: '["a"]' }, ok);
    await act(() => probed.session.signOut());
    expect(probed.session.state.status).toBe('signedOut');
    // The tokens must go before the logout call, while the session can still authorise their
    // removal.
    expect(paths(calls)).toEqual(['GET /auth/me', 'DELETE /push-tokens', 'POST /auth/logout']);
    // Both the token list and the session token are gone.
    expect(secureStoreFake.entries.size).toBe(0);
  });

  // The first row fails at the DELETE. The second fails on reading the list, so its 204 is not
  // what decides the outcome. Either way the session token stays, and the person can try signing
  // out again.
  it.each([
    ['no connection', '["a"]', new TypeError('offline'), "Can't reach the server. Check your connection."],
    ['an unreadable token list', '[broken', ok, 'Something went wrong. Please try again.'],
  ])('stays signed in and shows the alert on %s', async (_, list, answer, message) => {
    await signedIn({ [KEY]: list }, answer);
    await act(() => probed.session.signOut());
    expect(probed.session.state.status).toBe('signedIn');
    expect(secureStoreFake.entries.get('session_token')).toBe('t');
    expect(alertFake.shown).toEqual([{ title: 'Morvane EDU', message }]);
  });

  it('signs out when the service has already ended the session, keeping the tokens for the next registration', async () => {
    // A 401 on the first DELETE counts as a session already over, so sign-out goes on without an
    // alert. Neither token was removed, so both stay listed for a later registration to clean up.
    await signedIn({ [KEY]: '["a","b"]' }, json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' }));
    await act(() => probed.session.signOut());
    expect(probed.session.state.status).toBe('signedOut');
    expect(alertFake.shown).toEqual([]);
    expect(secureStoreFake.entries.get(KEY)).toBe('["a","b"]');
    expect(secureStoreFake.entries.has('session_token')).toBe(false);
  });
});

describe('account deletion', () => {
  let off: () => void;
  beforeAll(() => {
    // The consent handler is hooked up for this group only; the function it returns takes it off
    // again afterwards.
    off = forgetConsentOnDeletion();
  });
  afterAll(() => off());

  it('forgets the push tokens without asking the service and clears the assistant consent', async () => {
    // Consent is stored for two users, and u1 is the one signed in. Only that entry may be
    // cleared, so u2's is the single key left at the end.
    const { calls } = await signedIn({ [KEY]: '["a"]', assistant_consent_u1: '1', assistant_consent_u2: '1' }, ok);
    await act(() => probed.session.deleteAccount(' pw '));
    expect(probed.session.state.status).toBe('signedOut');
    // No DELETE /push-tokens is sent, although a token was stored.
    expect(paths(calls)).toEqual(['GET /auth/me', 'DELETE /auth/me', 'POST /auth/logout']);
    // The password goes out exactly as typed, with its spaces kept.
    expect(JSON.parse(String(calls[1].body))).toEqual({ password: ' pw ' });
    expect([...secureStoreFake.entries.keys()]).toEqual(['assistant_consent_u2']);
  });

  it('leaves the push loop running when the service refuses', async () => {
    const { calls } = await signedIn({}, json(403, { code: 'wrongPassword', messageKey: 'errors.wrongPassword' }), ok);
    await act(async () => {
      await expect(probed.session.deleteAccount('nope')).rejects.toMatchObject({ messageKey: 'errors.wrongPassword' });
    });
    // Permission is granted only after the refusal, so the PUT below must come from the foreground
    // change. It shows that the loop still listens after a failed deletion.
    notificationsFake.allow('tok');
    await act(async () => appStateFake.set(true));
    await waitFor(() => expect(probed.session.pushStatus).toBe('enabled'));
    expect(paths(calls)).toEqual(['GET /auth/me', 'DELETE /auth/me', 'PUT /push-tokens']);
  });
});
