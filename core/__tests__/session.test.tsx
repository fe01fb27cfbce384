/*
 * Runs the session provider against scripted fetch answers and fake secure storage and biometrics,
 * and checks the session state, the keys left in the store and the requests sent. A test seeds the
 * store, scripts the answers in the order the requests are expected, renders the provider with a
 * probe inside, and waits until the state has left loading. It then calls the methods of
 * probed.session inside act and reads probed.session again, because the state it exposes changes
 * with each step. Start-up, unlocking, sign-in and account changes, the ways a session ends, and
 * the identity check after a refused request are covered in turn.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { SessionProvider } from '@/core/session/SessionProvider';
import { probed, SessionProbe } from '@/test/sessionProbe';
import { familyEndpoints } from '@/core/api/contract/familyEndpoints';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import type { MeWire } from '@/core/api/contract/session';
import { api } from '@/core/api/api';
import { onSessionEnd, type SessionEnding } from '@/core/session/sessionEnd';
import { demoMeWire } from '@/test/render';
import { biometricsFake } from '@/test/fakes/biometrics';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch, type Answer } from '@/test/fetch';

/**
 * An identity with two accounts, which is what makes a password sign-in open the chooser. The
 * current business is still the one from demoMeWire, so an answer to a switch has to override
 * business.id with b2 itself.
 */
const two: MeWire = {
  ...demoMeWire,
  accounts: [
    { businessId: 'b1', businessName: 'Centre A', logoUrl: null, role: 'parent' },
    { businessId: 'b2', businessName: 'Centre B', logoUrl: null, role: 'tutor' },
  ],
};


/**
 * Seeds the store before rendering, because the provider reads it as it starts. The answers are
 * used up in request order, so the first one goes to the identity check only when a token is
 * stored and no lock is on. The returned calls list keeps growing, so a test can also look at
 * later requests.
 */
async function start(stored: Record<string, string>, ...answers: Answer[]) {
  Object.entries(stored).forEach(([k, v]) => secureStoreFake.entries.set(k, v));
  const fetchScript = scriptFetch(...answers);
  await render(
    <SessionProvider>
      <SessionProbe />
    </SessionProvider>,
  );
  // The start is asynchronous; without this wait a test would act on a session that is still
  // loading.
  await waitFor(() => expect(probed.session.state.status).not.toBe('loading'));
  return fetchScript;
}

describe('start-up', () => {
  // The columns are the stored entries, the scripted answers, the expected status and the keys
  // that must survive. Only the exact flag "1" locks: with "1x" the start goes on to the service,
  // and the 401 then removes the flag together with the token. A lost connection or a 503 says
  // nothing about the token, so it stays stored although the session is signed out.
  it.each([
    ['no stored token', {}, [], 'signedOut', []],
    ['token, flag off, service knows it', { session_token: 't' }, [json(200, demoMeWire)], 'signedIn', ['session_token']],
    ['token, flag off, 401', { session_token: 't', biometric_unlock: '1x' }, [json(401, { code: 'unauthorized' })], 'signedOut', []],
    ['token, flag off, no connection', { session_token: 't' }, [new TypeError('offline')], 'signedOut', ['session_token']],
    ['token, flag off, server error', { session_token: 't' }, [json(503, {})], 'signedOut', ['session_token']],
    ['token and flag "1"', { session_token: 't', biometric_unlock: '1' }, [], 'locked', ['session_token', 'biometric_unlock']],
  ])('%s → %s', async (_, stored, answers, status, keptKeys) => {
    const { calls } = await start(stored, ...(answers as Answer[]));
    expect(probed.session.state.status).toBe(status);
    expect([...secureStoreFake.entries.keys()].sort()).toEqual([...keptKeys].sort());
    // One request for each scripted answer, which means none at all for the rows without a token
    // or behind the lock.
    expect(calls).toHaveLength(answers.length);
    if (status === 'signedIn') expect(probed.session.state).toMatchObject({ chooseAccount: false });
  });

  // The wait inside start is half of this check: a session stuck in loading after a failed read
  // would time out there.
  it('leaves loading (signed out) when the secure store cannot be read', async () => {
    secureStoreFake.fail();
    await start({});
    expect(probed.session.state.status).toBe('signedOut');
  });
});

