// Lessons: six weeks of weekly series behind and ahead (past ones marked
// with attendance and notes), a cancelled lesson, leave already given, an
// online lesson about to start, and files on the latest notes.

import { addDays, addMinutes, weekdayOf, ymdIn, zonedInstant } from '../time';
import type { AttendanceStatus, Centre, Lesson, LessonNote, NoteFile } from '../types';
import { IDS, lessonId } from './ids';
import { NOTE_TEXTS } from './notes';
import type { Seed } from './step';

/**
 * Centres, closed days, courses and tutors must be in the store first; the non-null assertions
 * hold only then, and a missing record throws as soon as a field of it is read.
 */
export function seedLessons({ store, now }: Seed): void {
  const centreA = store.centres.get(IDS.centreA)!;
  const centreB = store.centres.get(IDS.centreB)!;

  // Weekly series. `weekday` null means the weekday of the start day.
  type Series = {
    /**
     * lessonId cuts the first four characters ("ser-") off the readable ids, and markPast matches
     * two of its keys by series and week, so renaming a series affects both.
     */
    id: string;
    centre: Centre;
    courseId: string;
    tutorId: string;
    roomId: string | null;
    online: boolean;
    /**
     * Counts 1 for Monday up to 6 for Saturday, the same numbering weekdayOf returns.
     */
    weekday: number | null;
    /**
     * Wall-clock time at the centre, not UTC.
     */
    hour: number;
    minute: number;
    durationMin: number;
    /**
     * Order matters: markPast gives its special statuses to the first student.
     */
    studentIds: string[];
    // Left unmarked on last week's lessons, so staff see work to do.
    leaveUnmarked?: boolean;
  };
  const series: Series[] = [
    { id: IDS.serAdamMath, centre: centreA, courseId: IDS.courseMath, tutorId: IDS.aisyah, roomId: IDS.room1, online: false, weekday: null, hour: 16, minute: 0, durationMin: 60, studentIds: [IDS.adam] },
    { id: IDS.serScience, centre: centreA, courseId: IDS.courseScience, tutorId: IDS.aisyah, roomId: IDS.roomLab, online: false, weekday: 2, hour: 15, minute: 0, durationMin: 90, studentIds: [IDS.adam, IDS.sara, IDS.weiJie, IDS.hannah] },
    { id: IDS.serSaraEnglish, centre: centreA, courseId: IDS.courseEnglish, tutorId: IDS.tutDaniel, roomId: null, online: true, weekday: 4, hour: 17, minute: 0, durationMin: 60, studentIds: [IDS.sara] },
    { id: IDS.serSaraPiano, centre: centreA, courseId: IDS.coursePiano, tutorId: IDS.tutDaniel, roomId: IDS.room2, online: false, weekday: 6, hour: 10, minute: 0, durationMin: 45, studentIds: [IDS.sara] },
    { id: IDS.serWeijieMath, centre: centreA, courseId: IDS.courseMath, tutorId: IDS.aisyah, roomId: IDS.room1, online: false, weekday: 1, hour: 17, minute: 30, durationMin: 60, studentIds: [IDS.weiJie], leaveUnmarked: true },
    { id: IDS.serLuciaMath, centre: centreA, courseId: IDS.courseMath, tutorId: IDS.aisyah, roomId: IDS.room2, online: false, weekday: 3, hour: 16, minute: 30, durationMin: 60, studentIds: [IDS.lucia] },
    { id: IDS.serArjunEnglish, centre: centreA, courseId: IDS.courseEnglish, tutorId: IDS.aisyah, roomId: null, online: true, weekday: 4, hour: 15, minute: 0, durationMin: 45, studentIds: [IDS.arjun], leaveUnmarked: true },
    { id: IDS.serIrfanMath, centre: centreA, courseId: IDS.courseMath, tutorId: IDS.aisyah, roomId: IDS.room1, online: false, weekday: 5, hour: 15, minute: 0, durationMin: 60, studentIds: [IDS.irfan], leaveUnmarked: true },
    // A small group left unmarked last week, so staff can mark a whole class.
    { id: IDS.serMathsGroup, centre: centreA, courseId: IDS.courseMath, tutorId: IDS.aisyah, roomId: IDS.room2, online: false, weekday: 1, hour: 15, minute: 30, durationMin: 60, studentIds: [IDS.lucia, IDS.irfan], leaveUnmarked: true },
    { id: IDS.serHannahEnglish, centre: centreA, courseId: IDS.courseEnglish, tutorId: IDS.aisyah, roomId: IDS.room2, online: false, weekday: 5, hour: 17, minute: 0, durationMin: 60, studentIds: [IDS.hannah] },
    { id: IDS.serMartaLengua, centre: centreB, courseId: IDS.courseLengua, tutorId: IDS.tutCarlos, roomId: IDS.roomB1, online: false, weekday: 1, hour: 17, minute: 0, durationMin: 60, studentIds: [IDS.marta] },
    { id: IDS.serMatesGroup, centre: centreB, courseId: IDS.courseMates, tutorId: IDS.tutCarlos, roomId: IDS.roomB1, online: false, weekday: 3, hour: 18, minute: 0, durationMin: 90, studentIds: [IDS.marta, IDS.pablo] },
  ];

  for (const s of series) {
    // The date at this centre, which can differ from the server's and from the other centre's.
    const today = ymdIn(now, s.centre.timezone);
    const wd = s.weekday ?? weekdayOf(today);
    // The next day with the wanted weekday, today included. Started on a Thursday (4), a Tuesday
    // class (2) gives (2 - 4 + 7) % 7 = 5 days ahead; the + 7 keeps the remainder from going
    // negative.
    const first = addDays(today, (wd - weekdayOf(today) + 7) % 7);
    const closed = new Set(s.centre.closedDays.map((d) => d.date));
    const course = store.courses.get(s.courseId)!;
    const tutor = store.tutors.get(s.tutorId)!;
    // Thirteen weeks counted from first. As first is today or up to six days later, week -1 is the
    // latest day before today and week 0 is not yet behind.
    for (let week = -6; week <= 6; week++) {
      const day = addDays(first, week * 7);
      // A lesson on a closed day is left out, not moved, so a series can have fewer than thirteen
      // lessons.
      if (closed.has(day)) continue;
      // Converted day by day, so a 17:00 lesson in Madrid stays at 17:00 local time when the
      // clocks change between weeks.
      const startsAt = zonedInstant(day, s.hour, s.minute, s.centre.timezone).toISOString();
      const lesson: Lesson = {
        id: lessonId(s.id, day),
        centreId: s.centre.id,
        kind: 'lesson',
        title: course.name,
        courseId: course.id,
        tutorId: tutor.id,
        roomId: s.roomId,
        onlineUrl: s.online ? tutor.meetingUrl : null,
        startsAt,
        endsAt: addMinutes(startsAt, s.durationMin),
        seriesId: s.id,
        status: 'scheduled',
        cancelReason: null,
        attendees: s.studentIds.map((studentId) => ({ studentId, attendance: null, leaveReason: null })),
        notes: [],
        noteFiles: [],
      };
      // The lesson must have ended and lie on an earlier date, so one that finished earlier today
      // is still unmarked.
      if (Date.parse(lesson.endsAt) <= now.getTime() && day < today) {
        // Dates are zero-padded year-month-day strings, so comparing them as text gives calendar
        // order. Given the check above, this holds for the days from 7 back to 1 day ago.
        const lastWeek = day >= addDays(today, -7);
        if (!(lastWeek && s.leaveUnmarked)) markPast(lesson, week);
      }
      store.lessons.set(lesson.id, lesson);
    }
  }

  // A cancelled lesson a week back, and leave already given for a future one.
  const cancelled = store.lessonsOfSeries(IDS.serSaraPiano).filter((l) => l.endsAt < now.toISOString()).pop();
  if (cancelled) {
    cancelled.status = 'cancelled';
    cancelled.cancelReason = 'Tutor unwell';
    cancelled.notes = [];
    cancelled.attendees.forEach((a) => (a.attendance = 'cancelled'));
  }
  // Index 1 picks the second upcoming lesson, leaving the next one with no leave on it. With fewer
  // than two ahead it is undefined and the step is skipped.
  const upcomingScience = store.lessonsOfSeries(IDS.serScience).filter((l) => l.startsAt > now.toISOString())[1];
  if (upcomingScience) {
    const hannah = upcomingScience.attendees.find((a) => a.studentId === IDS.hannah);
    if (hannah) {
      hannah.attendance = 'absent_notice_given';
      hannah.leaveReason = 'School sports day';
    }
  }

  // An online lesson about to start, so the join button has something to open.
  const soonStart = new Date(Math.ceil(now.getTime() / 300_000) * 300_000 + 300_000).toISOString();
  store.lessons.set(IDS.soonLesson, {
    id: IDS.soonLesson,
    centreId: IDS.centreA,
    kind: 'lesson',
    title: 'English',
    courseId: IDS.courseEnglish,
    tutorId: IDS.aisyah,
    roomId: null,
    onlineUrl: store.tutors.get(IDS.aisyah)!.meetingUrl,
    startsAt: soonStart,
    endsAt: addMinutes(soonStart, 45),
    seriesId: null,
    status: 'scheduled',
    cancelReason: null,
    attendees: [{ studentId: IDS.adam, attendance: null, leaveReason: null }],
    notes: [],
    noteFiles: [],
  });

  // Files on the latest notes of the parent's children.
  const lastMath = store.lessonsOfSeries(IDS.serAdamMath).filter((l) => l.notes.length > 0).pop();
  if (lastMath) lastMath.noteFiles.push({ fileId: IDS.fileWorksheet, studentId: IDS.adam, audience: 'parent' });
  const lastScience = store.lessonsOfSeries(IDS.serScience).filter((l) => l.notes.length > 0).pop();
  // A file for the whole group carries no studentId, the same shape as the group note in markPast.
  if (lastScience) lastScience.noteFiles.push({ fileId: IDS.fileVolcano, studentId: null, audience: 'group' });
}

