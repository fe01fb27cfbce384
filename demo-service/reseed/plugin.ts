import type { FastifyPluginAsync } from 'fastify';
import { notFound } from '../http/errors';
import { LOOPBACK } from '../outbox/plugin';

// `POST /dev/reseed`, to callers on this machine only: every record, session,
// link and sent message goes back to the seed, as at start, without a new
// process. The journeys call it where a test needs the seed back.
export function reseedFeature(reseed: () => Promise<void>): FastifyPluginAsync {
  return async (app) => {
    app.post('/dev/reseed', { config: { public: true } }, async (req, reply) => {
      if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) throw notFound();
      await reseed();
      return reply.code(204).send();
    });
  };
}
