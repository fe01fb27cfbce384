/*
 * Drives the whole attendance screen through its visible controls and checks the requests it sends
 * and the words it shows. `serve` replaces `fetch` with a table of routes and records each
 * request; `open` adds the default templates, renders the screen as a tutor and waits for the
 * first answers. Tests then act through `press`, which waits again, and read the recorded writes.
 * Several routes close over a flag that a write flips, so the reload that follows sees the changed
 * lesson. The clock is frozen at `NOW`, while the timers that `settle` relies on stay real.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { TakeAttendance } from '@/screens/take/[id]';
import type { DetailAttendee, StaffEventDetail } from '@/core/api/contract/staff';
import { documentPickerFake } from '@/test/fakes/documentPicker';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';
import { color } from '@/ui/theme';
import { textsCutAt } from '@/test/fontScale';

// Going back is possible by default. One test turns that off, and `beforeEach` turns it on again.
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), push: jest.fn() },
  // The same id appears in the route keys, such as "GET /events/les-1"; the two must change
  // together.
  useLocalSearchParams: () => ({ id: 'les-1' }),
  useNavigation: () => ({ setOptions: jest.fn() }),
}));

/**
 * The fake clock starts here, and lesson times are written as offsets from it, so "started" and
 * "upcoming" do not depend on the day the tests run.
 */
const NOW = Date.parse('2025-03-12T02:00:00.000Z');
const HOUR = 3_600_000;

/**
 * By default a student without a mark, a leave reason or credits. `over` is spread last and wins.
 */
function attendee(studentId: string, name: string, over: Partial<DetailAttendee> = {}): DetailAttendee {
  return { studentId, name, firstName: name, attendance: null, leaveReason: null, credits: 0, ...over };
}

/**
 * The lesson began two hours ago, so by default it can be marked but not cancelled. Adam has no
 * mark, one credit and a saved note for parents; Sara is marked late and has no credits; the class
 * has a note from last time. Event fields have a parameter of their own because they are merged
 * one by one, whereas a key in `over` replaces the whole value, such as the complete list of
 * attendees.
 */
function detail(over: Partial<StaffEventDetail> = {}, event: Partial<StaffEventDetail['event']> = {}): StaffEventDetail {
  return {
    event: {
      id: 'les-1',
      status: 'scheduled',
      title: 'Science Club',
      category: { name: 'Science Club' },
      startsAt: new Date(NOW - 2 * HOUR).toISOString(),
      durationMin: 90,
      location: { name: 'Science Lab' },
      ...event,
    },
    attendees: [attendee('adam', 'Adam Hakim', { credits: 1 }), attendee('sara', 'Sara Hakim', { attendance: 'late' })],
    notes: [{ studentId: 'adam', audience: 'parent', body: 'Saved note' }],
    previousNotes: [{ studentId: null, audience: 'group', body: 'Last week we built a volcano.' }],
    noteFiles: [],
    canManage: true,
    ...over,
  };
}

/**
 * A reply without a `body` is sent as empty text, as a 204 has no content.
 */
type Reply = { status: number; body?: unknown };
type Seen = { method: string; path: string; body: unknown };

// A stand-in service: each request is answered by the first route whose
// method and path match, and recorded.
function serve(routes: Record<string, (body: unknown) => Reply>) {
  // Filled in request order and returned to the test, which reads it after the screen has acted.
  const seen: Seen[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    // Cuts everything up to and including "/api/v1", so the route keys hold just the rest of the
    // path.
    const path = url.replace(/^.*\/api\/v1/, '');
    // JSON text is parsed so that tests can compare objects. An upload's `FormData` is not a
    // string and is kept as it is.
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : init.body;
    // Recorded before a route is looked up, so a request that no route answers shows up as well.
    seen.push({ method, path, body });
    // The key must match exactly, with any percent encoding in the path. Everything else gets a
    // 404. The route runs anew for each request, which lets a test change its answer between two
    // loads.
    const reply = (routes[`${method} ${path}`] ?? (() => ({ status: 404, body: {} })))(body);
    // Provides `status` and `text()` and no more; code that read `ok`, `headers` or `json()` would
    // find nothing here.
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) } as Response;
  }) as unknown as typeof fetch;
  return seen;
}

