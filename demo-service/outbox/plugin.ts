import type { Feature } from '../http/context';
import { notFound } from '../http/errors';

// Only a caller on this machine may read the outbox: its links carry
// invitation and reset tokens.
export const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export const outboxFeature: Feature = async (app, ctx) => {
  app.get('/dev/outbox', { config: { public: true } }, async (req) => {
    if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) throw notFound();
    return { messages: ctx.outbox.messages() };
  });
};
