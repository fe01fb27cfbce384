// Which side of a booking the screen serves: staff deciding on requests, or
// a family looking at one student's requests.
export type Side = { kind: 'staff' } | { kind: 'family'; studentId: string };