const templates = () => ({ status: 200, body: { templates: [{ name: 'Great effort', body: 'Great effort today.' }] } });

async function open(routes: Record<string, (body: unknown) => Reply>) {
  // The test's own routes come last, so a test can replace the templates answer, for example with
  // a 500.
  const seen = serve({ 'GET /settings/note-templates': templates, ...routes });
  await renderWithProviders(<TakeAttendance />, { session: fakeSession({ state: signedInAs({ role: 'tutor' }) }) });
  await settle();
  return seen;
}

// The lesson and a save that succeeds; `saved()` is the body of the last save.
async function openSaving() {
  const seen = await open({
    'GET /events/les-1': () => ({ status: 200, body: detail() }),
    'PUT /events/les-1/attendance': () => ({ status: 204 }),
  });
  // Read when called, not when the screen opens. It gives undefined as long as nothing but GET
  // requests was sent.
  return { seen, saved: () => writes(seen).at(-1)?.body };
}

// Lets every request in flight answer and the screen draw the result.
const settle = () =>
  act(async () => {
    // The real `setImmediate` fires after the promise callbacks already queued, so the faked
    // replies have been handled by then. Wrapping the wait in `act` applies the state changes they
    // cause. Were this timer faked, the wait would never end.
    await new Promise((done) => setImmediate(done));
  });

/**
 * Leaves out the loads and reloads, so a test can count what the user's actions sent.
 */
const writes = (seen: Seen[]) => seen.filter((s) => s.method !== 'GET');
/**
 * Settles after the press, so the line that follows a press sees its requests answered and the
 * screen redrawn.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
/**
 * Limits a search to one student's card. "Late" and "Lesson notes" stand on both cards, and a
 * search of the whole screen would fail on the double match.
 */
const card = (studentId: string) => within(screen.getByTestId(`attendee-${studentId}`));

beforeEach(() => {
  // `setImmediate` must stay real for `settle`; the other faked timers move only when a test
  // advances them.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'setImmediate'] });
  // Forgets earlier calls, so `not.toHaveBeenCalled` speaks of the current test alone.
  jest.mocked(router.back).mockClear();
  jest.mocked(router.canGoBack).mockReturnValue(true);
});
afterEach(() => jest.useRealTimers());

describe('marking', () => {
  it('keeps every word of the lesson, the students and the status sheet at twice the text size', async () => {
    await openSaving();
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
    // The status sheet is not mounted until it is first opened, so its texts need a second check.
    await press(card('adam').getByLabelText(/^Choose status: /));
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
  });

  it('"Mark all present" fills only the students without a status and sends only what changed', async () => {
    const { seen, saved } = await openSaving();
    await press(screen.getByText('Mark all present'));
    expect(card('adam').getByLabelText('Choose status: Present')).toBeTruthy();
    // Sara came with a mark, and filling in the rest must not overwrite it.
    expect(card('sara').getByLabelText('Choose status: Late')).toBeTruthy();
    await press(screen.getByText('Save'));
    // Sara is missing from the records because her mark equals the loaded one. `notify` is on
    // unless the user switches it off.
    expect(saved()).toEqual({ records: [{ studentId: 'adam', status: 'present' }], notes: [], notify: true });
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(router.back).toHaveBeenCalled();
    expect(writes(seen)).toHaveLength(1);
  });

  it('sends a cleared mark as null and nothing for a mark chosen again', async () => {
    const { saved } = await openSaving();
    await press(card('sara').getByLabelText(/Choose status/));
    // Sara was loaded as late, so clearing her is a change and has to reach the service as an
    // explicit null.
    await press(screen.getByText('Clear'));
    await press(card('adam').getByText('Late'));
    await press(card('adam').getByLabelText(/Choose status/));
    // Adam was loaded without a mark. Going to late and back to none ends where it began, so he is
    // left out of the records.
    await press(screen.getByText('Clear'));
    await press(screen.getByText('Save'));
    expect(saved()).toEqual({ records: [{ studentId: 'sara', status: null }], notes: [], notify: true });
  });

  it('dims the credit statuses for a student without credits, and they do nothing', async () => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail() }) });
    await press(card('sara').getByLabelText(/Choose status/));
    const use = screen.getByText('Present, use make-up credit');
    await press(use);
    // The row is still there, so the sheet is still open; a choice that counted would have closed
    // it. The next line checks that the card did not take the status either.
    expect(screen.getByText('Present, use make-up credit')).toBeTruthy();
    expect(card('sara').queryByText('Present, use make-up credit')).toBeNull();
    await press(screen.getByTestId('status-backdrop'));
    await press(card('adam').getByLabelText(/Choose status/));
    // The same kind of status works for Adam, who has one credit.
    await press(screen.getByText('Absent, use make-up credit'));
    expect(card('adam').getByText('Absent, use make-up credit')).toBeTruthy();
  });

  it('shows a single student without "Mark all present" or the class note', async () => {
    // One attendee is not a group, and both controls hang on that.
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail({ attendees: [attendee('adam', 'Adam Hakim')] }) }) });
    expect(screen.queryByText('Mark all present')).toBeNull();
    expect(screen.queryByLabelText('Whole class')).toBeNull();
  });
});

