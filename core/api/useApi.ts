// The data loader of one path: loads when created and when the path changes,
// and again on refresh(). The data belongs to its path: after a change of
// path the screen sees no data (loading) until the new path answers, never
// the old path's record. A failed refresh of the same path keeps its last
// good data beside the error. A request whose answer nobody will use is
// aborted (unmount, path change, a newer load of the same path).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api, takeArrived, type ApiOptions, type JsonEndpoint } from './api';
import { callOf, type AnswerOf, type BodyOf, type Call, type Target } from './contract/endpoint';
import { ApiError, asApiError } from './ApiError';

// A quiet refresh (a return to a screen) loads again without the busy state:
// a spinner on every return would flicker, and an answer equal to the record
// shown then renders nothing at all.
export type Refresh = { quiet?: boolean };
export const QUIET: Refresh = { quiet: true };

// Runs a loader's load as a refresh: a loud one holds the busy state while it
// runs, a quiet one leaves it alone.
export async function runRefresh(load: () => Promise<void>, setRefreshing: (busy: boolean) => void, how?: Refresh): Promise<void> {
  if (how?.quiet) return load();
  setRefreshing(true);
  try {
    await load();
  } finally {
    setRefreshing(false);
  }
}

export type Loader<T> = {
  data: T | null;
  error: ApiError | null;
  // True while a load runs after the first (pull-to-refresh, retry).
  refreshing: boolean;
  refresh: (how?: Refresh) => Promise<void>;
};

type Held<T> = { key: string | null; data: T | null; error: ApiError | null };

// What the data belongs to: the path, and the owner when one is given (the
// same path read for another account is another record).
const keyOf = (path: string | null, owner: string | undefined) =>
  path == null ? null : owner == null ? path : `${owner}\n${path}`;

// Records are parsed JSON: equal when they write the same JSON.
function sameRecord(a: unknown, b: unknown): boolean {
  return a !== null && JSON.stringify(a) === JSON.stringify(b);
}

// A read that is not a plain GET (a token that must stay out of the address
// goes in a body); `owner` then names what the body asks for.
export type ReadRequest<E extends JsonEndpoint> = Pick<ApiOptions, 'anonymous'> & { body?: BodyOf<E> };

export function useApi<E extends JsonEndpoint & { readonly plain: true }>(
  to: E | null,
  owner?: string,
  request?: ReadRequest<E>,
): Loader<AnswerOf<E>>;
export function useApi<E extends JsonEndpoint>(to: Call<E> | null, owner?: string, request?: ReadRequest<E>): Loader<AnswerOf<E>>;
export function useApi<E extends JsonEndpoint>(
  to: Target<E> | null,
  owner?: string,
  request?: ReadRequest<E>,
): Loader<AnswerOf<E>> {
  type T = AnswerOf<E>;
  const call = to == null ? null : callOf(to);
  const path = call?.path ?? null;
  const key = keyOf(path, owner);
  // A plain read whose answer a start asked for ahead, and which is already
  // in, is drawn on the first render; its first load then asks nothing.
  const [held, setHeld] = useState<Held<T>>(() => {
    const arrived = call != null && request === undefined ? takeArrived(call) : null;
    return { key, data: arrived ? arrived.answer : null, error: null };
  });
  const drawnAhead = useRef(held.data !== null);
  const [refreshing, setRefreshing] = useState(false);
  const callRef = useRef<Call<E> | null>(call);
  const keyRef = useRef(key);
  const requestRef = useRef(request);
  const running = useRef<AbortController | null>(null);

  const load = useCallback(async () => {
    running.current?.abort();
    const target = callRef.current;
    const asked = keyRef.current;
    if (target == null || asked == null) return;
    const controller = new AbortController();
    running.current = controller;
    const stale = () => controller.signal.aborted || keyRef.current !== asked;
    try {
      // The body's type is the endpoint's, checked where the read is asked for.
      const read = api as (to: Call<E>, options: ApiOptions & { body?: unknown }) => Promise<T>;
      const result = await read(target, { ...requestRef.current, signal: controller.signal });
      if (stale()) return;
      // An answer equal to the record already shown (the usual refresh on a
      // return to a screen) keeps that record, so nothing under it renders again.
      setHeld((h) => (h.key === asked && h.error === null && sameRecord(h.data, result) ? h : { key: asked, data: result, error: null }));
    } catch (e) {
      if (stale()) return;
      const error = asApiError(e);
      setHeld((h) => (h.key === asked ? { ...h, error } : { key: asked, data: null, error }));
    } finally {
      if (running.current === controller) running.current = null;
    }
  }, []);

  useEffect(() => {
    requestRef.current = request;
  }, [request]);

  // A screen makes a new call object on each render; the same path is the
  // same read, so only the path (and owner) start a load.
  useEffect(() => {
    callRef.current = call;
  });

  useEffect(() => {
    keyRef.current = key;
    if (drawnAhead.current) {
      drawnAhead.current = false;
      return;
    }
    // load() sets state only after the request has answered, never synchronously.
    void load();
  }, [key, load]);

  useEffect(
    () => () => {
      callRef.current = null;
      keyRef.current = null;
      running.current?.abort();
    },
    [],
  );

  const refresh = useCallback((how?: Refresh) => runRefresh(load, setRefreshing, how), [load]);

  const own = held.key === key;
  const data = own ? held.data : null;
  const error = own ? held.error : null;
  return useMemo(() => ({ data, error, refreshing, refresh }), [data, error, refreshing, refresh]);
}
