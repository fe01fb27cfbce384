import type { FastifyPluginAsync } from 'fastify';
import { loopbackOnly } from '../http/loopback';

// `POST /dev/reseed`, to callers on this machine only: every record, session,
// link and sent message goes back to the seed, as at start, without a new
// process. The journeys call it where a test needs the seed back.
export function reseedFeature(reseed: () => Promise<void>): FastifyPluginAsync {
  return async (app) => {
    app.post('/dev/reseed', { config: { public: true }, onRequest: loopbackOnly }, async (_req, reply) => {
      await reseed();
      return reply.code(204).send();
    });
  };
}
