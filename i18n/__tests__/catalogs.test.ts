/*
 * Holds each language's catalog to one agreed list of keys and to the placeholders of the English
 * texts. The compact table is expanded once, at load, into full keys, and the tests share that
 * result. The table is first checked against itself, for repeats and for the stated counts; then
 * the same three checks run for each locale. Adding, removing or moving a key therefore means
 * changing the table, its count where the number differs, and the catalogs together.
 */
import { catalogs } from '@/i18n/catalogs/all';
import { LOCALES } from '@/i18n/locales';

// The agreed key list: group, its number of keys, and the rest of each key after the group word.
// Every catalog must hold exactly these keys, in this order.
const KEY_LIST: readonly (readonly [group: string, count: number, rest: string])[] = [
  ['bookings', 64, 'invalidWindow, noOpenCourses, publishingHint, addDateWindow, dateWindowHint, endDate, startDate, dateWindow, title, staffHint, requests, empty, newRequest, requestHint, tutor, course, chooseTutor, chooseCourse, date, minutes, noCourses, noStudent, timezone, availableTimes, noSlots, loading, retry, optionalComment, submit, submitted, comments, addComment, sendComment, confirm, decline, saved, calendarAdded, eventCancelled, eventRemoved, viewCalendar, calendar, noLessons, previousWeek, nextWeek, settings, settingsHint, openCourses, createCategories, availability, weekday, startTime, endTime, remove, addWindow, save, reminderHint, status.pending, status.confirmed, status.declined, errors.notFound, errors.slotUnavailable, errors.dateRange, errors.duplicate, errors.alreadyDecided'],
  ['assistant', 151, 'title, newChat, conversation, permissionScope, inputLabel, send, stop, stopped, thinking, retry, you, noData, unknown, showData, expandText, collapseText, truncated, sources, history.title, history.back, history.private, history.empty, history.loading, history.delete, history.deleteNamed, history.confirmDelete, history.more, history.studentScope, datasets.students, datasets.profile, datasets.notes, datasets.homework, datasets.assignments, datasets.attendance, datasets.studentStatuses, datasets.workload, datasets.homeworkOverview, datasets.revenue, datasets.attendanceOverview, datasets.other, columns.id, columns.student, columns.status, columns.grade, columns.skillLevel, columns.subjects, columns.notes, columns.date, columns.lesson, columns.audience, columns.title, columns.description, columns.feedback, columns.reviewedAt, columns.score, columns.timeSpentMin, columns.submittedAt, columns.count, columns.submitted, columns.pendingReview, columns.averageScore, columns.unsubmitted, columns.tutor, columns.lessons, columns.hours, columns.period, columns.billed, columns.received, columns.refunded, columns.net, columns.recorded, columns.attended, columns.absent, columns.late, columns.notRecorded, columns.attendanceRate, columns.submissionStatus, columns.reviewStatus, values.active, values.trial, values.waiting, values.lead, values.inactive, values.on_leave, values.student, values.parent, values.private, values.group, values.present, values.late, values.present_use_makeup_credit, values.absent_notice_given, values.absent_no_makeup, values.absent_issue_makeup_credit, values.absent_use_makeup_credit, values.cancelled_issue_makeup, values.cancelled, values.submitted, values.unsubmitted, values.reviewed, values.pending_review, sourceKinds.profile, sourceKinds.lesson, sourceKinds.homework, sourceKinds.students, sourceKinds.calendar, sourceKinds.staff, sourceKinds.reports, sourceKinds.page, sourceKinds.guide, sourceKinds.other, errors.unavailable, errors.provider, errors.timeout, errors.invalidResponse, errors.range, errors.rateLimit, errors.tooComplex, errors.forbidden, errors.questionLength, errors.historyLoad, errors.historyDelete, errors.historySave, errors.conversationUnavailable, errors.conversationChanged, errors.conversationFull, errors.studentScope, tab, welcome, welcomeBody, placeholder, disclaimer, promptStudent, promptHomework, promptUsage, questionStudent, questionHomework, questionUsage, sourceWeb, history.cancel, scope, disabled, consent.title, consent.intro, consent.sends, consent.notSent, consent.who, consent.choice, consent.agree, consent.decline, consent.privacy'],
  ['leave', 15, 'teacherNoticeFailed, title, reason, confirm, policy, free, late, monthly, recorded, saved, unavailable, final, teacherTitle, teacherConfirm, teacherSaved'],
  ['errors', 27, 'leaveUnavailable, leaveQuoteChanged, noStudents, alreadySubmitted, homeworkAlreadySubmitted, noUpcomingLessons, wrongPassword, ownerAccount, platformAdmin, unsafeLink, network, invalidCredentials, tooManyAttempts, internal, unauthorized, notFound, noBusiness, validation, pdfUnavailable, homeworkLocked, tooManyFiles, unsupportedType, fileTooLarge, forbidden, featureDisabled, invalidToken, invalidResetToken'],
  ['policies', 4, 'title, intro, countdown, continue'],
  ['assignment', 12, 'open, list, empty, date, chooseLesson, noLessons, tutor, instructions, publish, recipients, progress, notSubmitted'],
  ['materials', 4, 'title, search, previous, next'],
  ['resources', 9, 'title, hint, empty, open, kind.pdf, kind.image, kind.video, kind.audio, kind.document'],
  ['library', 15, 'title, hint, catalogue, active, returned, showAll, availableOnly, available, unavailable, overdue, empty, noLoans, borrowedOn, dueOn, returnedOn'],
  ['signIn', 10, 'title, tagline, email, password, submit, forgot, inviteHint, showPassword, forgotSent, accountDeleted'],
  ['account', 3, 'title, subtitle, continue'],
  ['role', 5, 'parent, student, tutor, admin, owner'],
  ['tab', 8, 'home, calendar, notes, payments, me, homework, today, students'],
  ['home', 15, 'nextLesson, noLesson, thisWeek, balance, due, overdue, paid, homework, homeworkWaiting, homeworkNone, latestNote, pay, today, tomorrow, noChildren'],
  ['paid', 7, 'title, to, for, balance, date, done, stripe'],
  ['lesson', 14, 'join, joinLesson, joinHint, tutor, location, type, online, group, private, openMaps, addToCalendar, addSeriesToCalendar, addSeriesHint, closed'],
  ['calendar', 9, 'title, empty, emptyWeek, day, week, month, errors.insufficient_makeup_credit, errors.event_not_found, errors.not_attendee'],
  ['notes', 6, 'title, all, empty, for.parent, for.student, for.group'],
  ['payments', 10, 'title, balance, payOnline, viewBalance, onlineOff, invoices, recent, noInvoices, noPayments, refund'],
  ['invoice', 18, 'status.sent, status.partially_paid, status.paid, status.overdue, status.other, kind.lesson_charge, kind.lesson_credit, kind.monthly_fee, kind.registration_fee, kind.payment, kind.refund, kind.other, title, opening, closing, payments, download, family'],
  ['paymentMethod', 6, 'card, cash, bank_transfer, online, other, cheque'],
  ['me', 21, 'title, contact, phone, phoneNone, phoneInvalid, save, children, attendance, centre, call, email, switch, language, appearance, appearance.system, appearance.light, appearance.dark, signOut, version, privacy, deleteAccount'],
  ['deleteAccount', 2, 'confirm, warning'],
  ['homework', 34, 'recordVideo, recordAudio, micDenied, chooseLesson, lessonHint, title, waiting, reviewed, submit, empty, new, edit, save, send, name, namePlaceholder, lesson, doneAt, spent, hours, minutes, notes, takePhoto, chooseFile, editHint, submittedOn, feedback, yourFiles, locked, cameraDenied, pickFailed, remove, removeAsk, removed'],
  ['recorder', 5, 'title, hint, start, stop, denied'],
  ['platform', 9, 'entry, title, centres, demo, waitlist, search, empty, more, saved'],
  ['feature', 17, 'dashboard, assistant, students, calendar, homework, resources, library, families, packages, expenses, mileage, website, blog, staff, reports, messages, settings'],
  ['attendance', 2, 'title, empty'],
  ['attendance.status', 6, 'present, late, absent_notice, absent, cancelled, unmarked'],
  ['common', 9, 'loading, retry, cancel, close, back, openLink, done, unknown, length'],
  ['media', 4, 'playVideo, playAudio, pause, audio'],
  ['push', 10, 'test, testSent, testError, title, checking, enabled, denied, error, unavailable, tokenError'],
  ['biometric', 8, 'title, prompt, unlock, password, offerTitle, offerBody, enable, later'],
  ['setPassword', 8, 'inviteTitle, resetTitle, inviteFor, hint, confirm, submit, tooShort, mismatch'],
  ['lessonNew', 13, 'title, students, pick, search, when, duration, subject, repeat, weeks, none, save, conflicts, done'],
  ['finance', 15, 'title, receivable, collected, owing, none, record, amount, method, date, reference, receipt, saved, invalidAmount, errors.idempotencyKeyReused, errors.futureDate'],
  ['today', 8, 'title, empty, unmarked, unmarkedHint, marked, notMarked, upcoming, next'],
  ['take', 12, 'title, allPresent, save, saved, nothingToSave, copyPrevious, attach, removeFile, notes, notify, choose, clear'],
  ['work', 7, 'title, add, errors.invalidMeetingUrl, errors.unknownCourse, availability, meeting, webHint'],
  ['homeworkLog', 7, 'title, student, choose, titlePlaceholder, notesPlaceholder, save, noRight'],
  ['review', 10, 'attach, title, empty, feedback, send, notify, done, reviewed, noFeedback, readOnly'],
  ['take.audience', 4, 'parent, student, private, group'],
  ['take.status', 9, 'present, late, present_use_makeup_credit, absent_notice_given, absent_no_makeup, absent_issue_makeup_credit, absent_use_makeup_credit, cancelled_issue_makeup, cancelled'],
  ['take.statusHint', 9, 'present, late, present_use_makeup_credit, absent_notice_given, absent_no_makeup, absent_issue_makeup_credit, absent_use_makeup_credit, cancelled_issue_makeup, cancelled'],
  ['students', 8, 'title, search, empty, credits, creditsLabel, contacts, lessons, settings'],
];

