// Uploads in the service's tests: a multipart body built the way a browser
// builds it, posted with a bearer token.

import type { FastifyInstance } from 'fastify';

import { bearer } from './helpers';

export type Part = { name: string; type: string; bytes: Buffer };

// The first bytes of a PNG: enough for the upload's type check.
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);

export const png = (name = 'photo.png'): Part => ({ name, type: 'image/png', bytes: PNG });

export async function multipart(fields: Record<string, string>, files: Part[]) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  for (const f of files) form.append('file', new Blob([new Uint8Array(f.bytes)], { type: f.type }), f.name);
  const req = new Request('http://local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await req.arrayBuffer()), contentType: req.headers.get('content-type')! };
}

// Posts the fields and files to `path` below /api/v1.
export async function postMultipart(app: FastifyInstance, token: string, path: string, fields: Record<string, string>, files: Part[]) {
  const { payload, contentType } = await multipart(fields, files);
  return app.inject({ method: 'POST', url: `/api/v1${path}`, headers: { ...bearer(token), 'content-type': contentType }, payload });
}
