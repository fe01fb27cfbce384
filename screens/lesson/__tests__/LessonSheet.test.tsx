/*
 * Renders the whole lesson sheet against scripted service replies and checks what a family sees
 * and what the app sends. Small builders make a lesson, a quote and a family record with plain
 * defaults, and each test overrides only the fields it is about. `open` loads the sheet with the
 * lesson as first reply; further replies are used in the order the app asks for them, so their
 * order in a test matters. Links handed to the system or the browser land in `openerFake`, where
 * the tests read them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '@/core/api/ApiError';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { LessonSheet } from '@/screens/lesson/[id]';
import type { LeaveQuote, LessonDetail, LessonDetailEvent } from '@/core/api/contract/lesson';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { openerFake } from '@/test/fakes/opener';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

// Jest lifts this call above the imports, so the sheet already receives the fake router when it is
// loaded.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  // The fixed id returns in the request addresses and bodies that later tests expect.
  useLocalSearchParams: () => ({ id: 'les-1' }),
  useFocusEffect: jest.fn(),
}));

/**
 * Given in UTC; the sheet shows it in the centre's zone as 6:00 pm.
 */
const START = '2026-03-04T10:00:00.000Z';
const MIN = 60_000;

/**
 * Defaults to a scheduled, online, one-to-one lesson of 45 minutes outside a series. Overrides are
 * spread last, so an explicit null replaces a default.
 */
function event(over: Partial<LessonDetailEvent> = {}): LessonDetailEvent {
  return {
    status: 'scheduled',
    title: 'English',
    category: null,
    startsAt: START,
    durationMin: 45,
    tutor: { name: 'Aisyah Rahman', phone: null, email: null },
    location: null,
    onlineUrl: 'https://meet.example.com/aisyah',
    groupSize: 1,
    classmates: null,
    seriesId: null,
    ...over,
  };
}

/**
 * Defaults to free leave that can still be requested for student `s1`, the student `familyValue`
 * selects.
 */
function quote(over: Partial<LeaveQuote> = {}): LeaveQuote {
  return {
    studentId: 's1',
    attendance: null,
    canRequest: true,
    monthly: false,
    late: false,
    chargeMinor: 0,
    status: 'absent_notice_given',
    ...over,
  };
}

/**
 * Pass several quotes to put more than one child of the family on the same lesson.
 */
function detail(e: Partial<LessonDetailEvent> = {}, quotes: LeaveQuote[] = [quote()]): LessonDetail {
  return { event: event(e), leave: { freeHoursBefore: 24, students: quotes } };
}

/**
 * Makes new mock functions on each call, so call counts do not carry over between tests.
 */
function familyValue(over: Partial<Family> = {}): Family {
  return { me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null, ...over };
}

/**
 * The lesson load is `calls[0]`, so the first request a test causes itself is `calls[1]`.
 */
async function open(d: LessonDetail, family = familyValue(), ...more: Parameters<typeof scriptFetch>) {
  const fetched = scriptFetch(json(200, d), ...more);
  await renderWithProviders(
    <FamilyTestProvider value={family}>
      <LessonSheet />
    </FamilyTestProvider>,
  );
  // Lets the pending load settle, so the tests start from the drawn sheet and not from its loading
  // state.
  await act(async () => undefined);
  return fetched;
}

/**
 * A function and not a stored element, so each check looks at the button as it is drawn at that
 * moment.
 */
const joinButton = () => screen.getByRole('button', { name: 'Join lesson' });
/**
 * Takes minor units: 250 is formatted as 2.50 ringgit. Using `Intl` here spares the tests from
 * spelling out its exact spacing.
 */
const money = (minor: number) => new Intl.NumberFormat('en-MY', { style: 'currency', currency: 'MYR' }).format(minor / 100);

// The join tests install a fake clock; the tests after them need the real one back.
afterEach(() => {
  jest.useRealTimers();
});

