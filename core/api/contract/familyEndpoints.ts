// The family's own record, home page, calendar and leave.
import { FamilyEventsResponse, FamilyMe, HomeRecord } from './family';
import { LessonDetail, type LeaveRequestBody } from './lesson';
import type { ContactBody } from './profile';
import { endpoint, jsonBody, query } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

// A window of instants, written as the service writes them.
type WindowQuery = { from: string; to: string };

export const familyEndpoints = {
  familyMe: ep('GET', '/family/me', FamilyMe),
  saveContact: ep('PATCH', '/family/me/contact', null, { body: json<typeof ContactBody>() }),
  familyHome: ep('GET', '/family/home', HomeRecord),
  familyEvents: ep('GET', '/family/events', FamilyEventsResponse, { query: query<WindowQuery>() }),
  familyLesson: ep('GET', '/family/events/:id', LessonDetail),
  requestLeave: ep('POST', '/family/events/:id/leave', null, { body: json<typeof LeaveRequestBody>() }),
} as const;
