// A stand-in service for the homework screen tests: each request is answered
// by the first route matching its method and path, and recorded with the
// parts of a multipart body.
import { act } from '@testing-library/react-native';
import type { Assignment, HomeworkDetail } from '@/core/api/contract/homework';

/**
 * A body left undefined goes out as empty text, while null goes out as the JSON text "null".
 */
export type Reply = { status: number; body?: unknown };
export type Seen = { method: string; path: string; body: unknown; parts: string[] };
/**
 * A key is the method, one space and the path after /api/v1, for example "GET /homework"; a query
 * string stays part of the path and so of the key.
 */
export type Routes = Record<string, (body: unknown) => Reply | Promise<Reply>>;

type Entries = { entries: () => Iterable<[string, unknown]> };
type Parts = { _parts: [string, unknown][] };

// The parts of a multipart body as name and value, in order, whichever
// FormData the test environment provides.
export function formParts(body: unknown): [string, unknown][] {
  // typeof null is "object", so null has to be ruled out first; a JSON string body has no parts
  // and gives an empty list.
  if (body == null || typeof body !== 'object') return [];
  // React Native's FormData keeps its pairs in _parts; they are copied, so a caller cannot change
  // the body through the result.
  if (Array.isArray((body as Parts)._parts)) return [...(body as Parts)._parts];
  if (typeof (body as Entries).entries === 'function') return [...(body as Entries).entries()];
  return [];
}

const partsOf = (body: unknown) => formParts(body).map(([name]) => name);

export function serve(routes: Routes): Seen[] {
  const seen: Seen[] = [];
  // The array returned below is the same one this function pushes to, so a test can hold it from
  // the start and see later requests appear in it.
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.replace(/^.*\/api\/v1/, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    // Recorded before the route is called, so a request whose reply is still pending or throws is
    // already in the list.
    seen.push({ method, path, body, parts: partsOf(init.body) });
    // Awaiting the route lets a test hold a reply back with a promise of its own; an unmatched
    // request gets a 404 and does not throw.
    const reply = await (routes[`${method} ${path}`] ?? (() => ({ status: 404, body: { code: 'notFound', messageKey: 'errors.notFound' } })))(body);
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) } as Response;
  }) as unknown as typeof fetch;
  return seen;
}

export const ok = (body: unknown) => () => ({ status: 200, body });
export const refuse = (status: number, messageKey: string) => () => ({ status, body: { code: 'x', messageKey } });

export const writes = (seen: Seen[]) => seen.filter((s) => s.method !== 'GET');

/**
 * setImmediate fires after the promise callbacks already queued, and act applies the state changes
 * they cause before the test goes on.
 */
export const settle = () =>
  act(async () => {
    await new Promise((done) => setImmediate(done));
  });

export function detail(over: Partial<HomeworkDetail> = {}): HomeworkDetail {
  return {
    id: 'h1',
    title: 'Reading practice',
    submittedAt: '2025-03-11T08:00:00.000Z',
    timeSpentMin: 30,
    reviewedAt: null,
    description: 'Read twice',
    category: 'English',
    assignmentId: null,
    feedback: null,
    tutor: null,
    files: [],
    ...over,
  };
}

export function assignment(over: Partial<Assignment> = {}): Assignment {
  return {
    id: 'a1',
    studentId: 's1',
    title: 'Read the passage aloud',
    description: 'Page 12, slowly.',
    files: [],
    eventTitle: 'Malay',
    eventStartsAt: '2025-03-10T08:00:00.000Z',
    tutorName: 'Aisyah Rahman',
    submissionId: null,
    reviewedAt: null,
    ...over,
  };
}

/**
 * The extension is the second half of the type: id "f1" with "image/png" is named "f1.png".
 */
export const storedFile = (id: string, mime: string, size = 2048) => ({ id, name: `${id}.${mime.split('/')[1]}`, mime, size });