describe('a start with a stored token', () => {
  // Works like start, but passes onRestore and returns the mock, so that a test can see whether it
  // was called and with which landing. The script is set up first because the callback compares
  // against its calls.
  async function restoring(stored: Record<string, string>, ...answers: Answer[]) {
    Object.entries(stored).forEach(([k, v]) => secureStoreFake.entries.set(k, v));
    const { calls } = scriptFetch(...answers);
    const onRestore = jest.fn((_landing: string | null) => {
      // Called as the identity check goes out, not after its answer.
      expect(calls).toHaveLength(0);
    });
    await render(
      <SessionProvider onRestore={onRestore}>
        <SessionProbe />
      </SessionProvider>,
    );
    await waitFor(() => expect(probed.session.state.status).not.toBe('loading'));
    return onRestore;
  }

  it.each([
    ['the last landing', { session_token: 't', landing_hint: '/tutor' }, '/tutor'],
    ['no landing kept', { session_token: 't' }, null],
  ])('hands on %s beside the identity check', async (_, stored, landing) => {
    const onRestore = await restoring(stored, json(200, demoMeWire));
    // Comparing the whole list of calls proves a single call with a single argument: "/tutor" when
    // a hint is stored, null when there is none.
    expect(onRestore.mock.calls).toEqual([[landing]]);
    expect(probed.session.state.status).toBe('signedIn');
  });

  it.each([
    ['without a token', { landing_hint: '/' }],
    ['behind the biometric lock', { session_token: 't', biometric_unlock: '1', landing_hint: '/' }],
  ])('fetches nothing ahead %s', async (_, stored) => {
    // No answers are scripted, as neither start should reach the service. A hint alone is not a
    // session, and a locked one has to wait for the prompt, so the landing stays unused in both.
    const onRestore = await restoring(stored);
    expect(onRestore).not.toHaveBeenCalled();
  });
});

describe('unlock', () => {
  // Only one answer is scripted. The cancelled prompt must leave it unused, and the successful one
  // spends it on the identity check that turns locked into signedIn.
  it('stays locked when the prompt is cancelled, and asks the service only after it succeeds', async () => {
    const { calls } = await start({ session_token: 't', biometric_unlock: '1' }, json(200, two));
    // Decides how the next prompt ends, so it has to be set before each unlock.
    biometricsFake.answer = false;
    await act(async () => expect(await probed.session.unlock('Unlock your account', 'Cancel')).toBe(false));
    expect(probed.session.state.status).toBe('locked');
    expect(calls).toHaveLength(0);
    biometricsFake.answer = true;
    await act(async () => expect(await probed.session.unlock('Unlock your account', 'Cancel')).toBe(true));
    // The identity lists two accounts, yet the chooser stays closed: unlocking resumes a session,
    // while a password sign-in with the same accounts opens it.
    expect(probed.session.state).toMatchObject({ status: 'signedIn', chooseAccount: false });
    // Entry 0 belongs to the cancelled attempt. The two arguments of unlock reach the prompt as
    // its message and its cancel label.
    expect(biometricsFake.prompts[0]).toEqual({ promptMessage: 'Unlock your account', cancelLabel: 'Cancel' });
  });
});