describe('join window', () => {
  it('opens 10 minutes before the start, within one tick, and closes at the end', async () => {
    // Starts 11 minutes before the lesson. `queueMicrotask` stays real, so work queued through it
    // runs without moving the clock.
    jest.useFakeTimers({ now: Date.parse(START) - 11 * MIN, doNotFake: ['queueMicrotask'] });
    await open(detail());
    expect(joinButton()).toBeDisabled();
    expect(screen.getByText('Opens 10 min before start')).toBeTruthy();

    // Now 10.5 minutes before the start, still outside the window.
    await act(async () => jest.advanceTimersByTime(30_000));
    expect(joinButton()).toBeDisabled();
    // Now 9.5 minutes before the start. The 10-minute mark fell within this step, so the sheet
    // must have noticed it by its own tick.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(joinButton()).toBeEnabled();
    expect(screen.queryByText('Opens 10 min before start')).toBeNull();

    // Now 40.5 minutes into a lesson of 45, so joining late is still possible.
    await act(async () => jest.advanceTimersByTime(50 * MIN));
    expect(joinButton()).toBeEnabled();
    // Now 46.5 minutes after the start, past the end of the lesson.
    await act(async () => jest.advanceTimersByTime(6 * MIN));
    expect(joinButton()).toBeDisabled();
  });

  it('opens the meeting in the browser', async () => {
    jest.useFakeTimers({ now: Date.parse(START), doNotFake: ['queueMicrotask'] });
    await open(detail());
    await fireEvent.press(joinButton());
    expect(openerFake.browser).toEqual(['https://meet.example.com/aisyah']);
  });

  // The text under the button and the address opened must name the same host: capitals are
  // lowered, and letters from another script appear in their ASCII form.
  it.each([
    ['the host it leads to', 'https://Meet.Example.com/aisyah', 'meet.example.com', 'https://meet.example.com/aisyah'],
    ['a look-alike host in its ASCII form', 'https://аррӏе.com/room', 'xn--80ak6aa92e.com', 'https://xn--80ak6aa92e.com/room'],
  ])('shows %s under the button and opens that address', async (_, onlineUrl, host, opened) => {
    jest.useFakeTimers({ now: Date.parse(START), doNotFake: ['queueMicrotask'] });
    await open(detail({ onlineUrl }));
    expect(screen.getByText(host)).toBeOnTheScreen();
    await fireEvent.press(joinButton());
    expect(openerFake.browser).toEqual([opened]);
  });

  // The first two rows are ruled out by the state of the leave or the lesson, the last two by the
  // link.
  it.each([
    ['leave already given', detail({}, [quote({ attendance: 'absent_notice_given', canRequest: false })])],
    ['a cancelled lesson', detail({ status: 'cancelled' })],
    ['a lesson with no meeting link', detail({ onlineUrl: null })],
    ['a meeting link that is not a web address', detail({ onlineUrl: 'javascript:alert(1)' })],
  ])('has no join block for %s', async (_, d) => {
    // The clock stands at the start, when a joinable lesson would show an enabled button, so the
    // time cannot be why it is missing.
    jest.useFakeTimers({ now: Date.parse(START), doNotFake: ['queueMicrotask'] });
    await open(d);
    expect(screen.queryByRole('button', { name: 'Join lesson' })).toBeNull();
  });
});

