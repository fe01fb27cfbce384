// The family's homework and assignments.
import { Assignment, AssignmentListResponse, HomeworkDetail, HomeworkLessonsResponse, HomeworkListResponse, type HomeworkPatchBody } from './homework';
import { endpoint, FILE, FORM, jsonBody, query } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const homeworkEndpoints = {
  homeworkList: ep('GET', '/family/homework', HomeworkListResponse),
  submitHomework: ep('POST', '/family/homework', null, { body: FORM }),
  homeworkDetail: ep('GET', '/family/homework/:id', HomeworkDetail),
  editHomework: ep('PATCH', '/family/homework/:id', null, { body: json<typeof HomeworkPatchBody>() }),
  addHomeworkFiles: ep('POST', '/family/homework/:id/files', null, { body: FORM }),
  homeworkFile: ep('GET', '/family/homework/:id/files/:fileId', FILE),
  removeHomeworkFile: ep('DELETE', '/family/homework/:id/files/:fileId', null),
  assignments: ep('GET', '/family/homework/assignments', AssignmentListResponse),
  assignment: ep('GET', '/family/homework/assignments/:id', Assignment, { query: query<{ studentId?: string }>() }),
  homeworkLessons: ep('GET', '/family/homework-lessons', HomeworkLessonsResponse),
} as const;
