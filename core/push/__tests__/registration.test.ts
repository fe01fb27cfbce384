/*
 * Runs registering, unregistering and forgetting of push tokens against fakes of the notification
 * platform, the secure store and fetch. The list stored under KEY tells which tokens may still be
 * registered: registering sends PUT for the current token and then DELETE for the others listed,
 * and unregistering shortens the list one DELETE at a time. The cases compare the requests, the
 * result and what is left in the store, after failures as well. The last two groups replace fetch
 * or the clock to check the queue and the 15-second limit.
 */
import { forgetPush, registerPush, unregisterPush } from '@/core/push/registration';
import { notificationsFake } from '@/test/fakes/notifications';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch, type Answer, type Call } from '@/test/fetch';

const KEY = 'registered_push_token';
const ok: Answer = { status: 204 };

const stored = () => secureStoreFake.entries.get(KEY);
/**
 * Reduces each call to method, path after /api/v1 and token, so one array shows both the order and
 * the tokens, as in 'PUT /push-tokens new'. It parses every body, so it suits only calls that
 * carry JSON.
 */
const sent = (calls: Call[]) =>
  calls.map((c) => `${c.method} ${c.url.replace(/^.*\/api\/v1/, '')} ${(JSON.parse(String(c.body)) as { token: string }).token}`);

// Permission is granted and the platform's token is 'new' unless a case overrides it.
beforeEach(() => notificationsFake.allow('new'));

describe('registerPush', () => {
  // The second column is the raw stored text, either one plain token or a JSON list. From
  // '["a","new","b"]' the current token is skipped, which leaves DELETE for a and then b.
  it.each([
    ['nothing stored', undefined, ['PUT /push-tokens new']],
    ['the same token stored', '["new"]', ['PUT /push-tokens new']],
    ['an older token as plain text', 'old', ['PUT /push-tokens new', 'DELETE /push-tokens old']],
    ['two older tokens', '["a","new","b"]', ['PUT /push-tokens new', 'DELETE /push-tokens a', 'DELETE /push-tokens b']],
  ])('with %s registers the new token and removes the others', async (_, before, requests) => {
    if (before) secureStoreFake.entries.set(KEY, before);
    const { calls } = scriptFetch(ok, ok, ok);
    await expect(registerPush()).resolves.toBe('enabled');
    expect(sent(calls)).toEqual(requests);
    expect(JSON.parse(calls[0].body as string)).toEqual({ token: 'new', platform: 'android', provider: 'fcm', environment: 'production' });
    // Every row ends with the same JSON list, so the plain-text form is rewritten too.
    expect(stored()).toBe('["new"]');
    expect(notificationsFake.channels).toEqual([{ id: 'default', name: 'Notifications' }]);
  });

  it('sends PUT again for a token already registered', async () => {
    const { calls } = scriptFetch(ok, ok);
    await registerPush();
    await registerPush();
    expect(sent(calls)).toEqual(['PUT /push-tokens new', 'PUT /push-tokens new']);
  });

  // The columns after the result are the permission before, the answer at the prompt and the
  // number of prompts expected. With canAskAgain false no prompt opens, so the null answer in that
  // row is never needed.
  it.each([
    ['refused at the prompt', 'denied', { granted: false, canAskAgain: true }, { granted: false, canAskAgain: false }, 1],
    ['refused for good', 'denied', { granted: false, canAskAgain: false }, null, 0],
    ['granted at the prompt', 'enabled', { granted: false, canAskAgain: true }, { granted: true, canAskAgain: true }, 1],
  ])('permission %s → %s', async (_, result, permission, answer, prompts) => {
    notificationsFake.permission = permission;
    notificationsFake.promptAnswer = answer;
    const { calls } = scriptFetch(ok);
    await expect(registerPush()).resolves.toBe(result);
    expect(notificationsFake.prompts).toBe(prompts);
    expect(calls).toHaveLength(result === 'enabled' ? 1 : 0);
  });

  // A token of the wrong kind or without text gives 'unavailable', while an error from the
  // platform gives 'tokenError'. All three resolve rather than reject, and the stored list stays
  // as it was.
  it.each([
    ['a browser subscription', { type: 'web', data: { endpoint: 'x' } }, 'unavailable'],
    ['no token text', { type: 'ios', data: '' }, 'unavailable'],
    ['a failing platform', new Error('no play services'), 'tokenError'],
  ])('gives a result without sending anything for %s', async (_, token, result) => {
    notificationsFake.token = token;
    secureStoreFake.entries.set(KEY, '["kept"]');
    const { calls } = scriptFetch();
    await expect(registerPush()).resolves.toBe(result);
    expect(calls).toHaveLength(0);
    expect(stored()).toBe('["kept"]');
  });

  it('uses a token from a change event instead of asking the platform', async () => {
    // Asking the platform would fail, so 'enabled' shows that the token passed in was used. Its
    // type also sets the platform sent, 'ios' here.
    notificationsFake.token = new Error('would fail');
    const { calls } = scriptFetch(ok);
    await expect(registerPush(() => true, { type: 'ios', data: 'given' })).resolves.toBe('enabled');
    expect(JSON.parse(calls[0].body as string)).toMatchObject({ token: 'given', platform: 'ios' });
  });

  it('gives "checking" and sends nothing when the caller loses interest while the prompt is open', async () => {
    notificationsFake.permission = { granted: false, canAskAgain: true };
    // A null answer leaves the prompt open until answerPrompt is called.
    notificationsFake.promptAnswer = null;
    let live = true;
    const { calls } = scriptFetch(ok);
    const result = registerPush(() => live);
    await Promise.resolve();
    // Lets the registration reach the open prompt before the caller's flag is turned off.
    await new Promise((r) => setImmediate(r));
    live = false;
    // Permission is granted here, so only the flag can account for 'checking'.
    notificationsFake.answerPrompt({ granted: true, canAskAgain: true });
    await expect(result).resolves.toBe('checking');
    expect(calls).toHaveLength(0);
  });

  it('keeps both tokens when removing the old one fails, and removes it on the next success', async () => {
    secureStoreFake.entries.set(KEY, 'old');
    // The first run takes 204 for its PUT and 503 for its DELETE; the second run takes the last
    // two answers.
    const { calls } = scriptFetch(ok, json(503, { code: 'down', messageKey: 'errors.internal' }), ok, ok);
    await expect(registerPush()).rejects.toMatchObject({ status: 503 });
    // The new token is in the list although the run failed, and the old one stays because its
    // removal was not confirmed. That is what lets the next run find and delete it.
    expect(stored()).toBe('["old","new"]');
    await expect(registerPush()).resolves.toBe('enabled');
    expect(sent(calls).slice(2)).toEqual(['PUT /push-tokens new', 'DELETE /push-tokens old']);
    expect(stored()).toBe('["new"]');
  });

  it('fails on a stored list that begins with "[" but is not JSON', async () => {
    // The leading "[" marks a list, so the text is not taken for a plain token. The list is read
    // before the PUT, which is why no request goes out.
    secureStoreFake.entries.set(KEY, '[broken');
    const { calls } = scriptFetch(ok);
    await expect(registerPush()).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });
});

