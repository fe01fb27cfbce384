// Counts guesses at a secret within a sliding window: failed sign-ins per
// e-mail address, reset requests per address, and all of these plus failed
// link redemptions per client address. A key that has reached its limit is
// refused until its oldest counted attempt leaves the window. Keys whose
// attempts have all left the window are dropped, so memory stays small.

export const ATTEMPT_WINDOW_MS = 15 * 60 * 1000;

export class Attempts {
  private readonly byKey = new Map<string, number[]>();

  constructor(
    private readonly now: () => Date,
    private readonly windowMs = ATTEMPT_WINDOW_MS,
  ) {}

  // Whole seconds until the key may try again; 0 while it is below the limit.
  waitFor(key: string, limit: number): number {
    const at = this.now().getTime();
    const held = this.live(key, at);
    if (held.length < limit) return 0;
    const freeAt = held[held.length - limit] + this.windowMs;
    return Math.max(1, Math.ceil((freeAt - at) / 1000));
  }

  record(key: string): void {
    const at = this.now().getTime();
    this.sweep(at);
    const held = this.live(key, at);
    held.push(at);
    this.byKey.set(key, held);
  }

  clear(key: string): void {
    this.byKey.delete(key);
  }

  get size(): number {
    return this.byKey.size;
  }

  private live(key: string, at: number): number[] {
    return (this.byKey.get(key) ?? []).filter((t) => at - t < this.windowMs);
  }

  private sweep(at: number): void {
    for (const [key, held] of this.byKey) {
      if (held.every((t) => at - t >= this.windowMs)) this.byKey.delete(key);
    }
  }
}
