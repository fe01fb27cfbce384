// Wire records of the staff event list, GET /events?from=…&to=…, which Today,
// the teaching calendar and the stand-in service share.

export type StaffAttendee = {
  name: string;
  // One of the attendance status values, or null while the student is not marked.
  attendance: string | null;
};

export type StaffEvent = {
  id: string;
  // "lesson", "blocked_date", or another kind shown as a plain entry.
  kind: string;
  status: 'scheduled' | 'cancelled';
  title: string;
  category: { name: string; color: string } | null;
  startsAt: string;
  durationMin: number;
  // Present on every event that is not a blocked date.
  attendees?: StaffAttendee[];
  location: { name: string } | null;
};

// The events visible to the staff member that start in the window, by start.
export type StaffEventsResponse = { events: StaffEvent[] };
