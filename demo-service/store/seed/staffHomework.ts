// Homework as the staff see it: a group assignment in the last science
// lesson with students in every state (not handed in, waiting, reviewed),
// more waiting and reviewed work for Aisyah's queue, and a second tutor,
// Daniel, who may read homework but not review or log it.

import { pdfWithLines, pngGradient } from '../sampleFiles';
import { wavTone } from '../sampleMedia';
import { addMinutes } from '../time';
import type { Submission } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Adds a second tutor's login and a small set of homework: stored files, one group assignment and
 * up to three submissions. The tutor's user and membership are written first and linked to an
 * existing tutor record. The latest finished lessons of two series are then looked up, and the
 * homework is attached to them. The tutor and lesson records must already be in the store, because
 * a missing one is passed over without an error. Submission times are minute offsets from the
 * start instant, so -2 * DAY is 2880 minutes before it.
 */
const DAY = 1440;

export const TUTOR2 = { userId: IDS.uTutor2, email: 'tutor2@demo.test', tutorId: IDS.tutDaniel } as const;

export async function seedStaffHomework({ store, now, hashDemoPassword }: Seed): Promise<void> {
  const at = (minutes: number) => addMinutes(now.toISOString(), minutes);

  // Daniel Lim signs in as tutor2@demo.test, without "homework.review".
  store.users.set(TUTOR2.userId, {
    id: TUTOR2.userId,
    name: 'Daniel Lim',
    email: TUTOR2.email,
    locale: null,
    platformAdmin: false,
    phone: null,
    passwordHash: await hashDemoPassword(),
  });
  // Memberships are a plain array, so running this step twice on one store would add a second row,
  // while the Map entries are simply replaced.
  store.memberships.push({
    userId: TUTOR2.userId,
    centreId: IDS.centreA,
    role: 'tutor',
    permissions: [],
    policiesReadAt: addMinutes(now.toISOString(), -30 * DAY),
  });
  // Store.tutorOfUser finds a tutor by userId, so without this link the new login would lead to no
  // tutor record.
  const daniel = store.tutors.get(TUTOR2.tutorId);
  if (daniel) daniel.userId = TUTOR2.userId;

  // Filtering on the end leaves out a lesson still running at the start instant. lessonsOfSeries
  // sorts by start, so the latest finished lesson comes last.
  const science = store.lessonsOfSeries(IDS.serScience).filter((l) => Date.parse(l.endsAt) < now.getTime());
  // An empty list is read at index -1 and gives undefined, which the checks on lastScience below
  // rely on.
  const lastScience = science[science.length - 1];
  const lucia = store.lessonsOfSeries(IDS.serLuciaMath).filter((l) => Date.parse(l.endsAt) < now.getTime()).pop();

  store.files.set(IDS.fileSaraVolcano, {
    id: IDS.fileSaraVolcano,
    centreId: IDS.centreA,
    name: 'Volcano diagram.png',
    mime: 'image/png',
    bytes: pngGradient(48, 64, [255, 247, 237], [234, 88, 12]),
  });
  store.files.set(IDS.fileSaraVoice, { id: IDS.fileSaraVoice, centreId: IDS.centreA, name: 'My answers.wav', mime: 'audio/wav', bytes: wavTone(2) });
  store.files.set(IDS.fileWeijieAnswers, {
    id: IDS.fileWeijieAnswers,
    centreId: IDS.centreA,
    name: 'Volcano answers.pdf',
    mime: 'application/pdf',
    bytes: pdfWithLines(['Volcano questions', '1. Magma rises through the vent.', '2. Lava cools into rock.']),
  });
  store.files.set(IDS.fileLuciaDivision, {
    id: IDS.fileLuciaDivision,
    centreId: IDS.centreA,
    name: 'Long division.pdf',
    mime: 'application/pdf',
    bytes: pdfWithLines(['Long division', '1. 156 / 12 = 13', '2. 945 / 15 = 63']),
  });

  // The assignment goes to all attendees of the lesson, but only two submissions answer it, so any
  // other attendee counts as not handed in.
  if (lastScience) {
    store.assignments.set(IDS.asgVolcano, {
      id: IDS.asgVolcano,
      centreId: IDS.centreA,
      title: 'Volcano questions',
      description: 'Answer the five questions on the handout. A drawing or a voice note is fine.',
      studentIds: lastScience.attendees.map((a) => a.studentId),
      fileIds: [],
      eventId: lastScience.id,
      tutorId: IDS.aisyah,
      dueAt: at(3 * DAY),
      createdAt: addMinutes(lastScience.endsAt, 10),
    });
  }

  const byAisyah = { kind: 'staff', userId: IDS.tutor } as const;
  // Spread first in each submission so that later fields win: the reviewed one overrides four of
  // these values, and a spread placed last would turn it back to pending.
  const base = { centreId: IDS.centreA, reviewedAt: null, reviewerTutorId: null, feedback: null, review: 'pending' } as const;
  // With no finished science lesson the first two entries drop out together with their assignment,
  // and Lucia's remains, with a null eventId if her series has no finished lesson.
  const submissions: Submission[] = [
    ...(lastScience
      ? [
          {
            ...base,
            id: IDS.subSaraVolcano,
            studentId: IDS.sara,
            assignmentId: IDS.asgVolcano,
            eventId: lastScience.id,
            title: 'Volcano questions',
            description: 'I drew the diagram and recorded my answers.',
            submittedAt: at(-2 * DAY),
            timeSpentMin: 40,
            fileIds: [IDS.fileSaraVolcano, IDS.fileSaraVoice],
            createdAt: at(-2 * DAY),
            source: byAisyah,
          },
          {
            ...base,
            id: IDS.subWeijieVolcano,
            studentId: IDS.weiJie,
            assignmentId: IDS.asgVolcano,
            eventId: lastScience.id,
            title: 'Volcano questions',
            description: null,
            submittedAt: at(-3 * DAY),
            timeSpentMin: 30,
            fileIds: [IDS.fileWeijieAnswers],
            createdAt: at(-3 * DAY),
            source: byAisyah,
            review: 'reviewed' as const,
            reviewedAt: at(-2 * DAY),
            reviewerTutorId: IDS.aisyah,
            feedback: 'Clear answers. Add a label for the magma chamber next time.',
          },
        ]
      : []),
    {
      ...base,
      id: IDS.subLuciaDivision,
      studentId: IDS.lucia,
      assignmentId: null,
      eventId: lucia?.id ?? null,
      title: 'Long division practice',
      description: 'Question 2 was hard.',
      submittedAt: at(-4 * DAY),
      timeSpentMin: 25,
      fileIds: [IDS.fileLuciaDivision],
      createdAt: at(-4 * DAY),
      source: byAisyah,
    },
  ];
  for (const s of submissions) store.submissions.set(s.id, s);
}
