// Shared resources, and homework for the Hakim family: two assignments Adam
// has still to hand in (one with a worksheet), one piece of work waiting for
// review with a photo and a voice note, and a reviewed one with the tutor's
// feedback. Sara shares the reading assignment, so a parent sees it once per
// child.

import { pngGradient } from '../sampleFiles';
import { shortFilm, wavTone } from '../sampleMedia';
import { addMinutes } from '../time';
import type { Lesson, Submission } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Minutes in a day (24 × 60), because addMinutes counts in minutes.
 */
const DAY = 1440;

/**
 * Runs after seedLessons so that the work can be tied to Adam's maths lessons. Without those
 * lessons it still completes, with null in place of each lesson link.
 */
export function seedHomework({ store, now }: Seed): void {
  // The three resources hold a fileId and no contents of their own; the files come from seedFiles.
  store.resources.set(IDS.resTimetable, { id: IDS.resTimetable, centreId: IDS.centreA, title: 'Term timetable', fileId: IDS.fileTimetable, createdAt: addMinutes(now.toISOString(), -14 * 1440) });
  store.resources.set(IDS.resMap, { id: IDS.resMap, centreId: IDS.centreA, title: 'How to find us', fileId: IDS.fileMap, createdAt: addMinutes(now.toISOString(), -40 * 1440) });
  store.resources.set(IDS.resSolNormas, { id: IDS.resSolNormas, centreId: IDS.centreB, title: 'Normas del aula', fileId: IDS.fileSolNormas, createdAt: addMinutes(now.toISOString(), -10 * 1440) });

  // Offset from the start instant: positive lies ahead, negative behind, so at(5 * DAY) is due in
  // five days and at(-DAY) was yesterday.
  const at = (minutes: number) => addMinutes(now.toISOString(), minutes);
  // Keeps lessons that have begun, so today's 16:00 lesson counts once it has started. Taking the
  // last two entries as the latest relies on the series coming back in time order.
  const past = store.lessonsOfSeries(IDS.serAdamMath).filter((l) => Date.parse(l.startsAt) < now.getTime());
  // The index gives undefined when there are too few past lessons, hence the explicit type and the
  // ?. and ?? null wherever these two are used.
  const lastMath: Lesson | undefined = past[past.length - 1];
  const earlierMath: Lesson | undefined = past[past.length - 2];

  // At 8000 one-byte samples a second, 1.5 seconds makes 12,000 bytes of sound after a 44-byte
  // header, 12,044 in all.
  store.files.set(IDS.fileRecording, { id: IDS.fileRecording, centreId: IDS.centreA, name: 'Reading aloud.wav', mime: 'audio/wav', bytes: wavTone(1.5) });
  store.files.set(IDS.fileFractionsFilm, { id: IDS.fileFractionsFilm, centreId: IDS.centreA, name: 'Question 3 explained.mp4', mime: 'video/mp4', bytes: shortFilm() });
  store.files.set(IDS.fileFractionsPhoto, {
    id: IDS.fileFractionsPhoto,
    centreId: IDS.centreA,
    name: 'Fractions worksheet.png',
    mime: 'image/png',
    bytes: pngGradient(48, 64, [250, 250, 250], [16, 185, 129]),
  });

  // One record serves both children; staffAssignment looks up a submission for each student id
  // separately.
  store.assignments.set(IDS.asgReading, {
    id: IDS.asgReading,
    centreId: IDS.centreA,
    title: 'Reading log',
    description: 'Read for 20 minutes each day and fill in the log.',
    studentIds: [IDS.adam, IDS.sara],
    fileIds: [IDS.fileAssignment],
    eventId: lastMath?.id ?? null,
    tutorId: IDS.aisyah,
    dueAt: at(5 * DAY),
    createdAt: at(-2 * DAY),
  });
  store.assignments.set(IDS.asgMalay, {
    id: IDS.asgMalay,
    centreId: IDS.centreA,
    title: 'Read the Malay passage aloud',
    description: 'Record yourself reading page 12 aloud, slowly and clearly.',
    studentIds: [IDS.adam],
    fileIds: [],
    eventId: lastMath?.id ?? null,
    tutorId: IDS.aisyah,
    dueAt: at(3 * DAY),
    createdAt: at(-1 * DAY),
  });
  // Its dates fit the reviewed submission below: set 8 days ago, handed in 5 days ago, reviewed 4
  // days ago, due 3 days ago. Moving one can turn work that was on time into late work.
  store.assignments.set(IDS.asgFractions, {
    id: IDS.asgFractions,
    centreId: IDS.centreA,
    title: 'Fractions worksheet',
    description: 'Answer all three questions and show your working.',
    studentIds: [IDS.adam],
    fileIds: [IDS.fileWorksheet],
    eventId: earlierMath?.id ?? null,
    tutorId: IDS.aisyah,
    dueAt: at(-3 * DAY),
    createdAt: at(-8 * DAY),
  });

  // The source names the login (IDS.student), while studentId on the submissions names the student
  // record (IDS.adam). The as const keeps kind a literal type.
  const byAdam = { kind: 'student', userId: IDS.student } as const;
  // The review fields move together: pending leaves reviewedAt, reviewerTutorId and feedback null,
  // and reviewed fills all three. The first entry has no assignmentId, so despite its title it
  // does not hand in the Reading log assignment.
  const submissions: Submission[] = [
    {
      id: IDS.subAdamReading,
      centreId: IDS.centreA,
      studentId: IDS.adam,
      assignmentId: null,
      eventId: lastMath?.id ?? null,
      title: 'Reading practice',
      description: 'I read the story twice and recorded the second time.',
      submittedAt: at(-DAY),
      timeSpentMin: 30,
      fileIds: [IDS.fileSubmission, IDS.fileRecording],
      createdAt: at(-DAY),
      source: byAdam,
      review: 'pending',
      reviewedAt: null,
      reviewerTutorId: null,
      feedback: null,
    },
    {
      id: IDS.subAdamFractions,
      centreId: IDS.centreA,
      studentId: IDS.adam,
      assignmentId: IDS.asgFractions,
      eventId: earlierMath?.id ?? null,
      title: 'Fractions worksheet',
      description: null,
      submittedAt: at(-5 * DAY),
      timeSpentMin: 45,
      fileIds: [IDS.fileFractionsPhoto, IDS.fileFractionsFilm],
      createdAt: at(-5 * DAY),
      source: byAdam,
      review: 'reviewed',
      reviewedAt: at(-4 * DAY),
      reviewerTutorId: IDS.aisyah,
      feedback: 'Well done, Adam. Question 2 needs a common denominator first; have another look.',
    },
  ];
  for (const s of submissions) store.submissions.set(s.id, s);
}
