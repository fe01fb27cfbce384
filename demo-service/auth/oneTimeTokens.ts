// Invitation and password-reset tokens: single use, with an expiry. Only
// their digest is held; a redeemed or expired token is gone for good.

import { digest, newSecret } from './secretToken';

export type TokenKind = 'invite' | 'reset';

export const TOKEN_LIFETIME_MS: Record<TokenKind, number> = {
  invite: 7 * 24 * 3_600_000,
  reset: 3_600_000,
};

type Entry = { kind: TokenKind; userId: string; centreId: string | null; expiresAt: number };

export class OneTimeTokens {
  private readonly byDigest = new Map<string, Entry>();

  constructor(private readonly now: () => Date) {}

  issue(kind: TokenKind, userId: string, centreId: string | null): string {
    const token = newSecret();
    this.byDigest.set(digest(token), {
      kind,
      userId,
      centreId,
      expiresAt: this.now().getTime() + TOKEN_LIFETIME_MS[kind],
    });
    return token;
  }

  // Gives the token's owner and keeps the token, or null when the token is
  // unknown, of the other kind or expired.
  peek(kind: TokenKind, token: string): { userId: string; centreId: string | null } | null {
    const entry = this.byDigest.get(digest(token));
    if (!entry || entry.kind !== kind || entry.expiresAt <= this.now().getTime()) return null;
    return { userId: entry.userId, centreId: entry.centreId };
  }

  // Gives the token's owner and forgets the token, or null when the token is
  // unknown, of the other kind, used or expired.
  redeem(kind: TokenKind, token: string): { userId: string; centreId: string | null } | null {
    const key = digest(token);
    const entry = this.byDigest.get(key);
    if (!entry || entry.kind !== kind) return null;
    this.byDigest.delete(key);
    if (entry.expiresAt <= this.now().getTime()) return null;
    return { userId: entry.userId, centreId: entry.centreId };
  }
}
