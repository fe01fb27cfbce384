// The staff events of one window as a loader, read through the shared cache
// (see ./cache): the first load asks only for what is not already held, a
// refresh asks for the whole window. Like useApi, the data belongs to its
// window and account, and a request nobody will use is aborted.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { api } from '@/core/api/api';
import { asApiError, type ApiError } from '@/core/api/ApiError';
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { target, type Call } from '@/core/api/contract/endpoint';
import type { StaffEventsResponse } from '@/core/api/contract/staff';
import { runRefresh, type Loader, type Refresh } from '@/core/api/useApi';
import { staffEvents } from './cache';
import type { Span } from './windows';

// Instants in ISO form, as the screens compute them.
export type Window = { from: string; to: string };

// The instants travel as they are: the service reads the colons unencoded.
export function eventsCall(from: string, to: string): Call<typeof staffEndpoints.staffEvents> {
  return target(staffEndpoints.staffEvents, {}, `from=${from}&to=${to}`);
}

const iso = (ms: number) => new Date(ms).toISOString();

type Target = { key: string; who: string; span: Span };
type Failed = { key: string; error: ApiError };

function targetOf(window: Window | null, who: string | null): Target | null {
  if (window == null || who == null) return null;
  const span = { from: Date.parse(window.from), to: Date.parse(window.to) };
  return { key: `${who}\n${span.from}\n${span.to}`, who, span };
}

export function useStaffEvents(window: Window | null, who: string | null): Loader<StaffEventsResponse> {
  const target = targetOf(window, who);
  const key = target?.key ?? null;
  const targetRef = useRef(target);
  const running = useRef<AbortController | null>(null);
  const [failed, setFailed] = useState<Failed | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const version = useSyncExternalStore(staffEvents.subscribe, staffEvents.version);

  useEffect(() => {
    targetRef.current = target;
  });

  const load = useCallback(async (whole = false) => {
    running.current?.abort();
    const asked = targetRef.current;
    if (asked == null) return;
    const part = whole ? asked.span : staffEvents.missing(asked.who, asked.span, Date.now());
    if (part == null) return;
    const call = eventsCall(iso(part.from), iso(part.to));
    const controller = new AbortController();
    running.current = controller;
    const stale = () => controller.signal.aborted || targetRef.current?.key !== asked.key;
    try {
      const result = await api(call, { signal: controller.signal });
      if (stale()) return;
      staffEvents.put(asked.who, part, result.events, Date.now());
      setFailed(null);
    } catch (e) {
      if (stale()) return;
      setFailed({ key: asked.key, error: asApiError(e) });
    } finally {
      if (running.current === controller) running.current = null;
    }
  }, []);

  useEffect(() => {
    targetRef.current = target;
    // load() sets state only after the request has answered, never synchronously.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // The target is read through its ref; its key says when it changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, load]);

  useEffect(() => () => running.current?.abort(), []);

  const refresh = useCallback((how?: Refresh) => runRefresh(() => load(true), setRefreshing, how), [load]);

  const events = useMemo(
    () => (target ? staffEvents.read(target.who, target.span) : null),
    // The cache's version says when held events changed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, version],
  );
  const data = useMemo(() => (events ? { events } : null), [events]);
  const error = failed?.key === key ? failed.error : null;
  return useMemo(() => ({ data, error, refreshing, refresh }), [data, error, refreshing, refresh]);
}

// Whose events these are: one account in one centre.
export function staffOwner(me: { user: { id: string }; centre: { id: string } } | null): string | null {
  return me ? `${me.centre.id}:${me.user.id}` : null;
}
