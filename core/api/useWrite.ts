// The one way a screen sends a write: busy while it runs, one submission at
// a time (a second tap while busy is dropped, before any request), and the
// failure as a message key through errorKey. What the person typed lives in
// the screen's own state and is never touched here, so a refusal keeps it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { errorKey } from '@/i18n/translate';
import type { MessageKey } from '@/i18n/catalogs';
import { asApiError, type ApiError } from './ApiError';

export type WriteOptions = {
  // Keep the last failure shown while the next run is busy, so a retry does
  // not make the reason blink away; a success or `clear` still removes it.
  keepError?: boolean;
};

export type Write = {
  busy: boolean;
  // The failure of the last run (or of `fail`), as a catalog key; null after a success.
  errorKey: MessageKey | null;
  // The service's failure behind errorKey; null when the failure came from `fail`.
  error: ApiError | null;
  // Runs `task` unless one is running. Resolves to its result, or to
  // undefined when it failed or was dropped; never rejects.
  run: <R>(task: () => Promise<R>) => Promise<R | undefined>;
  // Shows a failure found before or beside a request (a check of what was
  // typed, a picker that could not open) on the same line as the service's.
  fail: (key: MessageKey) => void;
  clear: () => void;
};

type Failure = { key: MessageKey; error: ApiError | null };

export function useWrite({ keepError = false }: WriteOptions = {}): Write {
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<Failure | null>(null);
  const inFlight = useRef(false);
  // Set by `fail` during a run, so that run's end does not wipe the failure.
  const failedInRun = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const run = useCallback(
    async <R,>(task: () => Promise<R>): Promise<R | undefined> => {
      // A ref, not state: two taps in one frame both see the state as idle.
      if (inFlight.current) return undefined;
      inFlight.current = true;
      failedInRun.current = false;
      setBusy(true);
      if (!keepError) setFailure(null);
      try {
        const result = await task();
        if (alive.current && !failedInRun.current) setFailure(null);
        return result;
      } catch (e) {
        const error = asApiError(e);
        if (alive.current) setFailure({ key: errorKey(error.messageKey), error });
        return undefined;
      } finally {
        inFlight.current = false;
        if (alive.current) setBusy(false);
      }
    },
    [keepError],
  );

  const fail = useCallback((key: MessageKey) => {
    if (inFlight.current) failedInRun.current = true;
    setFailure({ key, error: null });
  }, []);
  const clear = useCallback(() => setFailure(null), []);

  return { busy, error: failure?.error ?? null, errorKey: failure?.key ?? null, run, fail, clear };
}