describe('unregisterPush and forgetPush', () => {
  it('removes every token in order and then the list', async () => {
    secureStoreFake.entries.set(KEY, '["a","b"]');
    const { calls } = scriptFetch(ok, ok);
    await unregisterPush();
    expect(sent(calls)).toEqual(['DELETE /push-tokens a', 'DELETE /push-tokens b']);
    expect(secureStoreFake.entries.has(KEY)).toBe(false);
  });

  it('stops at the first failed removal and keeps what is still registered', async () => {
    secureStoreFake.entries.set(KEY, '["a","b","c"]');
    // The DELETE for a succeeds, the one for b fails, and c is never tried. The list is shortened
    // after each success, which leaves '["b","c"]'.
    const { calls } = scriptFetch(ok, new TypeError('offline'));
    await expect(unregisterPush()).rejects.toMatchObject({ code: 'network' });
    expect(calls).toHaveLength(2);
    expect(stored()).toBe('["b","c"]');
  });

  it('sends nothing for an empty list', async () => {
    const { calls } = scriptFetch();
    await unregisterPush();
    expect(calls).toHaveLength(0);
  });

  it('forgets the list without asking the service', async () => {
    secureStoreFake.entries.set(KEY, '["a"]');
    const { calls } = scriptFetch();
    await forgetPush();
    expect(calls).toHaveLength(0);
    expect(secureStoreFake.entries.has(KEY)).toBe(false);
  });
});

describe('the queue', () => {
  it('runs operations one after another, and a failure does not hold up the next', async () => {
    // Holds the resolver of the latest request, so the test decides when the PUT ends.
    let release: (answer: Response) => void = () => undefined;
    const order: string[] = [];
    global.fetch = jest.fn(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((resolve) => {
          order.push(init.method ?? 'GET');
          release = resolve;
        }),
    ) as unknown as typeof fetch;
    const registering = registerPush();
    const forgetting = forgetPush().then(() => order.push('forget'));
    // Gives the queued forget time to run if nothing held it back; the order must still show the
    // PUT alone.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(['PUT']);
    // The PUT ends in failure, and the forget behind it must still run.
    release({ status: 500, text: async () => '{}' } as unknown as Response);
    await expect(registering).rejects.toMatchObject({ status: 500 });
    await forgetting;
    expect(order).toEqual(['PUT', 'forget']);
  });
});

describe('the time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('aborts a request that takes longer than 15 seconds and fails with its own text', async () => {
    const signals: AbortSignal[] = [];
    // This request never settles by itself and rejects only on abort, with the text 'aborted'. The
    // message expected below differs, so the time limit's own error must win.
    global.fetch = jest.fn(
      (_url: string, init: RequestInit = {}) =>
        new Promise<Response>((_resolve, reject) => {
          signals.push(init.signal as AbortSignal);
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    ) as unknown as typeof fetch;
    secureStoreFake.entries.set(KEY, '["a"]');
    const removing = unregisterPush();
    // The handler is attached before the clock moves, so the rejection is not left unhandled while
    // the timers advance.
    const caught = removing.catch((e: Error) => e);
    // 14,999 ms must leave the request open, and one more makes the full 15,000.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(signals[0].aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await caught as Error).message).toBe('Push registration timed out');
    expect(signals[0].aborted).toBe(true);
    // No answer confirmed the removal, so the token stays listed.
    expect(stored()).toBe('["a"]');
  });

  it('gives "tokenError" when the platform gives no token within 15 seconds', async () => {
    // With 'never' the fake gives no token at all. This time limit ends in a result, unlike that
    // of a request, which rejects.
    notificationsFake.token = 'never';
    const { calls } = scriptFetch();
    const result = registerPush();
    await jest.advanceTimersByTimeAsync(15_000);
    await expect(result).resolves.toBe('tokenError');
    expect(calls).toHaveLength(0);
  });
});
