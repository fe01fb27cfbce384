// Reads a note files upload whole before anything is stored: the slot's
// fields and every file. The shared multipart limits (10 files, 20 MB each)
// raise their own refusals while the parts are read.

import type { FastifyRequest } from 'fastify';

import { ServiceError, validation } from '../http/errors';
import { requireMultipart } from '../http/multipart';

export const unsupportedType = () => new ServiceError(415, 'unsupportedType', 'errors.unsupportedType');

// Documents, pictures, recordings and videos a lesson note may carry.
export const ACCEPTED_TYPES: Record<string, readonly string[]> = {
  'application/pdf': ['pdf'],
  'image/png': ['png'],
  'image/jpeg': ['jpg', 'jpeg'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/heic': ['heic'],
  'text/plain': ['txt'],
  'application/msword': ['doc'],
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': ['docx'],
  'application/vnd.ms-excel': ['xls'],
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': ['xlsx'],
  'application/vnd.ms-powerpoint': ['ppt'],
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': ['pptx'],
  'audio/mpeg': ['mp3'],
  'audio/mp4': ['m4a'],
  'audio/x-m4a': ['m4a'],
  'video/mp4': ['mp4'],
  'video/quicktime': ['mov'],
};

const UNKNOWN = 'application/octet-stream';

// A part sent without a usable type is judged by its name's extension.
export function acceptedType(mime: string, name: string): string | null {
  const type = mime.split(';')[0].trim().toLowerCase();
  if (type in ACCEPTED_TYPES) return type;
  if (type !== '' && type !== UNKNOWN) return null;
  const ext = name.toLowerCase().split('.').pop() ?? '';
  return Object.keys(ACCEPTED_TYPES).find((t) => ACCEPTED_TYPES[t].includes(ext)) ?? null;
}

// Only the last path segment, so a name can never point anywhere.
export function safeName(raw: string): string {
  const name = (raw.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f]/g, '').trim().slice(0, 200);
  return name || 'file';
}

export type UploadedFile = { name: string; mime: string; bytes: Buffer };
export type Upload = { fields: Record<string, string>; files: UploadedFile[] };

export async function readUpload(req: FastifyRequest): Promise<Upload> {
  requireMultipart(req);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      if (typeof part.value !== 'string') throw validation();
      fields[part.fieldname] = part.value;
      continue;
    }
    if (part.fieldname !== 'file') throw validation();
    const bytes = await part.toBuffer();
    const name = safeName(part.filename ?? '');
    const mime = acceptedType(part.mimetype ?? '', name);
    if (!mime) throw unsupportedType();
    files.push({ name, mime, bytes });
  }
  if (files.length === 0) throw validation();
  return { fields, files };
}
