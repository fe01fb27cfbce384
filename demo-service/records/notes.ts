// Lesson notes as a family reads them: the notes of past lessons written for
// one of the family's students or for the whole class. Private notes stay
// with the staff and never leave here.

import type { NoteDetailResponse, NoteSummary } from '@/core/api/contract/records';

import type { ServiceContext } from '../http/context';
import type { Lesson, LessonNote, NoteFile, Student } from '../store';

/**
 * The longest preview in characters, ellipsis included.
 */
const PREVIEW_LENGTH = 120;
/**
 * Serves twice: as the list of audiences a family may see and as their sort order. An audience
 * missing here is filtered out.
 */
const ORDER = ['parent', 'student', 'group'] as const;

type FamilyAudience = (typeof ORDER)[number];

/**
 * The cast only widens the element type so that includes accepts any string.
 */
function familyAudience(audience: string): audience is FamilyAudience {
  return (ORDER as readonly string[]).includes(audience);
}

// Who reads: a parent reads the parent, student and class notes of their
// children; a student reads their own student note and the class note.
export type NoteReader = 'parent' | 'student';

const READS: Record<NoteReader, readonly FamilyAudience[]> = {
  parent: ORDER,
  student: ['student', 'group'],
};

function readable(reader: NoteReader, audience: string, studentId: string | null, forStudent: string): audience is FamilyAudience {
  if (!familyAudience(audience) || !READS[reader].includes(audience)) return false;
  return audience === 'group' ? studentId === null : studentId === forStudent;
}

// The notes of a lesson that this reader may read for one student, in the
// order parent, student, class; blank notes are left out.
export function notesFor(lesson: Lesson, studentId: string, reader: NoteReader): (LessonNote & { audience: FamilyAudience })[] {
  const mine = lesson.notes.filter(
    (n): n is LessonNote & { audience: FamilyAudience } => n.body.trim() !== '' && readable(reader, n.audience, n.studentId, studentId),
  );
  return mine.sort((a, b) => ORDER.indexOf(a.audience) - ORDER.indexOf(b.audience));
}

export function filesFor(lesson: Lesson, studentId: string, reader: NoteReader): (NoteFile & { audience: FamilyAudience })[] {
  return lesson.noteFiles.filter((f): f is NoteFile & { audience: FamilyAudience } => readable(reader, f.audience, f.studentId, studentId));
}

// The note that speaks for a lesson in a list or on Home: the one written
// for the reader, else the class note, else the first one the reader may read.
export function leadNote(notes: readonly (LessonNote & { audience: FamilyAudience })[], reader: NoteReader): LessonNote | undefined {
  return notes.find((n) => n.audience === reader) ?? notes.find((n) => n.audience === 'group') ?? notes[0];
}

function preview(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  // A text of 200 characters is cut to 119 and gets the ellipsis, 120 in all, or fewer if the cut
  // falls after a space. One of exactly 120 is kept whole.
  return flat.length <= PREVIEW_LENGTH ? flat : `${flat.slice(0, PREVIEW_LENGTH - 1).trimEnd()}…`;
}

function lessonFacts(ctx: ServiceContext, lesson: Lesson) {
  // The course and tutor are optional, and an id the store no longer knows also ends as null.
  const course = lesson.courseId ? ctx.store.courses.get(lesson.courseId) : undefined;
  const tutor = lesson.tutorId ? ctx.store.tutors.get(lesson.tutorId) : undefined;
  return { title: lesson.title, category: course?.name ?? null, tutor: tutor?.name ?? null, startsAt: lesson.startsAt };
}

/**
 * Null both when the student is not an attendee and when no attendance is recorded.
 */
function attendanceOf(lesson: Lesson, studentId: string): string | null {
  return lesson.attendees.find((a) => a.studentId === studentId)?.attendance ?? null;
}

// Newest lesson first; one entry per lesson and student with anything to read.
export function noteSummaries(ctx: ServiceContext, centreId: string, students: Student[], reader: NoteReader): NoteSummary[] {
  const now = ctx.now().toISOString();
  const entries: NoteSummary[] = [];
  for (const student of students) {
    for (const lesson of ctx.store.lessonsOfStudent(student.id, undefined, now)) {
      if (lesson.centreId !== centreId) continue;
      const lead = leadNote(notesFor(lesson, student.id, reader), reader);
      if (!lead) continue;
      const { title, category, tutor, startsAt } = lessonFacts(ctx, lesson);
      entries.push({
        eventId: lesson.id,
        studentId: student.id,
        startsAt,
        title,
        category,
        tutor,
        preview: preview(lead.body),
        attendance: attendanceOf(lesson, student.id),
      });
    }
  }
  return entries.sort((a, b) => Date.parse(b.startsAt) - Date.parse(a.startsAt) || a.studentId.localeCompare(b.studentId));
}

export function noteDetail(ctx: ServiceContext, lesson: Lesson, studentId: string, reader: NoteReader): NoteDetailResponse | null {
  const notes = notesFor(lesson, studentId, reader);
  const files = filesFor(lesson, studentId, reader).flatMap((f) => {
    const file = ctx.store.files.get(f.fileId);
    return file ? [{ id: file.id, name: file.name, size: file.bytes.length, audience: f.audience }] : [];
  });
  if (notes.length === 0 && files.length === 0) return null;
  return {
    lesson: { ...lessonFacts(ctx, lesson), attendance: attendanceOf(lesson, studentId) },
    notes: notes.map((n) => ({ audience: n.audience, body: n.body })),
    files,
  };
}
