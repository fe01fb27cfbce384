// The data loader of one path: loads when created and when the path changes,
// and again on refresh(). The data belongs to its path: after a change of
// path the screen sees no data (loading) until the new path answers, never
// the old path's record. A failed refresh of the same path keeps its last
// good data beside the error. A request whose answer nobody will use is
// aborted (unmount, path change, a newer load of the same path).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api, type ApiOptions, type Schema } from './api';
import { ApiError, asApiError } from './ApiError';

export type Loader<T> = {
  data: T | null;
  error: ApiError | null;
  // True while a load runs after the first (pull-to-refresh, retry).
  refreshing: boolean;
  refresh: () => Promise<void>;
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
export type ReadRequest = Pick<ApiOptions, 'body' | 'anonymous'>;

export function useApi<T>(path: string | null, schema: Schema<T>, owner?: string, request?: ReadRequest): Loader<T> {
  const key = keyOf(path, owner);
  const [held, setHeld] = useState<Held<T>>({ key, data: null, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const pathRef = useRef(path);
  const keyRef = useRef(key);
  const schemaRef = useRef(schema);
  const requestRef = useRef(request);
  const running = useRef<AbortController | null>(null);

  const load = useCallback(async () => {
    running.current?.abort();
    const target = pathRef.current;
    const asked = keyRef.current;
    if (target == null || asked == null) return;
    const controller = new AbortController();
    running.current = controller;
    const stale = () => controller.signal.aborted || keyRef.current !== asked;
    try {
      const result = await api(target, { ...requestRef.current, schema: schemaRef.current, signal: controller.signal });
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
    schemaRef.current = schema;
  }, [schema]);

  useEffect(() => {
    requestRef.current = request;
  }, [request]);

  useEffect(() => {
    pathRef.current = path;
    keyRef.current = key;
    // load() sets state only after the request has answered, never synchronously.
    void load();
  }, [path, key, load]);

  useEffect(
    () => () => {
      pathRef.current = null;
      keyRef.current = null;
      running.current?.abort();
    },
    [],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const own = held.key === key;
  const data = own ? held.data : null;
  const error = own ? held.error : null;
  return useMemo(() => ({ data, error, refreshing, refresh }), [data, error, refreshing, refresh]);
}
