// Bearer tokens: random and opaque, each bound to one account (a person at
// one centre). Only the digest of a token is held. A session unused for the
// idle time ends: a lookup refuses it and drops it, and every new sign-in
// sweeps the ended ones out, so memory holds only sessions still in use.

import { digest, newSecret } from './secretToken';

export type SessionEntry = { userId: string; centreId: string };

type Held = SessionEntry & { lastUsed: number };

const DAY_MS = 24 * 60 * 60 * 1000;

export class Sessions {
  private readonly byDigest = new Map<string, Held>();
  private readonly idleMs: number;

  constructor(
    private readonly now: () => Date,
    idleDays: number,
  ) {
    this.idleMs = idleDays * DAY_MS;
  }

  get size(): number {
    return this.byDigest.size;
  }

  issue(userId: string, centreId: string): string {
    this.sweep();
    const token = newSecret();
    this.byDigest.set(digest(token), { userId, centreId, lastUsed: this.now().getTime() });
    return token;
  }

  lookup(token: string): SessionEntry | null {
    const key = digest(token);
    const held = this.byDigest.get(key);
    if (!held) return null;
    const at = this.now().getTime();
    if (this.ended(held, at)) {
      this.byDigest.delete(key);
      return null;
    }
    held.lastUsed = at;
    return { userId: held.userId, centreId: held.centreId };
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  revokeUser(userId: string): void {
    for (const [key, entry] of this.byDigest) if (entry.userId === userId) this.byDigest.delete(key);
  }

  private ended(held: Held, at: number): boolean {
    return at - held.lastUsed >= this.idleMs;
  }

  private sweep(): void {
    const at = this.now().getTime();
    for (const [key, held] of this.byDigest) if (this.ended(held, at)) this.byDigest.delete(key);
  }
}