describe('sign-in and account changes', () => {
  // The offer needs both an enrolled device and a flag that is not yet on, so only the first of
  // the three rows gets it.
  it.each([
    ['enrolled, flag off', true, undefined, true],
    ['enrolled, flag on', true, '1', false],
    ['not enrolled', false, undefined, false],
  ])('offers biometric unlock after a password sign-in: %s', async (_, enrolled, flag, offered) => {
    // A flag without a token does not lock, so the start sends nothing and the one answer is left
    // for the sign-in.
    await start(flag ? { biometric_unlock: flag } : {}, json(200, { ...demoMeWire, token: 'new' }));
    biometricsFake.enrolled = enrolled;
    await act(() => probed.session.signIn('parent@demo.test', 'pw'));
    expect(probed.session.offerBiometric).toBe(offered);
    expect(secureStoreFake.entries.get('session_token')).toBe('new');
  });

  // The first answer brings token a and two accounts, the second brings business b2 and token b,
  // so the test can tell which of the two the state and the store hold after each step.
  it('opens the chooser for two accounts, and a switch closes it', async () => {
    const { calls } = await start({}, json(200, { ...two, token: 'a' }), json(200, { ...two, business: { ...two.business, id: 'b2' }, token: 'b' }));
    await act(() => probed.session.signIn('multi@demo.test', 'pw'));
    expect(probed.session.state).toMatchObject({ status: 'signedIn', chooseAccount: true });
    expect(JSON.parse(String(calls[0].body))).toEqual({ email: 'multi@demo.test', password: 'pw', client: 'app' });
    await act(() => probed.session.switchTo('b2'));
    // What the wire calls business appears in the state as me.centre.
    expect(probed.session.state).toMatchObject({ status: 'signedIn', chooseAccount: false, me: { centre: { id: 'b2' } } });
    // The switch is sent under the old token, since the new one only arrives with its answer.
    expect(calls[1].headers.Authorization).toBe('Bearer a');
    expect(secureStoreFake.entries.get('session_token')).toBe('b');
  });

  it('keeps everything as it was when a sign-in or switch is refused', async () => {
    await start({}, json(401, { code: 'invalid', messageKey: 'errors.invalidCredentials' }));
    // The refusal reaches the caller of signIn as a rejection carrying the message key. It is
    // awaited inside act so that the state has settled before the checks below.
    await act(async () => {
      await expect(probed.session.signIn('a@b.c', 'x')).rejects.toMatchObject({ messageKey: 'errors.invalidCredentials' });
    });
    expect(probed.session.state.status).toBe('signedOut');
    expect(secureStoreFake.entries.size).toBe(0);
  });

  it('redeems an invitation and a reset link at their endpoints, without a token and ending a pending offer', async () => {
    // With an enrolled device the sign-in leaves an offer pending; without one, the false after
    // the redemptions would prove nothing.
    biometricsFake.enrolled = true;
    const { calls } = await start({}, json(200, { ...demoMeWire, token: 'p' }), json(200, { ...demoMeWire, token: 'i' }), json(200, { ...two, token: 'r' }));
    await act(() => probed.session.signIn('parent@demo.test', 'pw'));
    expect(probed.session.offerBiometric).toBe(true);
    await act(() => probed.session.redeem('invite', 'inv-token', 'secret123'));
    expect(probed.session.offerBiometric).toBe(false);
    await act(() => probed.session.redeem('reset', 'reset-token', 'secret123'));
    // The first call is the sign-in and is left out. By then token p is stored, so the undefined
    // headers show that a redemption leaves out a token the device does hold.
    expect(calls.slice(1).map((c) => [c.url.replace('https://service.test/api/v1', ''), c.headers.Authorization])).toEqual([
      ['/auth/accept-invite', undefined],
      ['/auth/reset-password', undefined],
    ]);
    expect(probed.session.offerBiometric).toBe(false);
    // The reset answer carries two accounts, and so opens the chooser as a password sign-in does.
    expect(probed.session.state).toMatchObject({ chooseAccount: true });
  });

  // The order matters here: the mark is sent for the first account, the session switches to b2
  // while that request is open, and only then does the answer arrive. It must not write its date
  // into the record of b2.
  it('applies policiesReadAt only to the account that asked', async () => {
    let answer: (r: Response) => void = () => undefined;
    await start({ session_token: 't' }, json(200, { ...two, policiesReadAt: null }));
    // Calling this fetch stores the resolver in answer, which keeps the request open until the
    // test releases it.
    global.fetch = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve))) as unknown as typeof fetch;
    let marking: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited, because it cannot settle before answer is called further
    // down.
    await act(async () => {
      marking = probed.session.markPoliciesRead();
    });
    // Takes over from the held fetch, so the switch can complete while the first request is still
    // waiting on its own promise.
    scriptFetch(json(200, { ...two, business: { ...two.business, id: 'b2' }, policiesReadAt: null, token: 'b' }));
    await act(() => probed.session.switchTo('b2'));
    await act(async () => {
      // A bare object with a status and a text method stands in for the response to the held
      // request.
      answer({ status: 200, text: async () => JSON.stringify({ policiesReadAt: '2026-12-23T10:00:00.000Z' }) } as unknown as Response);
      await marking;
    });
    expect(probed.session.state).toMatchObject({ me: { centre: { id: 'b2' }, policiesReadAt: null } });
  });

  // The counterpart of the test above: with no switch in between, the date from the second answer
  // replaces the null in me.
  it('records policiesReadAt for the same account', async () => {
    await start({ session_token: 't' }, json(200, { ...demoMeWire, policiesReadAt: null }), json(200, { policiesReadAt: '2026-12-23T10:00:00.000Z' }));
    await act(() => probed.session.markPoliciesRead());
    expect(probed.session.state).toMatchObject({ me: { policiesReadAt: '2026-12-23T10:00:00.000Z' } });
  });
});

