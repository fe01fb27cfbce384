// A scripted fetch for tests: each call takes the next answer and is recorded.
export type Answer = { status: number; body?: string } | Error;

export type Call = { url: string; method: string; headers: Record<string, string>; body: unknown };

export function scriptFetch(...answers: Answer[]) {
  const calls: Call[] = [];
  const queue = [...answers];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    calls.push({
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: init.body,
    });
    // Once the script runs out, each further call gets a 500 with an empty body instead of hanging
    // or throwing.
    const next = queue.shift() ?? { status: 500, body: '' };
    if (next instanceof Error) throw next;
    // Only `status` and `text()` exist on this object; code that reads `ok`, `headers` or `json()`
    // finds undefined.
    return { status: next.status, text: async () => next.body ?? '' } as unknown as Response;
  });
  // Nothing here puts the former fetch back; the next scriptFetch simply replaces this one.
  global.fetch = fetchMock as unknown as typeof fetch;
  return { calls, fetchMock };
}

export const json = (status: number, value: unknown): Answer => ({ status, body: JSON.stringify(value) });
