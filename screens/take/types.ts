// Wire records of attendance taking: GET /events/{id}, PUT
// /events/{id}/attendance, POST /events/{id}/cancel, GET
// /settings/note-templates. The note files upload is a multipart form.

export type NoteAudience = 'parent' | 'student' | 'private' | 'group';

export type DetailAttendee = {
  studentId: string;
  name: string;
  firstName: string;
  attendance: string | null;
  leaveReason: string | null;
  // Available make-up credits; absent counts as none.
  credits?: number;
};

export type SavedNote = { studentId: string | null; audience: NoteAudience; body: string };

export type NoteFileRecord = {
  id: string;
  name: string;
  studentId: string | null;
  audience: NoteAudience;
};

export type StaffEventDetail = {
  event: {
    id: string;
    status: 'scheduled' | 'cancelled';
    title: string;
    category: { name: string } | null;
    startsAt: string;
    durationMin: number;
    location: { name: string } | null;
  };
  attendees: DetailAttendee[];
  notes: SavedNote[];
  // Earlier notes offered for copying; the first one matching a slot is used.
  previousNotes: SavedNote[];
  noteFiles: NoteFileRecord[];
  canManage: boolean;
};

export type AttendanceRecord = { studentId: string; status: string | null };

export type AttendanceBody = {
  records: AttendanceRecord[];
  // Bodies as typed; an emptied note is sent with an empty body.
  notes: SavedNote[];
  notify: boolean;
};

export type CancelBody = { reason: string };

export type CancelResponse = { notificationFailed?: boolean };

export type NoteTemplate = { name: string; body: string };

export type NoteTemplatesResponse = { templates: NoteTemplate[] };
