import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useApi } from '@/core/api/useApi';
import { json, scriptFetch } from '@/test/fetch';

describe('useApi', () => {
  it('sends nothing for a null path, then loads once the path is known', async () => {
    const { calls } = scriptFetch(json(200, { n: 1 }));
    const { result, rerender } = await renderHook(({ path }: { path: string | null }) => useApi<{ n: number }>(path), {
      initialProps: { path: null },
    });
    expect(calls).toHaveLength(0);
    expect(result.current.data).toBeNull();
    await rerender({ path: '/a' });
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    expect(calls.map((c) => c.url)).toEqual(['https://service.test/api/v1/a']);
  });

  it('keeps the last good data when a reload fails, and clears the error on the next success', async () => {
    scriptFetch(json(200, { n: 1 }), json(500, { code: 'boom' }), json(200, { n: 2 }));
    const { result } = await renderHook(() => useApi<{ n: number }>('/a'));
    await waitFor(() => expect(result.current.data).toEqual({ n: 1 }));
    await act(() => result.current.refresh());
    expect(result.current.data).toEqual({ n: 1 });
    expect(result.current.error).toMatchObject({ status: 500, code: 'boom' });
    expect(result.current.refreshing).toBe(false);
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ data: { n: 2 }, error: null });
  });

  it('marks only refresh() loads as refreshing', async () => {
    let release: () => void = () => undefined;
    scriptFetch(json(200, 1));
    const { result } = await renderHook(() => useApi<number>('/a'));
    await waitFor(() => expect(result.current.data).toBe(1));
    expect(result.current.refreshing).toBe(false);
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => {
        release = () => resolve({ status: 200, text: async () => '2' } as unknown as Response);
      }),
    ) as unknown as typeof fetch;
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      release();
      await done;
    });
    expect(result.current).toMatchObject({ data: 2, refreshing: false });
  });

  it('does not let a late answer for an earlier path replace the current one', async () => {
    const resolvers: Record<string, (body: string) => void> = {};
    global.fetch = jest.fn(
      (url: string) =>
        new Promise<Response>((resolve) => {
          resolvers[url.slice(url.lastIndexOf('/'))] = (body) =>
            resolve({ status: 200, text: async () => body } as unknown as Response);
        }),
    ) as unknown as typeof fetch;
    const { result, rerender } = await renderHook(({ path }: { path: string }) => useApi<string>(path), {
      initialProps: { path: '/old' },
    });
    await rerender({ path: '/new' });
    await act(async () => resolvers['/new']('"new"'));
    await act(async () => resolvers['/old']('"old"'));
    expect(result.current.data).toBe('new');
  });
});
