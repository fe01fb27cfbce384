// Files on a lesson's notes: upload into a note slot, and removal.

import { endpoints } from '@/core/api/contract/endpoints';
import { serve } from '../http/route';
import { requireStaffCaller, staffLesson } from '../auth/access';
import type { Feature } from '../http/context';
import { notFound, validation } from '../http/errors';
import { fileIdParams, idParams } from '../http/params';
import type { NoteAudience } from '../store';
import { AUDIENCES, checkSlot } from './slots';
import { readUpload } from './upload';

export const noteFilesFeature: Feature = async (app, ctx) => {
  serve(app, endpoints.addNoteFiles, { schema: { params: idParams } }, async (req, reply) => {
    const caller = requireStaffCaller(req, ctx);
    // Caller and lesson are settled before the upload is read, so a refusal at this point costs no
    // file handling.
    const lesson = staffLesson(ctx, caller, req.params.id);
    const { fields, files } = await readUpload(req);
    const audience = fields.audience as NoteAudience;
    if (!AUDIENCES.includes(audience)) throw validation();
    // A missing or blank student becomes null, which checkSlot accepts only together with the
    // group audience.
    const studentId = fields.studentId ? fields.studentId : null;
    // The last check comes before the first write, so a slot that does not fit leaves both the
    // store and the lesson as they were.
    checkSlot(lesson, studentId, audience);
    const added = files.map((f) => {
      const fileId = ctx.store.newId('file');
      // The bytes live in the store and the lesson holds only a reference, joined by fileId;
      // removal has to undo both.
      ctx.store.files.set(fileId, { id: fileId, centreId: lesson.centreId, name: f.name, mime: f.mime, bytes: f.bytes });
      lesson.noteFiles.push({ fileId, studentId, audience });
      return { id: fileId, name: f.name, studentId, audience };
    });
    return reply.code(201).send({ files: added });
  });
  serve(
    app,
    endpoints.removeNoteFile,
    { schema: { params: fileIdParams } },
    async (req, reply) => {
      const caller = requireStaffCaller(req, ctx);
      const lesson = staffLesson(ctx, caller, req.params.id);
      // The search covers this lesson's own files, so the id of a file on another lesson ends as
      // not found and deletes nothing.
      const at = lesson.noteFiles.findIndex((f) => f.fileId === req.params.fileId);
      if (at < 0) throw notFound();
      lesson.noteFiles.splice(at, 1);
      ctx.store.files.delete(req.params.fileId);
      return reply.code(204).send();
    },
  );
};
