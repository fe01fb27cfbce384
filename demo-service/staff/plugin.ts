// The staff day, one plugin per resource: the calendar and a lesson's
// detail, attendance with notes, note files, cancelling, note templates and
// the new-lesson form. Every route is for staff only.

import type { Feature } from '../http/context';
import { attendanceFeature } from './attendance';
import { cancelFeature } from './cancel';
import { staffEventsFeature } from './events';
import { lessonFormFeature } from './lessonForm';
import { noteFilesFeature } from './noteFiles';
import { noteTemplatesFeature } from './noteTemplates';

export const staffFeature: Feature = async (app, ctx) => {
  await app.register(staffEventsFeature, ctx);
  await app.register(attendanceFeature, ctx);
  await app.register(noteFilesFeature, ctx);
  await app.register(cancelFeature, ctx);
  await app.register(noteTemplatesFeature, ctx);
  await app.register(lessonFormFeature, ctx);
};