describe('a failed save', () => {
  it('keeps every mark and text, shows the refusal in words, and can be sent again', async () => {
    // The first PUT is refused and the second succeeds; `bodies` keeps both so that they can be
    // compared.
    let tries = 0;
    const bodies: unknown[] = [];
    await open({
      'GET /events/les-1': () => ({ status: 200, body: detail() }),
      'PUT /events/les-1/attendance': (body) => {
        bodies.push(body);
        tries += 1;
        return tries === 1
          ? { status: 409, body: { code: 'insufficient_makeup_credit', messageKey: 'calendar.errors.insufficient_makeup_credit' } }
          : { status: 204 };
      },
    });
    await press(card('adam').getByLabelText(/Choose status/));
    await press(screen.getByText('Present, use make-up credit'));
    await press(card('adam').getByText('Lesson notes'));
    await fireEvent.changeText(screen.getByLabelText('For parents'), 'Saved note\nAnd more');
    await press(screen.getByText('Save'));

    const refusal = screen.getByText('The student has no make-up credits to use.');
    // Looks inside the style array for the error colour, which tells a refusal from the success
    // message in the same place.
    expect(refusal.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: color.error })]));
    expect(screen.getByLabelText('For parents').props.value).toBe('Saved note\nAnd more');
    expect(card('adam').getByText('Present, use make-up credit')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();

    await press(screen.getByText('Save'));
    // A refused save must not count as saved: if the form took its marks and texts as the new
    // baseline, the second request would have nothing to send.
    expect(bodies[1]).toEqual(bodies[0]);
    expect(bodies[0]).toEqual({
      records: [{ studentId: 'adam', status: 'present_use_makeup_credit' }],
      notes: [{ studentId: 'adam', audience: 'parent', body: 'Saved note\nAnd more' }],
      notify: true,
    });
  });

  it('stays on a screen it cannot go back from, with "Saved"', async () => {
    // With no screen to return to, the success message has to stay where the user can read it.
    jest.mocked(router.canGoBack).mockReturnValue(false);
    await openSaving();
    await press(screen.getByText('Mark all present'));
    await press(screen.getByText('Save'));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing touched', async () => undefined],
    [
      'a mark chosen and put back',
      async () => {
        // Sara is loaded as late, so present and then late again leaves no difference. What counts
        // is the comparison with the loaded lesson, not that something was tapped.
        await press(card('sara').getByText('Present'));
        await press(card('sara').getByText('Late'));
      },
    ],
  ])('says there is nothing to save, sends nothing and stays: %s', async (_, touch) => {
    const { seen } = await openSaving();
    await touch();
    await press(screen.getByText('Save'));
    expect(screen.getByText('Nothing to save yet: choose a status or write a note first.')).toBeTruthy();
    // The screen decides this by itself: not even an empty request goes out.
    expect(writes(seen)).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });
});

