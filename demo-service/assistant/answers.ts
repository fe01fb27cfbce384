// The stand-in assistant's answers: it recognises a handful of question
// shapes and answers each from the records the caller may see, with real
// rows, a chart for number questions, the records used as sources and
// suggested follow-ups. Anything else gets a short help text.

import type { Answer, AnswerSource, Dataset, Visual } from '@/core/api/contract/assistant';
import { inZone, money } from '@/i18n/format';

import type { Lesson, Student, Submission } from '../store';
import { addDays, ymdIn } from '../store';
import { lessonsIn, type Reach } from './reach';
import { KEYWORDS, SHAPE_ORDER, TEXTS, moreThan, type Lang, type Shape } from './words';

/**
 * Both days are included. They are YYYY-MM-DD texts, so comparing them as strings gives date
 * order, which `revenue` and `months` rely on.
 */
export type Scope = { from: string; to: string };

const DAY: Intl.DateTimeFormatOptions = { dateStyle: 'medium' };

// A calendar day of the answer's period as the app writes a date ("12 Mar 2025").
function dayText(ymd: string, lang: Lang): string {
  const [year, month, day] = ymd.split('-').map(Number);
  // Midnight UTC is formatted in UTC so the day cannot shift; in a zone west of Greenwich, 12
  // March would be written as 11 March.
  return inZone(DAY, Date.UTC(year, month - 1, day), lang, 'UTC');
}

function period(scope: Scope, lang: Lang): [from: string, to: string] {
  return [dayText(scope.from, lang), dayText(scope.to, lang)];
}

// Rows a dataset carries at most; more are cut and marked truncated.
const ROW_LIMIT = 200;

type Row = Dataset['rows'][number];

/**
 * A plain key makes a column without a format, a pair adds one. Rows may carry fields that no
 * column names, such as `id`. Exactly 200 rows are not truncated; 201 are cut to 200 and marked.
 */
function dataset(kind: string, keys: (string | [string, 'money'])[], rows: Row[], range?: Scope): Dataset {
  return {
    kind,
    columns: keys.map((k) => (typeof k === 'string' ? { key: k } : { key: k[0], format: k[1] })),
    rows: rows.slice(0, ROW_LIMIT),
    ...(range ? { range } : {}),
    truncated: rows.length > ROW_LIMIT,
  };
}

const profileSource = (s: Student): AnswerSource => ({ kind: 'profile', title: s.name, href: `/students/${s.id}` });

/**
 * The prefix takes in each status that begins with "absent". Null means nothing was recorded,
 * which is not an absence.
 */
function isAbsent(status: string | null): boolean {
  return status !== null && status.startsWith('absent');
}

/**
 * Late counts as attended, so the attended and late figures overlap and must not be added
 * together.
 */
function isAttended(status: string | null): boolean {
  return status === 'present' || status === 'late' || status === 'present_use_makeup_credit';
}

type Tally = { lessons: number; recorded: number; attended: number; absent: number; late: number; notRecorded: number };

/**
 * Counts one student's lessons. Four scheduled lessons marked present, late, absent and null give
 * lessons 4, recorded 3, attended 2, late 1, absent 1 and notRecorded 1. A status that is neither
 * attended nor absent adds to recorded alone, so attended plus absent can be less than recorded.
 */
function tally(lessons: Lesson[], studentId: string): Tally {
  const t: Tally = { lessons: 0, recorded: 0, attended: 0, absent: 0, late: 0, notRecorded: 0 };
  for (const l of lessons) {
    // A lesson in any other state counts nowhere, even if attendance was marked on it.
    if (l.status !== 'scheduled') continue;
    const a = l.attendees.find((x) => x.studentId === studentId);
    if (!a) continue;
    t.lessons += 1;
    if (a.attendance === null) t.notRecorded += 1;
    else t.recorded += 1;
    if (isAttended(a.attendance)) t.attended += 1;
    if (a.attendance === 'late') t.late += 1;
    if (isAbsent(a.attendance)) t.absent += 1;
  }
  return t;
}

// Lessons that have started by now: a future lesson has nothing to count yet.
function pastLessons(reach: Reach, scope: Scope, now: Date): Lesson[] {
  // Goes by the start, not the end, so a lesson still under way counts and may show as not
  // recorded.
  return lessonsIn(reach, scope.from, scope.to).filter((l) => Date.parse(l.startsAt) <= now.getTime());
}

