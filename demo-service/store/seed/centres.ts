// The centres with their closed days and policies, their rooms and courses.

import { addDays, ymdIn } from '../time';
import type { Centre } from '../types';
import { IDS } from './ids';
import type { Seed } from './step';

/**
 * Runs before the lessons and bookings are seeded, because those steps read the centres, their
 * closed days and the courses from the store.
 */
export function seedCentres({ store, now }: Seed): void {
  // Hands back the very object it stored, so that the closed days pushed further down land on the
  // stored centre too.
  const addCentre = (centre: Centre): Centre => {
    store.centres.set(centre.id, centre);
    return centre;
  };
  // The 24 hours of leave notice are also written out in POLICIES_A; change both together, or
  // families read a different rule from the one in the record.
  const centreA = addCentre({
    id: IDS.centreA,
    name: 'Seri Ilmu Tuition Centre',
    slug: 'seri-ilmu-tuition',
    logoUrl: null,
    timezone: 'Asia/Kuala_Lumpur',
    currency: 'MYR',
    phone: '+60 3-2142 8800',
    email: 'hello@seri-ilmu.demo.test',
    policies: POLICIES_A,
    leaveNoticeHours: 24,
    closedDays: [],
    disabledFeatures: [],
    allowContactEdits: true,
    tutoring: true,
  });
  // Differs from the first centre in zone, currency, notice period and contact edits, and has a
  // feature switched off, so per-centre settings can be seen to take effect. Its 48 hours are
  // repeated in POLICIES_B.
  const centreB = addCentre({
    id: IDS.centreB,
    name: 'Academia Sol',
    slug: 'academia-sol-madrid',
    logoUrl: null,
    timezone: 'Europe/Madrid',
    currency: 'EUR',
    phone: '+34 910 000 123',
    email: 'hola@academia-sol.demo.test',
    policies: POLICIES_B,
    leaveNoticeHours: 48,
    closedDays: [],
    disabledFeatures: ['assistant'],
    allowContactEdits: false,
    tutoring: true,
  });
  // Has no tutoring and no contact details. The result is not kept because no closed days are
  // added to it.
  addCentre({
    id: IDS.centreOps,
    name: 'Morvane EDU Operations',
    slug: 'morvane-operations',
    logoUrl: null,
    timezone: 'UTC',
    currency: 'USD',
    phone: null,
    email: null,
    policies: POLICIES_OPS,
    leaveNoticeHours: 0,
    closedDays: [],
    disabledFeatures: [],
    allowContactEdits: false,
    tutoring: false,
  });

  // Each centre gets its own today, as the dates can differ: at 17:00 UTC it is already 01:00 the
  // next day in Kuala Lumpur, but still evening in Madrid.
  const todayA = ymdIn(now, centreA.timezone);
  const todayB = ymdIn(now, centreB.timezone);
  // Both days fall inside the six weeks either side that seedLessons lays out, and it skips
  // lessons on them. Neither offset is a multiple of 7, so Adam's maths, which runs on the start
  // day's weekday, loses no lesson to them.
  centreA.closedDays.push(
    { id: IDS.closedATraining, date: addDays(todayA, -20), name: 'Staff training day' },
    { id: IDS.closedAHoliday, date: addDays(todayA, 6), name: 'Public holiday' },
  );
  centreB.closedDays.push({ id: IDS.closedBHoliday, date: addDays(todayB, 9), name: 'Fiesta local' });

  // Rooms, courses, tutors.
  const rooms = [
    { id: IDS.room1, centreId: IDS.centreA, name: 'Room 1', address: '12 Jalan Ampang, 50450 Kuala Lumpur', isDefault: true },
    { id: IDS.room2, centreId: IDS.centreA, name: 'Room 2', address: '12 Jalan Ampang, 50450 Kuala Lumpur', isDefault: false },
    { id: IDS.roomLab, centreId: IDS.centreA, name: 'Science Lab', address: null, isDefault: false },
    { id: IDS.roomB1, centreId: IDS.centreB, name: 'Aula 1', address: 'Calle de Alcalá 100, 28009 Madrid', isDefault: true },
  ];
  // Each centre has one room with isDefault set. Lessons refer to rooms by these ids.
  for (const r of rooms) store.rooms.set(r.id, r);
  // Prices are whole numbers of the currency's minor unit: 6000 at centre A is 60.00 ringgit. The
  // as const keeps billing a literal type instead of a plain string. No durationMin is given here,
  // which is why seedBookings falls back to 60.
  const courses = [
    { id: IDS.courseMath, centreId: IDS.centreA, name: 'Mathematics', color: '#0E9F8E', billing: 'per_lesson' as const, priceMinor: 6000 },
    { id: IDS.courseEnglish, centreId: IDS.centreA, name: 'English', color: '#3B82F6', billing: 'per_lesson' as const, priceMinor: 5500 },
    { id: IDS.courseScience, centreId: IDS.centreA, name: 'Science Club', color: '#F59E0B', billing: 'per_lesson' as const, priceMinor: 4000 },
    { id: IDS.coursePiano, centreId: IDS.centreA, name: 'Piano', color: '#A855F7', billing: 'monthly' as const, priceMinor: 32000 },
    { id: IDS.courseLengua, centreId: IDS.centreB, name: 'Lengua', color: '#EF4444', billing: 'per_lesson' as const, priceMinor: 3000 },
    { id: IDS.courseMates, centreId: IDS.centreB, name: 'Matemáticas', color: '#0E9F8E', billing: 'monthly' as const, priceMinor: 12000 },
  ];
  for (const c of courses) store.courses.set(c.id, c);
}

/**
 * Read when seedCentres is called, not when it is defined, so the constant may stand below it.
 * Line breaks inside the template are part of the text, and the blank lines separate its
 * paragraphs.
 */
const POLICIES_A = `Welcome to Seri Ilmu Tuition Centre. These policies help every student get the most from their lessons.

Attendance and leave. Please tell us at least 24 hours before a lesson if your child cannot attend. Leave given in time is free of charge; later leave is charged as usual. Make-up lessons are offered only where a make-up credit has been issued.

Payments. Invoices are sent at the start of each month and are due within 14 days. Monthly courses are billed in advance and are not refunded for single missed lessons.

Safety and conduct. Students are collected from the lobby; please let us know in advance if someone else will pick up your child. We expect kind and respectful behaviour from everyone in the centre.

Online lessons. Join from a quiet place with a working camera and microphone. Lessons are not recorded.

Privacy. We keep only the records needed to teach and bill your family, and we never share them for marketing.`;

/**
 * Written in the centre's own language, and its 48 hours match leaveNoticeHours of centre B.
 */
const POLICIES_B = `Bienvenidos a Academia Sol.

Asistencia. Avisad con al menos 48 horas de antelación si un alumno no puede asistir. Las ausencias avisadas a tiempo no se cobran.

Pagos. Las cuotas mensuales se pagan por adelantado durante los primeros cinco días del mes.

Convivencia. Pedimos puntualidad y respeto en el aula.`;

const POLICIES_OPS = `Operator conduct.

Operators change centre settings only at a centre's request or to keep the service safe.

Every change made in the console is recorded.`;
