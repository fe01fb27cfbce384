/*
 * Exercises the useApi hook through renderHook: loading, refreshing, changes of path or owner,
 * aborts, and reads asked for before the first render. Where only the outcome matters, the answers
 * are scripted in order. Where the moment in between matters, a held fetch leaves each request
 * open until the test releases it by path. Tests rerender with new props to change what is read,
 * and compare object identity to see whether a record was kept or replaced.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as v from 'valibot';
import { primeRead } from '@/core/api/api';
import { saveToken } from '@/core/api/token';
import { QUIET, useApi } from '@/core/api/useApi';
import { endpoint, type Call } from '@/core/api/contract/endpoint';
import type { GenericSchema } from '@/core/api/contract/schema';
import { json, scriptFetch } from '@/test/fetch';

/**
 * The schemas are shared constants, while read builds a new endpoint on each render, so a hook
 * that compared calls by identity would load again every time.
 */
const N = v.object({ n: v.number() });
const Num = v.number();
const Str = v.string();

// A read of any path, answered under the schema given; made afresh on each
// render, as a screen's are.
const read = <S extends GenericSchema>(path: string, schema: S): Call<ReturnType<typeof endpoint<'GET', string, S>>> => ({
  endpoint: endpoint('GET', path, schema),
  path,
});

// A fetch whose answers the test releases by path, and which records aborts.
function heldFetch() {
  // Keyed by the last segment of the address, so .../v1/old is released through resolvers['/old'].
  // A second request for the same path takes the place of the first one's entry.
  const resolvers: Record<string, (status: number, body: string) => void> = {};
  const aborted: string[] = [];
  global.fetch = jest.fn(
    (url: string, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        const path = url.slice(url.lastIndexOf('/'));
        // Rejects as a real fetch does on abort, so that the request does not stay open, and notes
        // the path in the order of the aborts.
        init.signal?.addEventListener('abort', () => {
          aborted.push(path);
          reject(new Error('aborted'));
        });
        resolvers[path] = (status, body) => resolve({ status, text: async () => body } as unknown as Response);
      }),
  ) as unknown as typeof fetch;
  return { resolvers, aborted };
}

describe('useApi', () => {
  it('sends nothing for a null path, then loads once the path is known', async () => {
    const { calls } = scriptFetch(json(200, { n: 1 }));
    const { result, rerender } = await renderHook(({ path }: { path: string | null }) => useApi(path === null ? null : read(path, N)), {
      initialProps: { path: null },
    });
    // A null path is how a screen says that it does not yet know what to read, so there is neither
    // a request nor data.
    expect(calls).toHaveLength(0);
    expect(result.current.data).toBeNull();
    await rerender({ path: '/a' });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    expect(calls.map((c) => c.url)).toEqual(['https://service.test/api/v1/a']);
  });

  it('keeps the last good data when a reload fails, and clears the error on the next success', async () => {
    // The load gives 1, the first refresh fails with a 500, and the second gives 2. Data must
    // therefore read 1, 1, 2, with the error present only in the middle.
    scriptFetch(json(200, { n: 1 }), json(500, { code: 'unavailable' }), json(200, { n: 2 }));
    const { result } = await renderHook(() => useApi(read('/a', N)));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    // The refresh resolves although its request failed; the failure is reported through error.
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.error).toMatchObject({ status: 500, code: 'unavailable' });
    expect(result.current.refreshing).toBe(false);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: { n: 2 }, error: null });
  });

  it.each([
    ['keeps the record it holds when a refresh answers the same', { n: 1 }, true],
    ['takes the new record when a refresh answers another', { n: 2 }, false],
  ])('%s', async (_, second, kept) => {
    scriptFetch(json(200, { n: 1 }), json(200, second));
    const { result } = await renderHook(() => useApi(read('/a', N)));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    // Held on to so that the last check can compare identity, since two equal records would look
    // the same to toEqual.
    const shown = result.current.data;
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual(second);
    expect(result.current.data === shown).toBe(kept);
  });

  it('marks only refresh() loads as refreshing', async () => {
    scriptFetch(json(200, 1));
    const { result } = await renderHook(() => useApi(read('/a', Num)));
    await waitFor(() => expect(result.current.data).toBe(1));
    expect(result.current.refreshing).toBe(false);
    // The first load is over, so this replaces the script and leaves the refresh open long enough
    // to look at refreshing.
    const { resolvers } = heldFetch();
    let done: Promise<void> = Promise.resolve();
    // The promise is stored without being awaited: it settles only once '/a' is released below.
    await act(async () => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      resolvers['/a'](200, '2');
      await done;
    });
    expect(result.current).toMatchObject({ data: 2, refreshing: false });
  });

  // A return to a screen refreshes it quietly: no busy state, and an answer
  // equal to the record shown leaves the very loader the screen holds, so
  // nothing under the screen renders again.
  it.each([
    ['a refresh', undefined, true, false],
    ['a quiet refresh', QUIET, false, true],
  ])('%s of the same record', async (_, how, busy, sameLoader) => {
    scriptFetch(json(200, { n: 1 }));
    const { result } = await renderHook(() => useApi(read('/a', N)));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    const shown = result.current;
    const { resolvers } = heldFetch();
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.refresh(how);
    });
    // Read while the request is still open, which is the only moment when the two kinds of refresh
    // differ in what a screen shows.
    expect(result.current.refreshing).toBe(busy);
    await act(async () => {
      resolvers['/a'](200, '{"n":1}');
      await done;
    });
    expect(result.current).toMatchObject({ data: shown.data, refreshing: false });
    expect(result.current.data).toBe(shown.data);
    // The record stays the same object in both rows. An ordinary refresh still yields a new
    // loader, because refreshing went to true and back, while the quiet one has changed nothing.
    expect(result.current === shown).toBe(sameLoader);
  });

  it('does not let a late answer for an earlier path replace the current one', async () => {
    const { resolvers } = heldFetch();
    const { result, rerender } = await renderHook(({ path }: { path: string }) => useApi(read(path, Str)), {
      initialProps: { path: '/old' },
    });
    await rerender({ path: '/new' });
    // The answers are released in the reverse order of the requests, so taking whichever came last
    // would leave 'old' on the screen.
    await act(async () => resolvers['/new'](200, '"new"'));
    await act(async () => resolvers['/old'](200, '"old"'));
    expect(result.current.data).toBe('new');
  });

  it.each([
    ['a service error', json(500, { code: 'unavailable' }), 'unavailable'],
    ['an answer of the wrong shape', json(200, { n: 'one' }), 'invalidResponse'],
  ])('after a path change whose load fails with %s, shows the error and never the old data', async (_, second, code) => {
    // The second answer goes to /week-2. A body of { n: 'one' } arrives with status 200 but fails
    // the number schema, and must count as an error like the 500 does.
    scriptFetch(json(200, { n: 1 }), second);
    const { result, rerender } = await renderHook(({ path }: { path: string }) => useApi(read(path, N)), {
      initialProps: { path: '/week-1' },
    });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await rerender({ path: '/week-2' });
    // Checked straight after the change of path, so that the first week's record is not shown
    // under the second while its load runs.
    expect(result.current.data).toBeNull();
    await waitFor(() => expect(result.current.error).toMatchObject({ code }));
    expect(result.current.data).toBeNull();
  });

  it('aborts the request of the old path on a path change, and the running one on unmount', async () => {
    const { aborted } = heldFetch();
    const { rerender, unmount } = await renderHook(({ path }: { path: string }) => useApi(read(path, Str)), {
      initialProps: { path: '/old' },
    });
    await rerender({ path: '/new' });
    // The change of path aborts the old request alone; the new one runs on until the unmount
    // aborts it too.
    expect(aborted).toEqual(['/old']);
    await act(async () => unmount());
    expect(aborted).toEqual(['/old', '/new']);
  });

  it('treats a change of owner as a change of path: the other account never sees the first one\'s record', async () => {
    const { resolvers } = heldFetch();
    // The path is the same for both owners, so only the second argument of useApi tells their
    // records apart.
    const { result, rerender } = await renderHook(({ owner }: { owner: string }) => useApi(read('/me', Str), owner), {
      initialProps: { owner: 'a' },
    });
    await act(async () => resolvers['/me'](200, '"A"'));
    expect(result.current.data).toBe('A');
    await rerender({ owner: 'b' });
    expect(result.current.data).toBeNull();
    // By now this entry belongs to the second owner's request, which replaced the first under the
    // same path.
    await act(async () => resolvers['/me'](200, '"B"'));
    expect(result.current.data).toBe('B');
  });
});