/**
 * Looks at the student's lessons of any date, not just the answer's period, but names only courses
 * taught in lessons the caller reaches. Gives an empty text when there are none.
 */
function courseNames(reach: Reach, s: Student): string {
  const names = new Set<string>();
  for (const l of reach.store.lessonsOfStudent(s.id)) {
    const course = l.courseId ? reach.store.courses.get(l.courseId) : undefined;
    if (course && reachesLesson(reach, l)) names.add(course.name);
  }
  return [...names].sort().join(', ');
}

/**
 * The caller reaches a lesson with sight of the whole centre or as its tutor. A caller with
 * neither reaches none; the null check keeps that case from reading an id.
 */
function reachesLesson(reach: Reach, l: Lesson): boolean {
  return reach.caller.wholeCentre || (reach.caller.tutor !== null && l.tutorId === reach.caller.tutor.id);
}

function absences(reach: Reach, lang: Lang, scope: Scope, question: string, now: Date): Answer {
  const text = TEXTS[lang];
  const lessons = pastLessons(reach, scope, now);
  // Without a number in the question the threshold is 0, which keeps everyone with at least one
  // absence. The comparison is strict, so a threshold of 2 keeps students with 3 or more.
  const over = moreThan(question) ?? 0;
  // Most absences first, equal counts by name. The rows and the profile sources both follow this
  // order.
  const missing = reach.students
    .map((s) => ({ s, t: tally(lessons, s.id) }))
    .filter(({ t }) => t.absent > over)
    .sort((a, b) => b.t.absent - a.t.absent || a.s.name.localeCompare(b.s.name));
  const rows = missing.map(({ s, t }) => ({ id: s.id, student: s.name, absent: t.absent, attended: t.attended, late: t.late, lessons: t.lessons }));
  const data = dataset('attendanceOverview', ['student', 'absent', 'attended', 'late', 'lessons'], rows, scope);
  return {
    text: rows.length ? text.absences(rows.length, ...period(scope, lang)) : text.noAbsences(...period(scope, lang)),
    visuals: rows.length ? [{ type: 'table', dataset: data }, { type: 'bar', x: 'student', y: 'absent', dataset: data }] : [{ type: 'table', dataset: data }],
    sources: [...missing.map(({ s }) => profileSource(s)), { kind: 'calendar', href: '/calendar' }],
    followUps: [text.followAttendance, text.followHomework],
    currency: reach.caller.account.centre.currency,
  };
}

function attendance(reach: Reach, lang: Lang, scope: Scope, now: Date): Answer {
  const text = TEXTS[lang];
  const lessons = pastLessons(reach, scope, now);
  // Students with no counted lesson are left out. The rate is a percentage to one decimal of the
  // recorded lessons only: 2 attended of 3 recorded gives 667 / 10 = 66.7. With nothing recorded
  // it is null, as 0 would read as never having attended.
  const rows = reach.students
    .map((s) => ({ s, t: tally(lessons, s.id) }))
    .filter(({ t }) => t.lessons > 0)
    .map(({ s, t }) => ({
      student: s.name,
      recorded: t.recorded,
      attended: t.attended,
      absent: t.absent,
      late: t.late,
      notRecorded: t.notRecorded,
      attendanceRate: t.recorded ? Math.round((t.attended / t.recorded) * 1000) / 10 : null,
    }));
  const data = dataset('attendanceOverview', ['student', 'recorded', 'attended', 'absent', 'late', 'notRecorded', 'attendanceRate'], rows, scope);
  return {
    text: text.attendance(rows.length, ...period(scope, lang)),
    visuals: [{ type: 'bar', x: 'student', y: 'attendanceRate', dataset: data }],
    sources: [{ kind: 'calendar', href: '/calendar' }, { kind: 'students', href: '/students' }],
    followUps: [text.followAbsences, text.followHomework],
    currency: reach.caller.account.centre.currency,
  };
}

const reviewed = (s: Submission) => s.review === 'reviewed';

/**
 * Takes no period: it covers all homework held for the students in reach, whatever its date, so
 * its datasets carry no range.
 */