/**
 * Splits each row at the commas and puts the group in front, so `policies` with `title, intro`
 * gives `policies.title` and `policies.intro`. A part or a group may hold dots itself:
 * `take.audience` with `parent` gives `take.audience.parent`. A trailing comma would add a key
 * that ends in a dot and put the row one over its count.
 */
const groups = KEY_LIST.map(([group, count, rest]) => ({
  group,
  count,
  keys: rest.split(',').map((part) => `${group}.${part.trim()}`),
}));
/**
 * The order of the rows and of the parts within them is kept, and it is the order the catalogs are
 * compared with. Moving a row in the table therefore calls for the same move in each catalog.
 */
const KEYS = groups.flatMap((g) => g.keys);

/**
 * The global flag is needed: `matchAll` throws without it, and `replace` would take out only the
 * first placeholder. Don't call `test` on this shared pattern, since a global regex remembers its
 * position between such calls.
 */
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Repeats are dropped and the names sorted, so a translation may reorder or repeat a placeholder
 * as its grammar needs. Both `{count} of {total}` and `{total}: {count}, {count}` give `count` and
 * `total`. A text without placeholders gives an empty array.
 */
function placeholdersOf(text: string): string[] {
  return [...new Set(Array.from(text.matchAll(PLACEHOLDER), (m) => m[1]))].sort();
}