describe('useApi with a read asked for ahead', () => {
  // The helper below saves a token, and it is taken away again so that a later test does not begin
  // with it.
  afterEach(() => saveToken(null));

  // The first render's data, the requests sent by the time the hook has
  // settled, and the data then.
  async function start(arrived: boolean, schema: GenericSchema = N) {
    // The second answer is for an explicit refresh. If the hook sent a request of its own beside
    // the primed one, the count would be 2.
    const { calls } = scriptFetch(json(200, { n: 1 }), json(200, { n: 2 }));
    // The token has to be in place before the read is primed, because such reads are kept per
    // token.
    await saveToken('tok-1');
    primeRead(read('/a', N));
    // One turn of the timer lets the primed answer come in before the first render; without it the
    // hook meets a read that is still open.
    if (arrived) await new Promise((resolve) => setTimeout(resolve, 0));
    // Collects the data of each render, since result.current shows only the latest and the first
    // would be lost.
    const first: unknown[] = [];
    const { result } = await renderHook(() => {
      const loader = useApi(read('/a', schema));
      first.push(loader.data);
      return loader;
    });
    // Either outcome counts as settled, so the helper also returns when the answer does not fit
    // the schema.
    await waitFor(() => expect(result.current.data ?? result.current.error).not.toBeNull());
    return { first: first[0], sent: calls.length, result };
  }

  it('draws an answer that is already in on the first render, and asks nothing more', async () => {
    const { first, sent, result } = await start(true);
    expect(first).toEqual({ n: 1 });
    expect(sent).toBe(1);
    expect(result.current.data).toEqual({ n: 1 });
    // The answer was the first render's: a refresh asks the service.
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual({ n: 2 });
  });

  it.each([
    ['is still on its way', false, N, { data: { n: 1 } }],
    ['does not fit the schema', true, Str, { error: { code: 'invalidResponse' } }],
  ])('waits for its load as before when the answer %s', async (_, arrived, schema, settled) => {
    const { first, sent, result } = await start(arrived, schema);
    expect(first).toBeNull();
    // The count stays at one in both rows: the hook waits for the primed request and does not
    // repeat it, and an answer that does not fit becomes an error without a second try.
    expect(sent).toBe(1);
    expect(result.current).toMatchObject(settled);
  });
});
