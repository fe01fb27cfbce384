// The one way a screen sends a write: busy while it runs, one submission at
// a time (a second tap while busy is dropped, before any request), and the
// failure as a message key through errorKey. What the person typed lives in
// the screen's own state and is never touched here, so a refusal keeps it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { asApiError, type ApiError } from './ApiError';

export type Write = {
  busy: boolean;
  // The failure of the last run, as a catalog key; null after a success.
  errorKey: MessageKey | null;
  error: ApiError | null;
  // Runs `task` unless one is running. Resolves to its result, or to
  // undefined when it failed or was dropped; never rejects.
  run: <R>(task: () => Promise<R>) => Promise<R | undefined>;
  clear: () => void;
};

export function useWrite(): Write {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<ApiError | null>(null);
  const inFlight = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(async <R,>(task: () => Promise<R>): Promise<R | undefined> => {
    // A ref, not state: two taps in one frame both see the state as idle.
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    setError(null);
    try {
      return await task();
    } catch (e) {
      if (alive.current) setError(asApiError(e));
      return undefined;
    } finally {
      inFlight.current = false;
      if (alive.current) setBusy(false);
    }
  }, []);

  const clear = useCallback(() => setError(null), []);

  return { busy, error, errorKey: error ? errorKey(error.messageKey) : null, run, clear };
}
