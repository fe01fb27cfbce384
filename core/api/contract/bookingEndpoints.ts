// Lesson requests, from the family's side and the staff's.
import { BookableCourseList, BookingListResponse, SlotsResponse, type BookingCommentBody, type BookingDecisionBody, type BookingRequestBody } from './bookings';
import { endpoint, jsonBody } from './endpoint';

// Local names for the builders: the bundle spells an imported function out
// in full at each of its calls, a local one in a letter.
const ep = endpoint;
const json = jsonBody;

export const bookingEndpoints = {
  familyBookings: ep('GET', '/family/bookings', BookingListResponse),
  requestBooking: ep('POST', '/family/bookings', null, { body: json<typeof BookingRequestBody>() }),
  bookableCourses: ep('GET', '/family/bookings/courses', BookableCourseList),
  bookingSlots: ep('GET', '/family/bookings/slots', SlotsResponse),
  commentOnRequest: ep('POST', '/family/bookings/:id/comments', null, { body: json<typeof BookingCommentBody>() }),
  bookings: ep('GET', '/bookings', BookingListResponse),
  commentOnBooking: ep('POST', '/bookings/:id/comments', null, { body: json<typeof BookingCommentBody>() }),
  decideBooking: ep('POST', '/bookings/:id/decision', null, { body: json<typeof BookingDecisionBody>() }),
} as const;
