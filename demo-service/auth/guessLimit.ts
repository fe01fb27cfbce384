// The brake on guessing: sign-in, the reset request and link redemption ask
// it first and tell it how each try went. One e-mail address may fail
// `attemptLimit` times in the window; one client address, across every
// e-mail address and link, `clientAttemptLimit` times. Known and unknown
// addresses are counted alike, so a 429 says nothing about whether an
// account exists.

import { DEFAULT_ATTEMPT_LIMIT, DEFAULT_CLIENT_ATTEMPT_LIMIT, type Settings } from '../settings';
import { tooManyAttempts } from '../http/errors';
import { Attempts } from './attempts';

export type AttemptKind = 'signIn' | 'reset';

const addressKey = (kind: AttemptKind, email: string) => `${kind}:${email.trim().toLowerCase()}`;
const clientKey = (client: string) => `client:${client}`;

export class GuessLimit {
  private readonly attempts: Attempts;
  private readonly perAddress: number;
  private readonly perClient: number;

  constructor(now: () => Date, settings: Settings) {
    this.attempts = new Attempts(now);
    this.perAddress = settings.attemptLimit ?? DEFAULT_ATTEMPT_LIMIT;
    this.perClient = settings.clientAttemptLimit ?? DEFAULT_CLIENT_ATTEMPT_LIMIT;
  }

  // Throws 429 with Retry-After while the client, or the address for this
  // kind of try, has used up its attempts.
  check(client: string, address?: { kind: AttemptKind; email: string }): void {
    const wait = Math.max(
      this.attempts.waitFor(clientKey(client), this.perClient),
      address ? this.attempts.waitFor(addressKey(address.kind, address.email), this.perAddress) : 0,
    );
    if (wait > 0) throw tooManyAttempts(wait);
  }

  failed(client: string, address?: { kind: AttemptKind; email: string }): void {
    this.attempts.record(clientKey(client));
    if (address) this.attempts.record(addressKey(address.kind, address.email));
  }

  // The person behind the address proved who they are: their count starts over.
  succeeded(email: string): void {
    this.attempts.clear(addressKey('signIn', email));
    this.attempts.clear(addressKey('reset', email));
  }
}
