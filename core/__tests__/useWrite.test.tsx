/*
 * Checks how useWrite runs a write: one at a time, with failures turned into a message key instead
 * of a rejection. Each test hands run a function that returns a promise and then reads busy,
 * errorKey or error from the hook. Most writes go through the api with a scripted answer; a few
 * use a promise the test controls, or none, to look at a run halfway or to fail from within it.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as v from 'valibot';
import { api } from '@/core/api/api';
import { useWrite } from '@/core/api/useWrite';
import { endpoint, jsonBody } from '@/core/api/contract/endpoint';
import { json, scriptFetch } from '@/test/fetch';

/**
 * No answer schema is given, so what the tests get back is the body as the script sent it.
 */
const write = endpoint('POST', '/w', null, { body: jsonBody<v.UnknownSchema>() });

describe('useWrite', () => {
  it('sends one request for two calls in the same moment and resolves the second to undefined', async () => {
    const { calls } = scriptFetch(json(200, { ok: true }));
    const { result } = await renderHook(() => useWrite());
    let first: unknown;
    let second: unknown;
    // Both runs start before either is awaited, so the second finds the first still busy and its
    // function is not called.
    await act(async () => {
      const a = result.current.run(() => api(write, { body: {} }));
      const b = result.current.run(() => api(write, { body: {} }));
      [first, second] = await Promise.all([a, b]);
    });
    expect(calls).toHaveLength(1);
    expect(first).toEqual({ ok: true });
    expect(second).toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  it.each([
    ['a refusal', json(409, { code: 'taken', messageKey: 'errors.leaveUnavailable' }), 'errors.leaveUnavailable'],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }, 'errors.internal'],
    ['no connection', new TypeError('offline'), 'errors.network'],
  ])('turns %s into its message, never a rejection, and runs again afterwards', async (_, answer, key) => {
    const { calls } = scriptFetch(answer, json(200, {}));
    const { result } = await renderHook(() => useWrite());
    // A starting value other than undefined, so the check below proves that run resolved and what
    // it resolved to.
    let out: unknown = 'unset';
    await act(async () => {
      out = await result.current.run(() => api(write, { body: {} }));
    });
    expect(out).toBeUndefined();
    expect(result.current.errorKey).toBe(key);
    await act(async () => {
      await result.current.run(() => api(write, { body: {} }));
    });
    // The second request shows that a failure releases the guard; otherwise the next run would be
    // dropped like a double tap.
    expect(calls).toHaveLength(2);
    expect(result.current.errorKey).toBeNull();
  });

  it.each([
    ['by default', {}, null],
    ['when asked to keep it', { keepError: true }, 'errors.leaveUnavailable'],
  ])('shows the last refusal during a retry %s, and drops it once the retry succeeds', async (_, options, during) => {
    let answer: (value: Response) => void = () => undefined;
    scriptFetch(json(409, { code: 'taken', messageKey: 'errors.leaveUnavailable' }));
    const { result } = await renderHook(() => useWrite(options));
    await act(async () => {
      await result.current.run(() => api(write, { body: {} }));
    });
    let retry: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The retry hangs on a promise held by the test, so that errorKey can be read while the
      // write is busy. The refusal from the first run is gone by then unless keepError is set.
      retry = result.current.run(() => new Promise<Response>((resolve) => (answer = resolve)));
    });
    expect(result.current.busy).toBe(true);
    expect(result.current.errorKey).toBe(during);
    await act(async () => {
      answer(new Response('{}'));
      await retry;
    });
    expect(result.current.errorKey).toBeNull();
  });

  it('shows a failure found on the screen on the same line, until the next run', async () => {
    scriptFetch(json(200, {}));
    const { result } = await renderHook(() => useWrite());
    // A failure found without a request sets only the message key; error stays null because there
    // is no service error behind it.
    await act(async () => result.current.fail('me.phoneInvalid'));
    expect(result.current.errorKey).toBe('me.phoneInvalid');
    expect(result.current.error).toBeNull();
    await act(async () => {
      await result.current.run(() => api(write, { body: {} }));
    });
    expect(result.current.errorKey).toBeNull();
  });

  // The function succeeds as far as run can see, and a success drops an earlier refusal. A message
  // set during the same run must survive that, with keepError or without it.
  it.each([{}, { keepError: true }])('keeps a failure found during a run once the run ends (%o)', async (options) => {
    const { result } = await renderHook(() => useWrite(options));
    await act(async () => {
      await result.current.run(async () => result.current.fail('take.nothingToSave'));
    });
    expect(result.current.errorKey).toBe('take.nothingToSave');
  });
});
