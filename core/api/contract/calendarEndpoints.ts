// The family's calendar, its lessons and leave: apart from the record's
// table, so that the first page does not carry these answer schemas.
import { FamilyEventsResponse } from './family';
import { LessonDetail, type LeaveRequestBody } from './lesson';
import { endpoint, jsonBody, query } from './endpoint';
import { FAMILY_LESSON_PATH } from './familyPaths';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };

export const calendarEndpoints = {
  familyEvents: ep('GET', '/family/events', FamilyEventsResponse, { query: query<WindowQuery>() }),
  familyLesson: ep('GET', FAMILY_LESSON_PATH, LessonDetail),
  requestLeave: ep('POST', '/family/events/:id/leave', null, { body: json<typeof LeaveRequestBody>() }),
} as const;
