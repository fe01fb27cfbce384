// A multipart upload must say where its parts end: a body sent as
// multipart/form-data without a boundary cannot be read, and is refused as
// bad input before the parser tries (and fails with a server error).

import type { FastifyRequest } from 'fastify';

import { validation } from './errors';

const BOUNDARY = /;\s*boundary=("[^"]+"|[^;\s"]+)/i;

export function requireMultipart(req: FastifyRequest): void {
  if (!req.isMultipart() || !BOUNDARY.test(req.headers['content-type'] ?? '')) throw validation();
}
