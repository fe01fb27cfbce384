/*
 * Registers the route that returns the outbox's messages, with loopbackOnly run before the
 * handler.
 */
import type { Feature } from '../http/context';
import { loopbackOnly } from '../http/loopback';

export const outboxFeature: Feature = async (app, ctx) => {
  app.get('/dev/outbox', { config: { public: true }, onRequest: loopbackOnly }, async () => ({ messages: ctx.outbox.messages() }));
};