function homework(reach: Reach, lang: Lang, zone: string): Answer {
  const text = TEXTS[lang];
  // Serves as both filter and lookup. Submissions are kept only for students in this map, which is
  // what lets the detail rows read a name without a null check.
  const visible = new Map(reach.students.map((s) => [s.id, s]));
  const centreId = reach.caller.account.centre.id;
  const submissions = [...reach.store.submissions.values()].filter((s) => s.centreId === centreId && visible.has(s.studentId));
  // A tutor sees the homework they set; the whole centre sees all.
  const assignments = [...reach.store.assignments.values()].filter(
    (a) => a.centreId === centreId && (reach.caller.wholeCentre || (reach.caller.tutor !== null && a.tutorId === reach.caller.tutor.id)),
  );
  const waiting = submissions.filter((s) => !reviewed(s));
  // Unsubmitted counts assignments that have no submission by this student; submitted counts all
  // of the student's submissions, including those tied to none of these assignments. Three
  // assigned, two of them handed in and one extra piece give submitted 3 and unsubmitted 1, so the
  // two need not add up to the number assigned.
  const overview = reach.students
    .map((s) => {
      const own = submissions.filter((x) => x.studentId === s.id);
      const assigned = assignments.filter((a) => a.studentIds.includes(s.id));
      const unsubmitted = assigned.filter((a) => !own.some((x) => x.assignmentId === a.id)).length;
      return { student: s.name, submitted: own.length, pendingReview: own.filter((x) => !reviewed(x)).length, unsubmitted };
    })
    .filter((r) => r.submitted + r.unsubmitted > 0);
  const detail = waiting.map((s) => ({
    student: visible.get(s.studentId)!.name,
    title: s.title,
    submittedAt: ymdIn(new Date(s.submittedAt), zone),
    reviewStatus: 'pending_review',
  }));
  const overviewData = dataset('homeworkOverview', ['student', 'submitted', 'pendingReview', 'unsubmitted'], overview);
  return {
    text: text.homework(waiting.length, overview.reduce((n, r) => n + r.unsubmitted, 0)),
    visuals: [
      { type: 'bar', x: 'student', y: 'pendingReview', dataset: overviewData },
      { type: 'table', dataset: dataset('homework', ['student', 'title', 'submittedAt', 'reviewStatus'], detail) },
    ],
    sources: [{ kind: 'homework', href: '/homework' }],
    followUps: [text.followAbsences, text.followStudents],
    currency: reach.caller.account.centre.currency,
  };
}

function students(reach: Reach, lang: Lang, question: string): Answer {
  const text = TEXTS[lang];
  const centreId = reach.caller.account.centre.id;
  const lower = question.toLowerCase();
  // The first course of this centre whose name appears anywhere in the question, ignoring case.
  // Without one, `taking` lets every student in reach through.
  const course = [...reach.store.courses.values()].find((c) => c.centreId === centreId && lower.includes(c.name.toLowerCase())) ?? null;
  // Taking a course means having a lesson of it that the caller reaches, so a tutor does not learn
  // of a course the student takes with someone else.
  const taking = (s: Student) =>
    !course || reach.store.lessonsOfStudent(s.id).some((l) => l.courseId === course.id && reachesLesson(reach, l));
  const chosen = reach.students.filter(taking);
  const rows = chosen.map((s) => ({
    id: s.id,
    student: s.name,
    grade: s.grade,
    subjects: courseNames(reach, s),
    tutor: (s.tutorId && reach.store.tutors.get(s.tutorId)?.name) || null,
    status: 'active',
  }));
  // The text counts every chosen student, while the profile sources stop at ten.
  return {
    text: text.students(rows.length, course?.name ?? null),
    visuals: [{ type: 'table', dataset: dataset('students', ['student', 'grade', 'subjects', 'tutor', 'status'], rows) }],
    sources: [{ kind: 'students', href: '/students' }, ...chosen.slice(0, 10).map(profileSource)],
    followUps: [text.followAttendance, chosen[0] ? text.followProfile(chosen[0].firstName) : text.followHomework],
    currency: reach.caller.account.centre.currency,
  };
}

/**
 * Lists the calendar months the scope touches, as YYYY-MM, the first and last included even when
 * only partly covered. At most 13 are given, enough for a year that starts mid-month; a longer
 * scope loses its latest months.
 */