describe('what the sheet says', () => {
  // The count comes from `groupSize` and not from the names: four students are reported although
  // two classmates are listed.
  it.each([
    ['a private lesson', { groupSize: 1 }, 'Private lesson'],
    ['a group of four', { groupSize: 4, classmates: ['Wei Jie', 'Hannah'] }, 'Group lesson · 4 students'],
  ])('%s', async (_, e, text) => {
    await open(detail(e));
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Covers the branches of the card. Monthly billing outranks lateness, and when leave cannot be
  // requested the attendance chooses the text: a status starting with `absent` reads as recorded,
  // `present` as unavailable.
  it.each([
    ['a free leave', quote(), 'No charge for this lesson. No make-up credit is issued.'],
    ['a late leave', quote({ late: true, chargeMinor: 250, status: 'absent_no_makeup' }), `Leave now costs ${money(250)}. No make-up credit is issued.`],
    ['a monthly course, late or not', quote({ late: true, monthly: true }), 'This course is billed monthly. Leave does not automatically refund monthly fees; contact the centre for an adjustment.'],
    ['leave already recorded', quote({ canRequest: false, attendance: 'absent_notice_given' }), 'Absence has been recorded for this lesson.'],
    ['a lesson past leave', quote({ canRequest: false, attendance: 'present' }), 'This lesson is cancelled, has started or already has attendance recorded.'],
  ])('the leave card for %s', async (_, q, text) => {
    await open(detail({}, [q]));
    expect(screen.getByText(text)).toBeTruthy();
    // The notice rule stands on the card in every row, whatever the quote; its 24 comes from
    // `freeHoursBefore`.
    expect(screen.getByText('Leave at least 24 hours before class is free. Later leave is charged as usual.')).toBeTruthy();
  });

  // Odd times must not take the sheet down. With an unreadable start the other facts still show;
  // with a duration too large for a date only the start time is shown.
  it.each([
    ['an unreadable start', { startsAt: 'soon' }, 'Private lesson'],
    ['a duration no calendar holds', { durationMin: 1e300 }, '6:00 pm'],
  ])('shows the lesson with %s', async (_, e, text) => {
    await open(detail(e));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('opens the map for an address', async () => {
    // The meeting link is removed because an online lesson never offers a map.
    await open(detail({ onlineUrl: null, location: { name: 'Room 1', address: '12 Jalan Ampang' } }));
    await fireEvent.press(screen.getByText('Open in Maps'));
    expect(openerFake.urls).toEqual(['maps:0,0?q=12%20Jalan%20Ampang']);
  });

  it('shows a place without address as plain text', async () => {
    await open(detail({ onlineUrl: null, location: { name: 'Science Lab', address: null } }));
    expect(screen.getByText('Science Lab')).toBeTruthy();
    expect(screen.queryByText('Open in Maps')).toBeNull();
  });

  it('calls and mails the tutor', async () => {
    await open(detail({ tutor: { name: 'Aisyah', phone: '+60 12-200 3344', email: 'aisyah@centre.test' } }));
    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Email' }));
    // The spaces and the hyphen of the number are dropped for the `tel:` link, while the leading
    // plus stays.
    expect(openerFake.urls).toEqual(['tel:+60122003344', 'mailto:aisyah@centre.test']);
  });
});

describe('add to calendar', () => {
  it('offers the series row only for a series, and ignores taps while one runs', async () => {
    // Will hold the resolver of the pending request, so the test decides when the service answers.
    let answer: (r: Response) => void = () => undefined;
    await open(detail());
    expect(screen.queryByText('Add upcoming lessons in this course')).toBeNull();
    // Swapped in after the sheet has loaded, so the count below covers calendar requests alone.
    global.fetch = jest.fn(
      () => new Promise<Response>((resolve) => (answer = resolve)),
    ) as unknown as typeof fetch;
    await fireEvent.press(screen.getByText('Add to calendar'));
    // The first request is still unanswered here, so this tap must send nothing.
    await fireEvent.press(screen.getByText('Add to calendar'));
    expect(global.fetch).toHaveBeenCalledTimes(1);
    // The service answers with a relative path; the address opened is that path under the API
    // root.
    await act(async () => answer({ status: 200, text: async () => JSON.stringify({ url: '/files/calendar/les-1?sig=x' }) } as unknown as Response));
    expect(openerFake.urls).toEqual(['https://service.test/api/v1/files/calendar/les-1?sig=x']);
  });

  it('asks for the upcoming lessons of a series and shows a refusal under the rows', async () => {
    // The second reply refuses the calendar request, which makes that request `calls[1]`.
    const { calls } = await open(detail({ seriesId: 'ser-1' }), familyValue(), json(409, { code: 'noUpcomingLessons', messageKey: 'errors.noUpcomingLessons' }));
    await fireEvent.press(screen.getByText('Add upcoming lessons in this course'));
    expect(JSON.parse(String(calls[1].body))).toEqual({ kind: 'lesson', eventId: 'les-1', scope: 'upcoming' });
    expect(screen.getByRole('alert')).toHaveTextContent('This course has no upcoming lessons to add.');
    // A refused request must open no address.
    expect(openerFake.urls).toEqual([]);
    expect(openerFake.dropped).toBe(1);
  });

  it('offers the link itself when the browser blocked the tab reserved in the tap', async () => {
    openerFake.popupBlocked = true;
    await open(detail(), familyValue(), json(200, { url: '/files/calendar/les-1?sig=x' }));
    // The link row may appear only after a blocked attempt, so it is checked before the tap too.
    expect(screen.queryByText('Open link')).toBeNull();
    await fireEvent.press(screen.getByText('Add to calendar'));
    await act(async () => undefined);
    // Nothing has opened by itself; the address is reached only by the second tap, on the link
    // row.
    expect(openerFake.urls).toEqual([]);
    await fireEvent.press(screen.getByText('Open link'));
    expect(openerFake.browser).toEqual(['https://service.test/api/v1/files/calendar/les-1?sig=x']);
  });
});

describe('leave request', () => {
  // Late leave that costs 5500 minor units, or 55.00 ringgit, shared by the tests below.
  const late = quote({ late: true, chargeMinor: 5500, status: 'absent_no_makeup' });

  it('sends the quote that was shown, then reloads the lesson and the family', async () => {
    const family = familyValue();
    // The replies follow the order of the requests: the leave itself, then the reloaded lesson, in
    // which the leave is recorded.
    const { calls } = await open(detail({}, [late]), family, { status: 204 }, json(200, detail({}, [quote({ ...late, canRequest: false, attendance: 'absent_no_makeup' })])));
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    // The cost stands twice, on the card and in the confirmation, so the person confirms the same
    // amount the card showed.
    expect(screen.getAllByText(`Leave now costs ${money(5500)}. No make-up credit is issued.`)).toHaveLength(2);
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Fever');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(calls[1].url).toBe('https://service.test/api/v1/family/events/les-1/leave');
    expect(JSON.parse(String(calls[1].body))).toEqual({ studentId: 's1', reason: 'Fever', expectedStatus: 'absent_no_makeup', expectedChargeMinor: 5500 });
    // The lesson is asked for again only after the leave request has been answered.
    expect(calls[2].url).toBe('https://service.test/api/v1/family/events/les-1');
    expect(family.reload).toHaveBeenCalled();
    expect(screen.getByRole('status')).toHaveTextContent('Your leave has been recorded.');
    expect(screen.getByText('Absence has been recorded for this lesson.')).toBeTruthy();
    // The reason field belongs to the confirmation, so its absence shows that the confirmation has
    // closed.
    expect(screen.queryByLabelText('Reason (optional)')).toBeNull();
  });

  // The refusal is scripted as a last reply: a second request would receive it, and its error
  // would replace the confirmation.
  it('sends one request for a fast double tap and keeps the confirmation', async () => {
    const { calls } = await open(
      detail({}, [late]),
      familyValue(),
      { status: 204 },
      json(200, detail({}, [quote({ ...late, canRequest: false, attendance: 'absent_no_makeup' })])),
      json(409, { code: 'leaveUnavailable', messageKey: 'errors.leaveUnavailable' }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    // Looked up once, so both taps go to the same handler, the one from before the redraw.
    const confirm = screen.getByRole('button', { name: 'Confirm' });
    // Both taps land before the screen redraws, as on a slow phone.
    await act(async () => {
      // The handler is called directly inside one `act`; a separate `fireEvent` for each tap would
      // let the screen redraw in between.
      confirm.props.onClick({ nativeEvent: {} });
      confirm.props.onClick({ nativeEvent: {} });
    });
    expect(calls.filter((c) => c.url.endsWith('/leave'))).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Your leave has been recorded.');
  });

  it('on a changed quote closes the sheet, says so, shows the new quote and keeps the reason', async () => {
    // The quote was free when shown. The refusal makes the card reload, and the last reply brings
    // the late quote with its charge.
    await open(detail({}, [quote()]), familyValue(), json(409, { code: 'leaveQuoteChanged', messageKey: 'errors.leaveQuoteChanged' }), json(200, detail({}, [late])));
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    await fireEvent.changeText(screen.getByLabelText('Reason (optional)'), 'Dentist');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));

    expect(screen.queryByLabelText('Reason (optional)')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('The leave deadline or fee has changed. Review the updated cost and confirm again.');
    expect(screen.getByText(`Leave now costs ${money(5500)}. No make-up credit is issued.`)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    // The reason outlives the closed confirmation, so the person can confirm the new cost without
    // typing it again.
    expect(screen.getByLabelText('Reason (optional)').props.value).toBe('Dentist');
  });

  it('says in words when the request cannot reach the service', async () => {
    // A rejected fetch stands in for a lost connection. The reply after it serves the reload that
    // follows a failed request.
    await open(detail(), familyValue(), new TypeError('offline'), json(200, detail()));
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByRole('alert')).toHaveTextContent("Can't reach the server. Check your connection.");
    // The button is usable again, so the request can be repeated once the connection is back.
    expect(screen.getByRole('button', { name: 'Request leave' })).toBeEnabled();
  });

  it.each([
    ['s1', 'Adam Hakim'],
    ['s2', 'Sara Hakim'],
  ])('with two children on the lesson follows the selected child %s', async (studentId, name) => {
    // Both children have a quote on this lesson, so only the selected id can decide which one the
    // card uses.
    const quotes = [quote({ studentId: 's1' }), quote({ studentId: 's2', late: true, chargeMinor: 4000, status: 'absent_no_makeup' })];
    const { calls } = await open(detail({ groupSize: 2 }, quotes), familyValue({ studentId }), { status: 204 }, json(200, detail()));
    expect(screen.getByRole('header', { name: `Request leave · ${name}` })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Request leave' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The request must carry the child named in the title and not simply the first quote in the
    // list.
    expect(JSON.parse(String(calls[1].body)).studentId).toBe(studentId);
  });
});

describe('loading', () => {
  it('shows the failure in words with a retry that loads again', async () => {
    // Scripted without `open`, because `open` puts a successful lesson first and this test needs
    // the first load to fail.
    const { calls } = scriptFetch(json(404, { code: 'notFound', messageKey: 'errors.notFound' }), json(200, detail()));
    await renderWithProviders(
      <FamilyTestProvider value={familyValue()}>
        <LessonSheet />
      </FamilyTestProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('This could not be found.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // One load failed and one was retried; a higher count would mean that the sheet asks again by
    // itself.
    expect(calls).toHaveLength(2);
    expect(screen.getByText('English')).toBeTruthy();
  });

  it('shows a failed family record in words with a retry that asks for it again, instead of waiting', async () => {
    // The lesson loads well, so the failure can only come from the family record, which has an
    // error and no data.
    const family = familyValue({ me: null, studentId: null, error: new ApiError(0, 'network', 'errors.network') });
    await open(detail(), family);
    expect(screen.getByText("Can't reach the server. Check your connection.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry must reach the family loader, since that is the part that failed.
    expect(family.reload).toHaveBeenCalledTimes(1);
  });
});
