// Bearer tokens: random and opaque, each bound to one account (a person at
// one centre). Only the digest of a token is held.

import { digest, newSecret } from './secretToken';

export type SessionEntry = { userId: string; centreId: string };

export class Sessions {
  private readonly byDigest = new Map<string, SessionEntry>();

  issue(userId: string, centreId: string): string {
    const token = newSecret();
    this.byDigest.set(digest(token), { userId, centreId });
    return token;
  }

  lookup(token: string): SessionEntry | null {
    return this.byDigest.get(digest(token)) ?? null;
  }

  revoke(token: string): void {
    this.byDigest.delete(digest(token));
  }

  revokeUser(userId: string): void {
    for (const [key, entry] of this.byDigest) if (entry.userId === userId) this.byDigest.delete(key);
  }
}
