// The data loader of one path: loads when created and when the path changes,
// and again on refresh(). The data belongs to its path: after a change of
// path the screen sees no data (loading) until the new path answers, never
// the old path's record. A failed refresh of the same path keeps its last
// good data beside the error. A request whose answer nobody will use is
// aborted (unmount, path change, a newer load of the same path).
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, type Schema } from './api';
import { ApiError, asApiError } from './ApiError';

export type Loader<T> = {
  data: T | null;
  error: ApiError | null;
  // True while a load runs after the first (pull-to-refresh, retry).
  refreshing: boolean;
  refresh: () => Promise<void>;
};

type Held<T> = { path: string | null; data: T | null; error: ApiError | null };

export function useApi<T>(path: string | null, schema?: Schema<T>): Loader<T> {
  const [held, setHeld] = useState<Held<T>>({ path, data: null, error: null });
  const [refreshing, setRefreshing] = useState(false);
  const pathRef = useRef(path);
  const schemaRef = useRef(schema);
  const running = useRef<AbortController | null>(null);

  const load = useCallback(async (target: string | null) => {
    running.current?.abort();
    if (target == null) return;
    const controller = new AbortController();
    running.current = controller;
    try {
      const own = schemaRef.current;
      const result = (own
        ? await api(target, { schema: own, signal: controller.signal })
        : await api(target, { signal: controller.signal })) as T;
      if (controller.signal.aborted || pathRef.current !== target) return;
      setHeld({ path: target, data: result, error: null });
    } catch (e) {
      if (controller.signal.aborted || pathRef.current !== target) return;
      const error = asApiError(e);
      setHeld((h) => (h.path === target ? { ...h, error } : { path: target, data: null, error }));
    } finally {
      if (running.current === controller) running.current = null;
    }
  }, []);

  useEffect(() => {
    schemaRef.current = schema;
  }, [schema]);

  useEffect(() => {
    pathRef.current = path;
    // load() sets state only after the request has answered, never synchronously.
    void load(path);
  }, [path, load]);

  useEffect(
    () => () => {
      pathRef.current = null;
      running.current?.abort();
    },
    [],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(pathRef.current);
    } finally {
      setRefreshing(false);
    }
  }, [load]);

  const own = held.path === path;
  return { data: own ? held.data : null, error: own ? held.error : null, refreshing, refresh };
}
