// Lesson notes as a family reads them: the notes of past lessons written for
// one of the family's students or for the whole class. Private notes stay
// with the staff and never leave here.

import type { NoteDetailResponse, NoteSummary } from '@/core/api/contract';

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

// The notes of a lesson that one student's family may read, in the order
// parent, student, class; blank notes are left out.
export function notesFor(lesson: Lesson, studentId: string): (LessonNote & { audience: FamilyAudience })[] {
  // A class note must carry no student id, and a parent or student note must carry this student's.
  // The filter makes a new array, so the sort below leaves the lesson's own notes in their order.
  const mine = lesson.notes.filter(
    (n): n is LessonNote & { audience: FamilyAudience } =>
      familyAudience(n.audience) &&
      n.body.trim() !== '' &&
      (n.audience === 'group' ? n.studentId === null : n.studentId === studentId),
  );
  return mine.sort((a, b) => ORDER.indexOf(a.audience) - ORDER.indexOf(b.audience));
}

/**
 * The same audience rule as for notes, without the blank check; files keep the lesson's order.
 */
export function filesFor(lesson: Lesson, studentId: string): (NoteFile & { audience: FamilyAudience })[] {
  return lesson.noteFiles.filter(
    (f): f is NoteFile & { audience: FamilyAudience } =>
      familyAudience(f.audience) && (f.audience === 'group' ? f.studentId === null : f.studentId === studentId),
  );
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
export function noteSummaries(ctx: ServiceContext, centreId: string, students: Student[]): NoteSummary[] {
  // Passed as the upper bound with no lower one, and taken once so that all students share the
  // same limit.
  const now = ctx.now().toISOString();
  const entries: NoteSummary[] = [];
  for (const student of students) {
    for (const lesson of ctx.store.lessonsOfStudent(student.id, undefined, now)) {
      if (lesson.centreId !== centreId) continue;
      const notes = notesFor(lesson, student.id);
      // Also guards notes[0] below, which after sorting is the parent note if there is one, else
      // the student's, else the class's.
      if (notes.length === 0) continue;
      const { title, category, tutor, startsAt } = lessonFacts(ctx, lesson);
      entries.push({
        eventId: lesson.id,
        studentId: student.id,
        startsAt,
        title,
        category,
        tutor,
        preview: preview(notes[0].body),
        attendance: attendanceOf(lesson, student.id),
      });
    }
  }
  // Siblings in the same lesson tie on time, so the student id settles their order.
  return entries.sort((a, b) => Date.parse(b.startsAt) - Date.parse(a.startsAt) || a.studentId.localeCompare(b.studentId));
}

export function noteDetail(ctx: ServiceContext, lesson: Lesson, studentId: string): NoteDetailResponse | null {
  const notes = notesFor(lesson, studentId);
  // A file entry whose stored file is gone is skipped.
  const files = filesFor(lesson, studentId).flatMap((f) => {
    const file = ctx.store.files.get(f.fileId);
    return file ? [{ id: file.id, name: file.name, size: file.bytes.length, audience: f.audience }] : [];
  });
  // Null tells the route to answer "not found"; files alone are enough for a detail.
  if (notes.length === 0 && files.length === 0) return null;
  return {
    lesson: { ...lessonFacts(ctx, lesson), attendance: attendanceOf(lesson, studentId) },
    notes: notes.map((n) => ({ audience: n.audience, body: n.body })),
    files,
  };
}