describe('notes', () => {
  it('copies the last class note and adds a template after a line break; an emptied note is sent empty', async () => {
    const { saved } = await openSaving();
    await press(screen.getByText('Copy last note'));
    // The class note was empty, so the copied text stands alone, without a line break in front.
    expect(screen.getByLabelText('Whole class').props.value).toBe('Last week we built a volcano.');
    await press(screen.getByText('Great effort'));
    // The second insertion finds text already there and goes below it instead of replacing it.
    expect(screen.getByLabelText('Whole class').props.value).toBe('Last week we built a volcano.\nGreat effort today.');
    await press(card('adam').getByText('Lesson notes'));
    // The one earlier note belongs to the class slot, so Adam's slots offer no copy chip.
    expect(card('adam').queryByText('Copy last note')).toBeNull();
    // Adam's parent note was saved before, so emptying it is a change. It must be sent as an empty
    // string, because a note left out of the request means one that was not touched.
    await fireEvent.changeText(screen.getByLabelText('For parents'), '');
    await press(screen.getByText('Save'));
    expect((saved() as { notes: unknown[] }).notes).toEqual(
      expect.arrayContaining([
        { studentId: null, audience: 'group', body: 'Last week we built a volcano.\nGreat effort today.' },
        { studentId: 'adam', audience: 'parent', body: '' },
      ]),
    );
    // `arrayContaining` accepts extra entries, so the length is checked too: the slots that were
    // not edited are not sent.
    expect((saved() as { notes: unknown[] }).notes).toHaveLength(2);
  });

  it('opens one student’s notes at a time', async () => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail() }) });
    await press(card('adam').getByText('Lesson notes'));
    expect(card('adam').getByLabelText('Private (tutor only)')).toBeTruthy();
    await press(card('sara').getByText('Lesson notes'));
    // A single id holds the open card, so Sara's tap replaces Adam's.
    expect(card('adam').queryByLabelText('Private (tutor only)')).toBeNull();
    expect(card('sara').getByLabelText('Private (tutor only)')).toBeTruthy();
  });

  it('is read-only without the right to manage the lesson', async () => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail({ canManage: false }) }) });
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.queryByText('Mark all present')).toBeNull();
    expect(screen.queryByText('Copy last note')).toBeNull();
    await press(card('adam').getByText('Lesson notes'));
    // A reader still gets the field with its text, but cannot type in it.
    expect(screen.getByLabelText('For parents').props.editable).toBe(false);
    expect(screen.queryByText('Attach file')).toBeNull();
  });
});

