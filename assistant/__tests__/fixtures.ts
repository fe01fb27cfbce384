/*
 * Builds assistant data for tests and replaces the global fetch with a scripted service. The
 * builders nest, an answer inside a turn inside a conversation, and where there is an `over`
 * argument it wins over the defaults. `serve` records a request, passes it to the test's route,
 * and turns the reply into the small part of a Response made of a status and a text body.
 */
import type { Answer, AssistantConfig, Conversation, Turn } from '@/core/api/contract/assistant';

export const CONFIG: AssistantConfig = { available: true, from: '2025-01-12', today: '2025-03-12', timezone: 'Asia/Kuala_Lumpur' };

export const answer = (text: string, over: Partial<Answer> = {}): Answer => ({
  text,
  visuals: [],
  sources: [],
  followUps: [],
  currency: 'MYR',
  ...over,
});

export const turn = (id: string, question: string, text: string, createdAt = '2025-03-12T02:00:00.000Z'): Turn => ({
  id,
  question,
  answer: answer(text),
  createdAt,
});

/**
 * The revision defaults to the number of turns: a chat with two turns has revision 2, and an
 * answer that simply follows them carries 3.
 */
export const conversation = (id: string, turns: Turn[] = [], over: Partial<Conversation> = {}): Conversation => ({
  id,
  title: `Chat ${id}`,
  updatedAt: turns.at(-1)?.createdAt ?? '2025-03-11T00:00:00.000Z',
  turns,
  revision: turns.length,
  from: CONFIG.from,
  to: CONFIG.today,
  ...over,
});

type Reply = { status: number; body?: unknown } | 'hang';
type Route = (method: string, path: string, body: unknown) => Reply | undefined;

export type Sent = { method: string; path: string; body: unknown; signal?: AbortSignal | null };

// A service stand-in for screen tests: each request goes to `route`; 'hang'
// answers only when the request is aborted.
export function serve(route: Route) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^.*\/v1/, '');
    const method = init.method ?? 'GET';
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the route answers, so a request that hangs is in the list too.
    sent.push({ method, path, body, signal: init.signal });
    // A request the route does not know gets a 500, so a forgotten route shows as a failure and
    // not as an endless wait.
    const reply = route(method, path, body) ?? { status: 500, body: { code: 'internal', messageKey: 'errors.internal' } };
    if (reply === 'hang') {
      return new Promise<Response>((_, reject) => {
        init.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
    return { status: reply.status, text: async () => text } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}
