// Signed, short-lived links that open without the bearer token. The
// signature is an HMAC over the path, the named parameters and the expiry,
// with a secret made afresh at every start.

import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const LINK_LIFETIME_MS = 5 * 60_000;

export class LinkSigner {
  private readonly secret: Buffer;

  constructor(
    private readonly now: () => Date,
    secret: Buffer = randomBytes(32),
  ) {
    this.secret = secret;
  }

  // path begins with "/" and holds no query; the result is path?query.
  sign(path: string, params: Record<string, string> = {}, lifetimeMs = LINK_LIFETIME_MS): string {
    const all = { ...params, exp: String(this.now().getTime() + lifetimeMs) };
    const query = canonical(all);
    return `${path}?${query}&sig=${this.mac(path, query)}`;
  }

  // The parameters of a link whose signature matches and has not expired,
  // else null.
  verify(path: string, query: unknown): Record<string, string> | null {
    if (!query || typeof query !== 'object') return null;
    const params: Record<string, string> = {};
    let sig: string | null = null;
    for (const [k, v] of Object.entries(query)) {
      if (typeof v !== 'string') return null;
      if (k === 'sig') sig = v;
      else params[k] = v;
    }
    if (!sig || !/^\d+$/.test(params.exp ?? '')) return null;
    const expected = Buffer.from(this.mac(path, canonical(params)));
    const given = Buffer.from(sig);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    if (Number(params.exp) <= this.now().getTime()) return null;
    const { exp: _exp, ...named } = params;
    return named;
  }

  private mac(path: string, query: string): string {
    return createHmac('sha256', this.secret).update(`${path}\n${query}`).digest('base64url');
  }
}

function canonical(params: Record<string, string>): string {
  return Object.keys(params)
    .sort()
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(params[k])}`)
    .join('&');
}
