// Answers with a stored file's bytes as they are: never cached, and never
// sniffed into another type than the one it was stored with.
import type { FastifyReply } from 'fastify';

import type { StoredFile } from '../store';

export function sendStoredFile(reply: FastifyReply, file: StoredFile): FastifyReply {
  return reply
    .type(file.mime)
    .header('Cache-Control', 'private, no-store')
    .header('X-Content-Type-Options', 'nosniff')
    .header('Content-Length', String(file.bytes.length))
    .send(file.bytes);
}