describe('note files', () => {
  const file = { uri: 'file:///cache/sheet.pdf', name: 'sheet.pdf', mime: 'application/pdf' };

  it('uploads the picked files to the slot, reloads, and keeps what was typed but not saved', async () => {
    // Flipped by the POST, so the file appears on screen only if the lesson is loaded again after
    // the upload.
    let uploaded = false;
    const seen = await open({
      'GET /events/les-1': () => ({
        status: 200,
        body: detail(uploaded ? { noteFiles: [{ id: 'f1', name: 'sheet.pdf', studentId: 'adam', audience: 'student' }] } : {}),
      }),
      'POST /events/les-1/note-files': () => {
        uploaded = true;
        return { status: 201, body: {} };
      },
    });
    await press(card('adam').getByText('Lesson notes'));
    await fireEvent.changeText(screen.getByLabelText('For student'), 'Try the worksheet');
    // Queues the answer for the next picker, a list of files, and therefore has to come before the
    // press that opens it.
    documentPickerFake.next.push([file]);
    // The links follow the order of the slots in the open card, and the second one belongs to the
    // student note.
    await press(card('adam').getAllByText('Attach file')[1]);
    expect(seen.find((s) => s.method === 'POST')?.body).toBeInstanceOf(FormData);
    expect(screen.getByText('sheet.pdf')).toBeTruthy();
    // The reload brings a lesson without this text; the draft must not be replaced by what the
    // service holds.
    expect(screen.getByLabelText('For student').props.value).toBe('Try the worksheet');
  });

  it('sends nothing when the picker is cancelled', async () => {
    const seen = await open({ 'GET /events/les-1': () => ({ status: 200, body: detail() }) });
    await press(card('adam').getByText('Lesson notes'));
    await press(card('adam').getAllByText('Attach file')[0]);
    // With nothing queued the picker reports a cancel. The count proves that the press did reach
    // it, so the missing request is not due to a dead button.
    expect(documentPickerFake.opened).toBe(1);
    expect(writes(seen)).toEqual([]);
  });

  it('says the file could not be opened when the picker fails, and sends nothing', async () => {
    const seen = await open({ 'GET /events/les-1': () => ({ status: 200, body: detail() }) });
    documentPickerFake.next.push('fail');
    // No student's notes are open, so the link found here is the one of the class note.
    await press(screen.getAllByText('Attach file').at(-1)!);
    expect(screen.getByText('The file could not be opened. Try again or choose another file.')).toBeTruthy();
    expect(writes(seen)).toEqual([]);
  });

  it.each([
    ['errors.tooManyFiles', 'Too many files (10 at most).'],
    ['errors.fileTooLarge', 'Each file must be 20 MB or smaller.'],
    ['errors.unsupportedType', 'This file type is not supported.'],
  ])('shows the refusal %s in words', async (messageKey, text) => {
    await open({
      'GET /events/les-1': () => ({ status: 200, body: detail() }),
      'POST /events/les-1/note-files': () => ({ status: 413, body: { code: 'x', messageKey } }),
    });
    documentPickerFake.next.push([file]);
    await press(screen.getAllByText('Attach file').at(-1)!);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('removes a file and reloads', async () => {
    let removed = false;
    const seen = await open({
      'GET /events/les-1': () => ({
        status: 200,
        body: detail({ noteFiles: removed ? [] : [{ id: 'f 1', name: 'volcano.png', studentId: null, audience: 'group' }] }),
      }),
      'DELETE /events/les-1/note-files/f%201': () => {
        removed = true;
        return { status: 204 };
      },
    });
    await press(screen.getByLabelText('Remove file: volcano.png'));
    // The reload is a GET and is not counted, so this is exactly one write.
    expect(writes(seen).map((s) => s.method)).toEqual(['DELETE']);
    expect(screen.queryByText('volcano.png')).toBeNull();
  });
});

describe('cancelling the lesson', () => {
  // Two hours ahead, which is what makes the cancel button appear for a scheduled lesson the tutor
  // manages.
  const upcoming = { startsAt: new Date(NOW + 2 * HOUR).toISOString() };

  it.each([
    ['has started', { startsAt: new Date(NOW - 60_000).toISOString() }, {}],
    ['is cancelled', { status: 'cancelled' as const }, {}],
    ['cannot be managed', upcoming, { canManage: false }],
  ])('offers no cancel button for a lesson that %s', async (_, event, over) => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail(over, event) }) });
    expect(screen.queryByText('Tutor leave / cancel this lesson')).toBeNull();
  });

  it('takes the cancel button away within 30 seconds of the start', async () => {
    // Starts 20 seconds from now. Moving the clock by 30 seconds passes the start, and no press or
    // reload is involved: the screen has to notice the time by itself.
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail({}, { startsAt: new Date(NOW + 20_000).toISOString() }) }) });
    expect(screen.getByText('Tutor leave / cancel this lesson')).toBeTruthy();
    // The timer changes state when it fires, so the clock is advanced inside `act` to have the new
    // screen drawn before the check.
    await act(async () => {
      jest.advanceTimersByTime(30_000);
    });
    expect(screen.queryByText('Tutor leave / cancel this lesson')).toBeNull();
  });

  it('sends the reason, warns when the notices failed, and shows the lesson cancelled after the reload', async () => {
    // The route answers with the upcoming lesson until the cancel request arrives, and with a
    // cancelled one afterwards.
    let cancelled = false;
    let sent: unknown;
    await open({
      'GET /events/les-1': () => ({ status: 200, body: detail({}, cancelled ? { ...upcoming, status: 'cancelled' } : upcoming) }),
      'POST /events/les-1/cancel': (body) => {
        cancelled = true;
        sent = body;
        return { status: 200, body: { notificationFailed: true } };
      },
    });
    await press(screen.getByText('Tutor leave / cancel this lesson'));
    // The number is the count of attendees in the lesson, Adam and Sara.
    expect(screen.getByText(/Cancel this lesson for all 2 students/)).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Tutor unwell');
    await press(screen.getByText('Confirm'));
    expect(sent).toEqual({ reason: 'Tutor unwell' });
    const warning = screen.getByText(/notices could not be queued/);
    // The cancel itself succeeded with a 200, yet the message takes the error colour, because the
    // families may not have been told.
    expect(warning.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: color.error })]));
    expect(screen.getByText('Cancelled by centre')).toBeTruthy();
    expect(screen.queryByText('Mark all present')).toBeNull();
    // Cancelling ends the marking but not the notes, so a manager can still save.
    expect(screen.getByText('Save')).toBeTruthy();
  });

  it('keeps the typed reason when the cancel sheet is closed and opened again', async () => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail({}, upcoming) }) });
    await press(screen.getByText('Tutor leave / cancel this lesson'));
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Tutor unwell');
    // Matches the whole text, so it finds the sheet's own button and not the longer title that
    // contains the word.
    await press(screen.getByText('Cancel'));
    await press(screen.getByText('Tutor leave / cancel this lesson'));
    // The typed reason is kept because the sheet, once opened, stays mounted and is merely hidden.
    // Unmounting it on close would lose the text.
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('Tutor unwell');
  });

  it('shows a refusal in words and reloads the lesson', async () => {
    let loads = 0;
    await open({
      'GET /events/les-1': () => {
        loads += 1;
        return { status: 200, body: detail({}, upcoming) };
      },
      'POST /events/les-1/cancel': () => ({ status: 409, body: { code: 'leaveUnavailable', messageKey: 'errors.leaveUnavailable' } }),
    });
    await press(screen.getByText('Tutor leave / cancel this lesson'));
    await press(screen.getByText('Confirm'));
    expect(screen.getByText(/no longer available for leave or cancellation/)).toBeTruthy();
    // One load on opening and one after the refusal, which may mean that the lesson has changed
    // since it was shown.
    expect(loads).toBe(2);
  });
});