describe('leaving', () => {
  it('signs out and removes the token and the flag', async () => {
    await start({ session_token: 't' }, json(200, demoMeWire));
    await act(() => probed.session.updateBiometric(true));
    // Shows that the flag was really written, so that the empty store at the end proves its
    // removal.
    expect(secureStoreFake.entries.get('biometric_unlock')).toBe('1');
    await act(() => probed.session.signOut());
    expect(probed.session.state.status).toBe('signedOut');
    expect(probed.session.biometricOn).toBe(false);
    expect(secureStoreFake.entries.size).toBe(0);
  });

  // The service is told after the push tokens have gone; whatever it answers,
  // the device has already let go of the token.
  it.each([
    ['ends the session', { status: 204 }],
    ['lacks the endpoint', json(404, { code: 'notFound', messageKey: 'errors.notFound' })],
    ['fails', json(500, {})],
    ['cannot be reached', new TypeError('offline')],
  ])('signs out and asks the service to end the session; the same when the service %s', async (_, answer) => {
    // The answers follow the order of the sign-out: the identity check of the start, the removal
    // of the push tokens, then the end of the session. Without the registered push token there
    // would be no removal to see before the logout.
    const { calls } = await start(
      { session_token: 't', registered_push_token: '["push-1"]' },
      json(200, demoMeWire),
      { status: 204 },
      answer as Answer,
    );
    await act(() => probed.session.signOut());
    // The logout request may still be on its way when signOut resolves, so its arrival is waited
    // for.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls.slice(1).map((c) => [c.method, c.url.replace(/^.*\/v1/, '')])).toEqual([
      ['DELETE', '/push-tokens'],
      ['POST', '/auth/logout'],
    ]);
    // The request has to carry the token that the device itself is giving up, or the service could
    // not tell which session to end.
    expect(calls[2].headers.Authorization).toBe('Bearer t');
    expect(probed.session.state.status).toBe('signedOut');
    expect(secureStoreFake.entries.size).toBe(0);
  });

  // Here the removal of the push token fails for want of a connection. The sign-out then stops
  // before the logout request, and the session stays as it was.
  it('does not ask the service to end the session when the push removal keeps the person signed in', async () => {
    const { calls } = await start({ session_token: 't', registered_push_token: '["push-1"]' }, json(200, demoMeWire), new TypeError('offline'));
    await act(() => probed.session.signOut());
    expect(calls.map((c) => c.url)).not.toContainEqual(expect.stringMatching(/\/auth\/logout$/));
    expect(probed.session.state.status).toBe('signedIn');
  });

  it('after an account deletion signs out and asks the service to end the session, whatever it answers', async () => {
    // The three answers go to the identity check, the deletion and the logout. The last is a 401,
    // and it changes nothing, because the session on the device has already ended.
    const { calls } = await start({ session_token: 't' }, json(200, demoMeWire), { status: 204 }, json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' }));
    await act(() => probed.session.deleteAccount('pw'));
    await waitFor(() => expect(calls).toHaveLength(3));
    expect([calls[2].method, calls[2].url, calls[2].headers.Authorization]).toEqual(['POST', expect.stringMatching(/\/auth\/logout$/), 'Bearer t']);
    expect(probed.session.state.status).toBe('signedOut');
    expect(secureStoreFake.entries.size).toBe(0);
  });

  it('keeps the person signed in when the service refuses the deletion', async () => {
    await start({ session_token: 't' }, json(200, demoMeWire), json(400, { code: 'wrong', messageKey: 'errors.wrongPassword' }));
    // The refusal is passed on to the caller with its message key, and neither the state nor the
    // stored token is touched.
    await act(async () => {
      await expect(probed.session.deleteAccount('nope')).rejects.toMatchObject({ messageKey: 'errors.wrongPassword' });
    });
    expect(probed.session.state.status).toBe('signedIn');
    expect(secureStoreFake.entries.get('session_token')).toBe('t');
  });
});

