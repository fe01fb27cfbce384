// Messages a real service would e-mail. They are kept in memory and read back
// through GET /dev/outbox, never logged.

import type { OutboxMessage, Store } from '../store';

export class Outbox {
  constructor(
    private readonly store: Store,
    private readonly webOrigin: string,
    private readonly now: () => Date,
  ) {}

  send(to: string, subject: string, link: string): void {
    this.store.outbox.push({ to, subject, link, sentAt: this.now().toISOString() });
  }

  // A link into the web app that carries a one-time token.
  webLink(path: '/accept-invite' | '/reset-password', token: string): string {
    const url = new URL(path, this.webOrigin);
    url.searchParams.set('token', token);
    return url.toString();
  }

  messages(): OutboxMessage[] {
    return [...this.store.outbox];
  }
}
