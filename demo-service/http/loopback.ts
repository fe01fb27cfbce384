import type { FastifyRequest } from 'fastify';

import { notFound } from './errors';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// The dev endpoints the journeys drive (the outbox, reseeding, the fault
// switches) answer only a caller on this machine; to anyone else they do not
// exist. The outbox's links carry invitation and reset tokens.
export async function loopbackOnly(req: FastifyRequest): Promise<void> {
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '')) throw notFound();
}
