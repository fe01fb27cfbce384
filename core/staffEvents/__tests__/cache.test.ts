/*
 * Checks the shared event cache on fixed March 2025 dates: first the gap arithmetic alone, then
 * put, missing and read together. The clock is passed in as NOW, so no timers are mocked. The
 * cache is one module-level store that no test clears, so what one test puts is still held in the
 * next. The first cache test needs 18 to 24 March not yet held for its account, so it runs before
 * the one that loads 15 to 24.
 */
import type { StaffEvent } from '@/core/api/contract/staff';
import { REUSE_MS, staffEvents } from '@/core/staffEvents/cache';
import { toFetch } from '@/core/staffEvents/windows';

const day = (d: number) => Date.UTC(2025, 2, d);
const span = (a: number, b: number) => ({ from: day(a), to: day(b) });
/**
 * Only `startsAt` decides which window an event falls in; at the default hour, day 17 lies inside
 * a span that ends at day 18.
 */
const event = (id: string, d: number, hour = 9): StaffEvent => ({
  id,
  kind: 'lesson',
  status: 'scheduled',
  title: id,
  category: null,
  startsAt: new Date(day(d) + hour * 3_600_000).toISOString(),
  durationMin: 60,
  attendees: [],
  location: null,
});
/**
 * Null stays apart from an empty list: a window not fully held is not a window without events.
 */
const ids = (events: StaffEvent[] | null) => events?.map((e) => e.id) ?? null;
const NOW = day(20);

describe('what a window still needs', () => {
  it.each([
    ['nothing held', [], span(10, 17)],
    ['all held', [span(1, 18)], null],
    ['the end missing', [span(1, 12)], span(12, 17)],
    ['the start missing', [span(14, 30)], span(10, 14)],
    ['held in two pieces that touch', [span(1, 12), span(12, 20)], null],
    ['two holes: the whole window, once', [span(1, 12), span(13, 15)], span(10, 17)],
  ])('%s', (_case, held, expected) => {
    expect(toFetch(span(10, 17), held)).toEqual(expected);
  });
});

describe('the shared staff events', () => {
  it('serves a week from the Today window and asks only for the rest', () => {
    staffEvents.put('c:u', span(1, 18), [event('a', 2), event('b', 16), event('c', 17)], NOW);
    expect(staffEvents.missing('c:u', span(15, 24), NOW)).toEqual(span(18, 24));
    expect(staffEvents.read('c:u', span(15, 24))).toBeNull();
    staffEvents.put('c:u', span(18, 24), [event('d', 20)], NOW);
    expect(ids(staffEvents.read('c:u', span(15, 24)))).toEqual(['b', 'c', 'd']);
    // Today's window still reads whole.
    expect(ids(staffEvents.read('c:u', span(1, 18)))).toEqual(['a', 'b', 'c']);
  });

  it('replaces what it held for a window reloaded, keeping the rest', () => {
    staffEvents.put('c:u', span(1, 18), [event('a', 2), event('b', 16), event('c', 17)], NOW);
    // Event b on the 16th is missing from this newer answer, so it must disappear; the older
    // segment is cut back to 1 to 15 March.
    staffEvents.put('c:u', span(15, 24), [event('c', 17, 11)], NOW);
    expect(ids(staffEvents.read('c:u', span(1, 24)))).toEqual(['a', 'c']);
    expect(staffEvents.read('c:u', span(1, 24))?.[1].startsAt).toBe('2025-03-17T11:00:00.000Z');
  });

  // An answer aged exactly REUSE_MS is already too old, as the cache compares with a strict
  // less-than.
  it.each([
    ['an old answer', 'c:u', NOW + REUSE_MS],
    ["another account's answer", 'c:other', NOW],
  ])('never saves a request with %s', (_case, who, now) => {
    staffEvents.put('c:u', span(1, 18), [event('a', 2)], NOW);
    expect(staffEvents.missing(who, span(2, 10), now)).toEqual(span(2, 10));
  });

  it("drops one account's events when another's arrive", () => {
    staffEvents.put('c:u', span(1, 18), [event('a', 2)], NOW);
    // Even an empty answer changes the owner.
    staffEvents.put('c:v', span(20, 22), [], NOW);
    expect(staffEvents.read('c:u', span(1, 18))).toBeNull();
  });
});