function months(scope: Scope): string[] {
  const out: string[] = [];
  let month = scope.from.slice(0, 7);
  const last = scope.to.slice(0, 7);
  while (month <= last && out.length < 13) {
    out.push(month);
    // Every month has a 28th, and seven days after it is always in the next month: 2025-01-28
    // leads to 2025-02-04, and 2025-02-28 to 2025-03-07.
    month = addDays(`${month}-28`, 7).slice(0, 7);
  }
  return out;
}

function revenue(reach: Reach, lang: Lang, scope: Scope): Answer {
  const text = TEXTS[lang];
  const { currency, id: centreId } = reach.caller.account.centre;
  // Returns before any invoice or payment is read, so a caller without finance access gets a text
  // with no figures.
  if (!reach.finance) {
    return { text: text.noFinance, visuals: [], sources: [], followUps: [text.followAttendance, text.followHomework], currency };
  }
  const inScope = (day: string) => day >= scope.from && day <= scope.to;
  const invoices = [...reach.store.invoices.values()].filter((i) => i.centreId === centreId && i.status !== 'void');
  // Refunds are kept here too; `of` separates them by kind below.
  const payments = [...reach.store.payments.values()].filter((p) => p.centreId === centreId && p.status === 'succeeded' && inScope(p.effectiveDate));
  // Amounts are whole units of the currency in the assistant's tables.
  const major = (minor: number) => Math.round(minor) / 100;
  // Billed adds the positive invoice lines by each line's own date, so one invoice can spread over
  // several months and credits do not lower it. A scope starting on 10 March counts March from the
  // 10th only. Received 12000 and refunded 2000 in minor units become 120, 20 and a net of 100.
  const rows = months(scope).map((period) => {
    const billed = invoices
      .flatMap((i) => i.lines)
      .filter((l) => l.amountMinor > 0 && l.effectiveDate.startsWith(period) && inScope(l.effectiveDate))
      .reduce((n, l) => n + l.amountMinor, 0);
    const of = (kind: 'payment' | 'refund') =>
      payments.filter((p) => p.kind === kind && p.effectiveDate.startsWith(period)).reduce((n, p) => n + p.amountMinor, 0);
    const received = of('payment');
    const refunded = of('refund');
    return { period, billed: major(billed), received: major(received), refunded: major(refunded), net: major(received - refunded) };
  });
  // Adding decimal amounts leaves tiny errors, such as 0.1 + 0.2 giving 0.30000000000000004.
  // Rounding the sum times 100 in the text below brings it back to whole minor units, here 30.
  const net = rows.reduce((n, r) => n + (r.net as number), 0);
  const data = dataset('revenue', ['period', ['billed', 'money'], ['received', 'money'], ['refunded', 'money'], ['net', 'money']], rows, scope);
  const chart: Visual = { type: 'line', x: 'period', y: 'net', dataset: data };
  return {
    text: text.revenue(money(Math.round(net * 100), currency, lang), ...period(scope, lang)),
    visuals: [chart],
    sources: [{ kind: 'reports', title: 'Finance', href: '/reports/finance' }],
    followUps: [text.followAbsences, text.followHomework],
    currency,
  };
}

