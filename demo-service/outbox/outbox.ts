// Messages a real service would e-mail. They are kept in memory and read back
// through GET /dev/outbox, never logged.

import type { OutboxMessage, Store } from '../store';

export class Outbox {
  constructor(
    private readonly store: Store,
    private readonly webOrigin: string,
    private readonly now: () => Date,
  ) {}

  // The subject is one header line: line breaks and control characters in
  // the texts it is built from (a lesson title as typed) become spaces, so no
  // header can be added through them.
  send(to: string, subject: string, link: string): void {
    this.store.outbox.push({ to, subject: oneLine(subject), link, sentAt: this.now().toISOString() });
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

export function oneLine(text: string): string {
  return text.replace(/[\x00-\x1f\x7f\u0085\u2028\u2029]+/g, ' ').trim();
}