// A feature's cleaner hears of every end of a session, with whom it ended
// for, and a cleaner that fails keeps neither the others nor the sign-out
// from going on.
describe('the cleaners of a session end', () => {
  // Shared by the tests of this group: what the second cleaner was told, and the functions that
  // take both cleaners off again.
  const heard: SessionEnding[] = [];
  const offs: (() => void)[] = [];
  beforeEach(() => {
    heard.length = 0;
    // The failing cleaner is registered first, so that its rejection would show if it kept the
    // next one from being called.
    offs.push(
      onSessionEnd(() => Promise.reject(new Error('store gone'))),
      onSessionEnd((ending) => {
        heard.push(ending);
      }),
    );
  });
  // Registrations are made outside the rendered tree and would carry over into the next test.
  // splice(0) empties the list while handing over its functions.
  afterEach(() => offs.splice(0).forEach((off) => off()));

  const refused = json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' });
  // The third column ends the session and the last is what a cleaner must hear. For a refused
  // stored token the start itself ends it, before any identity is known, so the action does
  // nothing and userId is null. For a token that dies later, the first refusal answers the data
  // request and the second the identity check that follows it.
  it.each([
    ['a sign-out', [json(200, demoMeWire), { status: 204 }], () => probed.session.signOut(), { userId: 'u1', accountDeleted: false }],
    ['an account deletion', [json(200, demoMeWire), { status: 204 }], () => probed.session.deleteAccount('pw'), { userId: 'u1', accountDeleted: true }],
    ['a stored token the service refuses', [refused], async () => undefined, { userId: null, accountDeleted: false }],
    [
      'a token that dies while signed in',
      [json(200, demoMeWire), refused, refused],
      () => api(familyEndpoints.familyHome).catch(() => undefined),
      { userId: 'u1', accountDeleted: false },
    ],
  ])('after %s', async (_, answers, end, ending) => {
    // The value "1x" does not lock the start, but it puts a flag in the store whose removal can be
    // checked at the end.
    await start({ session_token: 't', biometric_unlock: '1x' }, ...(answers as Answer[]));
    await act(async () => {
      await end();
    });
    await waitFor(() => expect(probed.session.state.status).toBe('signedOut'));
    // Comparing the whole list also proves that the end was announced once, not once for each
    // refused request.
    expect(heard).toEqual([ending]);
    expect(secureStoreFake.entries.has('biometric_unlock')).toBe(false);
  });

  // A switch replaces the token and the account, but it does not count as an end, so a feature's
  // stored data is not cleared by it.
  it('hear nothing of a switch to another centre', async () => {
    await start({ session_token: 't' }, json(200, two), json(200, { ...two, business: { ...two.business, id: 'b2' }, token: 'b' }));
    await act(() => probed.session.switchTo('b2'));
    expect(heard).toEqual([]);
  });
});

describe('a data request refused as unauthorized', () => {
  const refused = json(401, { code: 'unauthorized', messageKey: 'errors.unauthorized' });

  // The last column is the number of store entries left. Only a 401 on the check empties the
  // store; an unreachable service leaves both the token and the session alone.
  it.each([
    ['the token is dead', 'signedOut', [refused], 0],
    ['the token is still good', 'signedIn', [json(200, demoMeWire)], 1],
    ['the check cannot reach the service', 'signedIn', [new TypeError('offline')], 1],
  ])('leads to one identity check; when %s the session is %s', async (_, status, check, kept) => {
    // Four requests in all: the start, two refused loads, and the one check whose answer differs
    // from row to row.
    const { calls } = await start({ session_token: 't' }, json(200, demoMeWire), refused, refused, ...(check as Answer[]));
    // Two refused loads at once still make a single check.
    await act(async () => {
      // Both loads still reject for their callers, so each is caught here to keep Promise.all from
      // failing the test.
      await Promise.all([api(familyEndpoints.familyHome).catch(() => undefined), api(familyEndpoints.familyMe).catch(() => undefined)]);
    });
    await waitFor(() => expect(calls).toHaveLength(4));
    await waitFor(() => expect(probed.session.state.status).toBe(status));
    expect(calls[3].url).toMatch(/\/auth\/me$/);
    expect(secureStoreFake.entries.size).toBe(kept);
  });

  // If a refused identity check led to a further check, one dead token could set off a chain of
  // them. The count of two is the start plus this call.
  it('a refused identity check of its own does not start another', async () => {
    const { calls } = await start({ session_token: 't' }, json(200, demoMeWire), refused);
    await act(async () => {
      await api(authEndpoints.me).catch(() => undefined);
    });
    expect(calls).toHaveLength(2);
    expect(probed.session.state.status).toBe('signedIn');
  });
});
