// The staff events already loaded, by window, for one account at a time.
// Today and the calendar read the same events: a screen asks the service
// only for the part of its window that no recent answer covers. A reload
// (pull-to-refresh, focus) always asks for the whole window and replaces
// what was held for it.
import type { StaffEvent } from '@/core/api/contract/staff';
import { toFetch, uncovered, without, type Span } from './windows';

// An answer older than this is shown until the fresh one comes, but never
// saves a request.
export const REUSE_MS = 2 * 60_000;
// Windows kept per account; the oldest answers go first.
const KEEP = 12;

type Segment = Span & { at: number; events: StaffEvent[] };

let owner: string | null = null;
let segments: Segment[] = [];
let version = 0;
const listeners = new Set<() => void>();

const startOf = (e: StaffEvent) => Date.parse(e.startsAt);
const inside = (span: Span) => (e: StaffEvent) => startOf(e) >= span.from && startOf(e) < span.to;

function changed() {
  version += 1;
  for (const listener of listeners) listener();
}

export const staffEvents = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  version: (): number => version,

  // The part of `span` to ask for, or null when recent answers cover it.
  missing(who: string, span: Span, now: number): Span | null {
    const recent = who === owner ? segments.filter((s) => now - s.at < REUSE_MS) : [];
    return toFetch(span, recent);
  },

  // The events of `span` by start, or null unless held answers cover it all.
  read(who: string, span: Span): StaffEvent[] | null {
    if (who !== owner) return null;
    const parts = segments.filter((s) => s.to > span.from && s.from < span.to).sort((a, b) => a.from - b.from);
    if (uncovered(span, parts).length > 0) return null;
    return parts.flatMap((s) => s.events.filter(inside(span)));
  },

  // Keeps the service's answer for `span`, in its order, over anything held
  // for those instants. Another account's events are dropped.
  put(who: string, span: Span, events: StaffEvent[], now: number): void {
    if (who !== owner) {
      owner = who;
      segments = [];
    }
    const trimmed = segments.flatMap((s) => without(s, span).map((p) => ({ ...p, at: s.at, events: s.events.filter(inside(p)) })));
    segments = [...trimmed, { ...span, at: now, events }].sort((a, b) => b.at - a.at).slice(0, KEEP);
    changed();
  },

  clear(): void {
    owner = null;
    segments = [];
    changed();
  },
};
