// Reads a homework upload whole before anything is stored: its text fields
// and every file. The shared multipart limits (10 parts, 20 MB each) raise
// their refusals while the parts are read; the count here also takes in the
// files already on the submission. Each file's type is read from its bytes
// and its name cut to the last path segment.

import type { FastifyRequest } from 'fastify';

import { sniffType } from '../http/fileType';
import { ServiceError, validation } from '../http/errors';
import { requireMultipart } from '../http/multipart';
import { safeName, unsupportedType, type Upload, type UploadedFile } from '../staff/upload';

export const MAX_FILES = 10;

export const tooManyFiles = () => new ServiceError(413, 'tooManyFiles', 'errors.tooManyFiles');

export async function readHomeworkUpload(req: FastifyRequest, held: number): Promise<Upload> {
  requireMultipart(req);
  const fields: Record<string, string> = {};
  const files: UploadedFile[] = [];
  for await (const part of req.parts()) {
    if (part.type === 'field') {
      if (typeof part.value !== 'string' || part.fieldname in fields) throw validation();
      fields[part.fieldname] = part.value;
      continue;
    }
    if (part.fieldname !== 'file') throw validation();
    const bytes = await part.toBuffer();
    if (held + files.length + 1 > MAX_FILES) throw tooManyFiles();
    const name = safeName(part.filename ?? '');
    const mime = sniffType(bytes, part.mimetype ?? '', name);
    if (!mime) throw unsupportedType();
    files.push({ name, mime, bytes });
  }
  return { fields, files };
}

// An upload that only adds files to a submission: at least one file and no
// fields.
export async function readAddedFiles(req: FastifyRequest, held: number): Promise<UploadedFile[]> {
  const { fields, files } = await readHomeworkUpload(req, held);
  if (Object.keys(fields).length > 0 || files.length === 0) throw validation();
  return files;
}