describe('loading', () => {
  it('offers a retry when the lesson cannot be loaded, and a failed template list only hides the chips', async () => {
    let fail = true;
    await open({
      'GET /events/les-1': () => (fail ? { status: 404, body: { code: 'event_not_found', messageKey: 'calendar.errors.event_not_found' } } : { status: 200, body: detail({ previousNotes: [] }) }),
      'GET /settings/note-templates': () => ({ status: 500 }),
    });
    expect(screen.getByText('This lesson no longer exists.')).toBeTruthy();
    // Set before the press, because the retry sends its request at once.
    fail = false;
    await press(screen.getByText('Try again'));
    expect(screen.getByText('Science Club')).toBeTruthy();
    // The failed templates show up as missing chips, not as an error in place of the lesson.
    expect(screen.queryByText('Great effort')).toBeNull();
  });
});

describe('a malformed lesson from the service', () => {
  it.each([
    ['an unreadable start', { startsAt: 'soon' }],
    ['a duration no calendar holds', { durationMin: 1e300 }],
  ])('still lists the students for %s', async (_, event) => {
    await open({ 'GET /events/les-1': () => ({ status: 200, body: detail({}, event) }) });
    expect(screen.getByText('Science Club')).toBeTruthy();
    // The students do not depend on the time line, so the tutor can still see whom to mark.
    expect(card('sara').getByText('Sara Hakim')).toBeTruthy();
  });
});
