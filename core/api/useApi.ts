// The data loader of one path: loads when created and when the path changes,
// and again on refresh(). A failed load keeps the last good data.
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from './api';
import { ApiError } from './ApiError';

export type Loader<T> = {
  data: T | null;
  error: ApiError | null;
  refreshing: boolean;
  refresh: () => Promise<void>;
};

export function useApi<T>(path: string | null): Loader<T> {
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<ApiError | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const pathRef = useRef(path);
  const alive = useRef(true);

  const load = useCallback(async (target: string | null) => {
    if (target == null) return;
    try {
      const result = await api<T>(target);
      // A late answer for a path the screen no longer shows is dropped.
      if (!alive.current || pathRef.current !== target) return;
      setData(result);
      setError(null);
    } catch (e) {
      if (!alive.current || pathRef.current !== target) return;
      setError(e instanceof ApiError ? e : new ApiError(0, 'internal', 'errors.internal'));
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    pathRef.current = path;
    // load() sets state only after the request has answered, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(path);
  }, [path, load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load(pathRef.current);
    } finally {
      if (alive.current) setRefreshing(false);
    }
  }, [load]);

  return { data, error, refreshing, refresh };
}
