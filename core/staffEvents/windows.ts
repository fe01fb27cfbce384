// Time windows of the staff event list, as [from, to) in milliseconds. The
// service answers the events that start inside the window, so the answer
// for a window is exactly the union of the answers for its parts.
export type Span = { from: number; to: number };

// The parts of `span` that `held` (disjoint, any order) leaves uncovered.
export function uncovered(span: Span, held: Span[]): Span[] {
  const gaps: Span[] = [];
  let at = span.from;
  for (const h of [...held].sort((a, b) => a.from - b.from)) {
    if (h.to <= at || h.from >= span.to) continue;
    if (h.from > at) gaps.push({ from: at, to: h.from });
    at = Math.max(at, h.to);
    if (at >= span.to) break;
  }
  if (at < span.to) gaps.push({ from: at, to: span.to });
  return gaps;
}

// What to ask the service for: nothing when all is held, the one missing
// piece when there is one, else the whole window (still one request).
export function toFetch(span: Span, held: Span[]): Span | null {
  const gaps = uncovered(span, held);
  if (gaps.length === 0) return null;
  return gaps.length === 1 ? gaps[0] : span;
}

// The parts of `a` outside `b`: none, one or two spans.
export function without(a: Span, b: Span): Span[] {
  const parts: Span[] = [];
  if (a.from < b.from) parts.push({ from: a.from, to: Math.min(a.to, b.from) });
  if (a.to > b.to) parts.push({ from: Math.max(a.from, b.to), to: a.to });
  return parts.filter((p) => p.to > p.from);
}