// A brace that is not part of a well-formed placeholder ("{ count }", "{count") is never filled in.
function strayBraces(text: string): boolean {
  // Well-formed placeholders are removed first, so a brace still standing belongs to none.
  // `{count} of { total }` leaves ` of { total }` and is reported; `{{count}}` leaves `{}` and is
  // reported too. An empty text passes here.
  return /[{}]/.test(text.replace(PLACEHOLDER, ''));
}

/**
 * Widened to plain string keys because the keys built from the table are ordinary strings. The
 * type then promises a text for whatever key is asked for, although a missing one still yields
 * undefined, hence the `?? ''` where texts are read.
 */
const english: Readonly<Record<string, string>> = catalogs.en;

describe('key list', () => {
  it('lists every key once and every group once', () => {
    // An object holds a key only once, so a key listed twice could not match any catalog; this
    // check points at the table as the cause.
    expect(new Set(KEYS).size).toBe(KEYS.length);
    // The same group split over two rows with different keys would pass the check above, and only
    // this one notices it.
    expect(new Set(groups.map((g) => g.group)).size).toBe(groups.length);
  });

  // The title uses up the group and the stated count, and the third value is the number of parts
  // really found. The count guards against a slip made everywhere at once: if a key vanished from
  // the table and from each catalog, the comparison of keys would still pass, but `policies` would
  // then list 3 where 4 is stated.
  it.each(groups.map((g) => [g.group, g.count, g.keys.length] as const))(
    'group %s lists %i keys',
    (_, count, listed) => {
      expect(listed).toBe(count);
    },
  );
});

// The suites follow `LOCALES`, so a language added there is checked without a change here,
// provided `catalogs` has an entry for it. For `en` the placeholder comparison sets the catalog
// against itself and cannot fail, but the checks for keys, stray braces and empty texts still
// count.
describe.each(LOCALES.map((l) => l.code))('the %s catalog', (code) => {
  const catalog: Readonly<Record<string, string>> = catalogs[code];

  it('holds exactly the listed keys, in order', () => {
    // Arrays are compared place by place, so a missing, an extra or a moved key fails. This is the
    // only check that sees an extra key, since the others walk through `KEYS`. The order is
    // dependable because object keys keep their insertion order, except integer-like ones, and the
    // dot in each key rules those out.
    expect(Object.keys(catalog)).toEqual(KEYS);
  });

  it('carries the same placeholders as English in every text, and no stray braces', () => {
    // Gathers the offending texts beside their English ones, so that a single failure shows them
    // all. A missing text counts as empty and is reported here only if the English one has
    // placeholders. Joining with commas is unambiguous, as a placeholder name cannot contain one:
    // `count,total` against `total` is a mismatch.
    const wrong = KEYS.filter(
      (key) =>
        strayBraces(catalog[key] ?? '') ||
        placeholdersOf(catalog[key] ?? '').join() !== placeholdersOf(english[key] ?? '').join(),
    ).map((key) => ({ key, text: catalog[key], english: english[key] }));
    expect(wrong).toEqual([]);
  });

  it('has no empty text', () => {
    // A missing key and a text of nothing but spaces both count as empty. The placeholder check
    // would let them through wherever the English text has no placeholder, because both sides then
    // give an empty list.
    expect(KEYS.filter((key) => (catalog[key] ?? '').trim() === '')).toEqual([]);
  });
});