function profile(reach: Reach, lang: Lang, scope: Scope, student: Student, now: Date): Answer {
  const text = TEXTS[lang];
  const zone = reach.caller.account.centre.timezone;
  // Narrowed to lessons the student attends, so the visits, feedback and latest lessons below need
  // no further check of that.
  const lessons = pastLessons(reach, scope, now).filter((l) => l.attendees.some((a) => a.studentId === student.id));
  const t = tally(lessons, student.id);
  // Falls back to the lesson's own title when it has no course or the course is not found.
  const courseOf = (l: Lesson) => (l.courseId && reach.store.courses.get(l.courseId)?.name) || l.title;
  const record = [{
    id: student.id,
    student: student.name,
    grade: student.grade,
    status: 'active',
    subjects: courseNames(reach, student),
    tutor: (student.tutorId && reach.store.tutors.get(student.tutorId)?.name) || null,
  }];
  // Lists these lessons without looking at their own status, whereas `tally` counts only scheduled
  // ones.
  const visits = lessons.map((l) => ({
    date: ymdIn(new Date(l.startsAt), zone),
    lesson: courseOf(l),
    status: l.attendees.find((a) => a.studentId === student.id)?.attendance ?? null,
  }));
  // Keeps notes about this student and notes addressed to no one in particular (null); a note
  // about another student in the same lesson must stay out. The reversal comes before the cut, so
  // the ten kept are from the end of the list.
  const feedback = lessons
    .flatMap((l) => l.notes.filter((n) => n.studentId === student.id || n.studentId === null).map((n) => ({ l, n })))
    .reverse()
    .slice(0, 10)
    .map(({ l, n }) => ({ date: ymdIn(new Date(l.startsAt), zone), lesson: courseOf(l), audience: n.audience, feedback: n.body }));
  // `reverse` changes its array in place, so it works on the copy that `slice` makes and `lessons`
  // keeps its order.
  const latest = lessons.slice(-3).reverse();
  return {
    text: text.profile(student.name, t.lessons, t.absent),
    visuals: [
      { type: 'table', dataset: dataset('profile', ['student', 'grade', 'status', 'subjects', 'tutor'], record) },
      { type: 'table', dataset: dataset('attendance', ['date', 'lesson', 'status'], visits, scope) },
      { type: 'table', dataset: dataset('notes', ['date', 'lesson', 'audience', 'feedback'], feedback, scope) },
    ],
    sources: [
      profileSource(student),
      ...latest.map((l) => ({ kind: 'lesson', title: `${courseOf(l)} ${ymdIn(new Date(l.startsAt), zone)}`, href: `/calendar?event=${l.id}` })),
    ],
    followUps: [text.followAbsences, text.followHomework],
    currency: reach.caller.account.centre.currency,
  };
}

function help(reach: Reach, lang: Lang): Answer {
  const text = TEXTS[lang];
  return {
    text: text.help,
    visuals: [],
    sources: [{ kind: 'guide', title: 'Assistant', href: '/help/assistant' }],
    followUps: [text.followAbsences, text.followHomework, text.followStudents],
    currency: reach.caller.account.centre.currency,
  };
}

// A student the caller may see, named in the question by full or first name.
function namedStudent(reach: Reach, question: string): Student | null {
  const lower = question.toLowerCase();
  // Full names are tried for all students before any first name, so "Ann Lee" finds her even if
  // another Ann comes earlier. A first name needs a non-letter or the text's edge on both sides,
  // so "Ann" is not found in "announce". The `\p{L}` class is used because `\b` knows only ASCII
  // letters. Among equal matches the first in reach order wins.
  return (
    reach.students.find((s) => lower.includes(s.name.toLowerCase())) ??
    reach.students.find((s) => new RegExp(`(^|[^\\p{L}])${escape(s.firstName.toLowerCase())}($|[^\\p{L}])`, 'u').test(lower)) ??
    null
  );
}

/**
 * Makes a name match as plain text inside the pattern. Only syntax characters are escaped: with
 * the `u` flag, escaping another one, such as a hyphen, would make the RegExp constructor throw.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The first match in SHAPE_ORDER wins, so that order decides a question that fits several shapes.
 * Null leads to the help text.
 */
export function shapeOf(question: string): Shape | null {
  return SHAPE_ORDER.find((shape) => KEYWORDS[shape].test(question)) ?? null;
}

export function answerFor(reach: Reach, question: string, lang: Lang, scope: Scope, now: Date): Answer {
  const student = namedStudent(reach, question);
  const shape = shapeOf(question);
  // A named student outranks every shape but revenue: a question about Ann's homework gives her
  // profile, while one about revenue still goes through the finance check. Names are sought only
  // among students in reach, so any other name falls through to the shape.
  if (student && shape !== 'revenue') return profile(reach, lang, scope, student, now);
  const zone = reach.caller.account.centre.timezone;
  switch (shape) {
    case 'revenue':
      return revenue(reach, lang, scope);
    case 'absences':
      return absences(reach, lang, scope, question, now);
    case 'attendance':
      return attendance(reach, lang, scope, now);
    case 'homework':
      return homework(reach, lang, zone);
    case 'students':
      return students(reach, lang, question);
    default:
      return help(reach, lang);
  }
}
