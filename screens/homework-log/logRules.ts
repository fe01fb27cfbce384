// The logging form's rules apart from the screen: its three modes, the
// students it offers, the lessons of the day, the 10-file cut, when saving
// is allowed and what each request carries.
import { staffEndpoints } from '@/core/api/contract/staffEndpoints';
import { HOMEWORK_LIMITS } from '@/core/api/contract/homework';
import type { Endpoint, FORM } from '@/core/api/contract/endpoint';
import type { DayLesson, LessonStudent, StaffAssignment } from '@/core/api/contract/staffHomework';
import type { PickedFile } from '@/core/api/formOf';
import { ymdIn } from '@/i18n/format';

export type LogMode = { kind: 'assign' } | { kind: 'log' } | { kind: 'assignment'; assignmentId: string };

const one = (p: string | string[] | undefined) => (Array.isArray(p) ? p[0] : p) || null;

export function modeOf(params: { assign?: string | string[]; assignmentId?: string | string[] }): LogMode {
  const assignmentId = one(params.assignmentId);
  if (assignmentId) return { kind: 'assignment', assignmentId };
  if (one(params.assign) === '1') return { kind: 'assign' };
  return { kind: 'log' };
}

// Both take the same form and answer nothing the app reads.
type FormSend = Endpoint<'POST', string, null, typeof FORM, unknown, true>;
export const sendEndpoint = (mode: LogMode): FormSend => (mode.kind === 'assign' ? staffEndpoints.assignHomework : staffEndpoints.logHomework);

const matches = (text: string, search: string) => text.toLowerCase().includes(search.trim().toLowerCase());

// The day's lessons that really start on that day in the centre's zone,
// whose title holds the search text.
export function lessonsOn(lessons: DayLesson[], day: string, zone: string, search: string): DayLesson[] {
  return lessons.filter((l) => ymdIn(l.startsAt, zone) === day && matches(l.title, search));
}

// Who the work can be for: under an assignment, its students who have not
// handed in; on a chosen lesson, its students; otherwise every student the
// person may log for.
export function candidates(
  mode: LogMode,
  assignment: StaffAssignment | null,
  lesson: DayLesson | null,
  students: LessonStudent[],
): LessonStudent[] {
  if (mode.kind === 'assignment') return (assignment?.students ?? []).filter((s) => !s.submissionId).map(({ id, name }) => ({ id, name }));
  return lesson ? lesson.students : students;
}

export const studentsMatching = (students: LessonStudent[], search: string) => students.filter((s) => matches(s.name, search));

// Appends the picked files and keeps the first ten.
export function addAttachments(current: PickedFile[], picked: PickedFile[]): PickedFile[] {
  return [...current, ...picked].slice(0, HOMEWORK_LIMITS.files);
}

export type SaveState = {
  mode: LogMode;
  lesson: DayLesson | null;
  student: LessonStudent | null;
  title: string;
  assignment: StaffAssignment | null;
};

export function canSave({ mode, lesson, student, title, assignment }: SaveState): boolean {
  switch (mode.kind) {
    case 'assign':
      return lesson != null && lesson.students.length > 0 && lesson.tutorId != null && title.trim() !== '';
    case 'log':
      return student != null && title.trim() !== '';
    case 'assignment':
      return student != null && assignment != null;
  }
}

export type FormValues = SaveState & { description: string };

// The text fields of the form; empty ones are left out when it is built.
export function formFields({ mode, lesson, student, title, assignment, description }: FormValues): Record<string, string | null> {
  const notes = description.trim();
  switch (mode.kind) {
    case 'assign':
      return { title: title.trim(), description: notes, eventId: lesson?.id ?? null };
    case 'log':
      return { studentId: student?.id ?? null, title: title.trim(), description: notes, eventId: lesson?.id ?? null };
    case 'assignment':
      return { studentId: student?.id ?? null, title: assignment?.title ?? null, description: notes, assignmentId: mode.assignmentId };
  }
}

// What the person has entered so far. The lesson is one of the chosen day's
// and the student one of those offered for it, so choosing another day
// forgets both and choosing another lesson forgets the student.
export type LogDraft = {
  date: Date;
  lessonId: string | null;
  studentId: string | null;
  title: string;
  description: string;
  files: PickedFile[];
};

export type LogAction =
  | { type: 'date'; date: Date }
  | { type: 'lesson'; lessonId: string }
  | { type: 'student'; studentId: string }
  | { type: 'title'; title: string }
  | { type: 'description'; description: string }
  | { type: 'attach'; files: PickedFile[] }
  | { type: 'detach'; index: number };

export const firstDraft = (date: Date): LogDraft => ({ date, lessonId: null, studentId: null, title: '', description: '', files: [] });

export function logDraft(draft: LogDraft, action: LogAction): LogDraft {
  switch (action.type) {
    case 'date':
      return { ...draft, date: action.date, lessonId: null, studentId: null };
    case 'lesson':
      return { ...draft, lessonId: action.lessonId, studentId: null };
    case 'student':
      return { ...draft, studentId: action.studentId };
    case 'title':
      return { ...draft, title: action.title };
    case 'description':
      return { ...draft, description: action.description };
    case 'attach':
      return { ...draft, files: addAttachments(draft.files, action.files) };
    case 'detach':
      return { ...draft, files: draft.files.filter((_, at) => at !== action.index) };
  }
}
