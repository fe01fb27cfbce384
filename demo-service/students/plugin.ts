// GET /students and GET /students/{id}: the centre's students for any staff
// member of the centre. A student of another centre answers "not found".

import type { StudentListResponse, StudentRecord } from '@/core/api/contract/staffRecords';
import { endpoints } from '@/core/api/contract/endpoints';

import { serve } from '../http/route';
import type { Feature } from '../http/context';
import { notFound, validation } from '../http/errors';
import { idParams } from '../http/params';
import { requireStaffCaller } from '../auth/access';
import { activeStudents, studentRecord } from './records';

export const studentsFeature: Feature = async (app, ctx) => {
  serve(
    app,
    endpoints.students,
    { schema: { querystring: { type: 'object', properties: { status: { type: 'string', maxLength: 20 } } } } },
    async (req): Promise<StudentListResponse> => {
      const caller = requireStaffCaller(req, ctx);
      // Only the active list is offered.
      if (req.query.status !== undefined && req.query.status !== 'active') throw validation();
      return { students: activeStudents(ctx, caller.account.centre.id) };
    },
  );

  serve(
    app,
    endpoints.student,
    { schema: { params: idParams } },
    async (req): Promise<StudentRecord> => {
      const caller = requireStaffCaller(req, ctx);
      const student = ctx.store.students.get(req.params.id);
      if (!student || student.centreId !== caller.account.centre.id) throw notFound();
      return studentRecord(ctx, caller, student);
    },
  );
};