// Attendance and notes of a lesson that has taken place, varied by week so
// the history shows more than one status.
function markPast(lesson: Lesson, week: number): void {
  // Keyed by series id and week offset; a week that falls on a closed day has no lesson, so its
  // entry then has no effect.
  const special: Record<string, AttendanceStatus> = {
    'ser-adam-math:-3': 'late',
    'ser-sara-english:-2': 'absent_notice_given',
    'ser-science:-4': 'present_use_makeup_credit',
    'ser-hannah-english:-5': 'absent_issue_makeup_credit',
  };
  lesson.attendees.forEach((a, i) => {
    // Applies to the first attendee alone: in the science group four weeks back Adam uses a
    // make-up credit while the other three are plainly present.
    const status = i === 0 ? special[`${lesson.seriesId}:${week}`] : undefined;
    a.attendance = status ?? 'present';
    if (status === 'absent_notice_given') a.leaveReason = 'Family trip';
  });
  const written = addMinutes(lesson.endsAt, 120);
  const notes: LessonNote[] = [];
  // The + 6 turns weeks -6 to -1 into 0 to 5, since a negative remainder would not be a valid
  // index; the modulo then wraps round the texts there are.
  const text = NOTE_TEXTS[(week + 6) % NOTE_TEXTS.length];
  for (const a of lesson.attendees) {
    // The prefix covers both absent statuses in the table above. Those students get no notes of
    // their own, while late and make-up attendance do.
    if (a.attendance?.startsWith('absent')) continue;
    notes.push({ studentId: a.studentId, audience: 'parent', body: text.parent, updatedAt: written });
    notes.push({ studentId: a.studentId, audience: 'student', body: text.student, updatedAt: written });
  }
  if (lesson.attendees.length > 1) notes.push({ studentId: null, audience: 'group', body: text.group, updatedAt: written });
  // A series with leaveUnmarked set gets no private note, because markPast is not called for its
  // lesson of last week.
  if (week === -1) notes.push({ studentId: lesson.attendees[0].studentId, audience: 'private', body: 'Check understanding of the last topic before moving on.', updatedAt: written });
  lesson.notes = notes;
  lesson.noteFiles = [] as NoteFile[];
}
