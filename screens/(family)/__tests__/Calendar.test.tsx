/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ApiError } from '@/core/api/ApiError';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import type { FamilyMe, FamilyEvent } from '@/core/api/contract/family';
import { Calendar } from '@/screens/(family)/calendar';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';
import { familyEvent, familyMe } from './fixtures';
import { textsCutAt } from '@/test/fontScale';

// jest hoists this mock above the imports, so the calendar loads with it in place. useFocusEffect
// never runs the callback it is given, so no counted request can come from the screen gaining
// focus.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn() },
  useFocusEffect: jest.fn(),
}));

// Wednesday 4 March, 22:00 in New York: already Thursday 5 March in Kuala Lumpur.
const NOW = Date.parse('2026-03-05T03:00:00.000Z');

/**
 * The tests find an event on screen by its id. The overrides spread last, so a case can also clear
 * the tutor or the location with null.
 */
const event = (id: string, startsAt: string, over: Partial<FamilyEvent> = {}) =>
  familyEvent(id, startsAt, { tutor: 'Aisyah', location: 'Room 1', ...over });

/**
 * One list answers for any window, so the screen itself has to put each event on its day. The
 * holiday starts at 16:00 UTC on 9 March, which is midnight on 10 March in Kuala Lumpur but still
 * noon on the 9th in New York.
 */
const EVENTS = [
  event('Maths', '2026-03-05T08:00:00.000Z'), // Thu 16:00 KL
  event('Piano', '2026-03-05T09:00:00.000Z', { studentId: 's2' }),
  event('English', '2026-03-06T09:00:00.000Z', { attendance: 'absent_notice_given', onlineUrl: 'https://meet.example.com' }),
  event('Science', '2026-03-19T07:00:00.000Z'),
  event('holiday', '2026-03-09T16:00:00.000Z', { kind: 'blocked_date', studentId: '', title: 'Public holiday', tutor: null, location: null }),
];

/**
 * Each call makes new mock functions, so the calls counted in one test do not carry over into
 * another.
 */
function familyValue(over: Partial<Family> = {}): Family {
  return { me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null, ...over };
}

// A family context whose selection really changes, as the switcher needs.
function FamilyHarness({ initial }: { initial: Family }) {
  // The starting child is read at first mount only. This setter takes the place of the mock
  // select, so pressing a child's tab renders the calendar again.
  const [studentId, select] = useState(initial.studentId);
  return (
    <FamilyTestProvider value={{ ...initial, studentId, select }}>
      <Calendar />
    </FamilyTestProvider>
  );
}

/**
 * Six equal answers are more than these tests use, so moving between weeks or months does not run
 * out of replies.
 */
async function show(family = familyValue()) {
  const fetched = scriptFetch(...Array.from({ length: 6 }, () => json(200, { events: EVENTS })));
  await renderWithProviders(<FamilyHarness initial={family} />);
  // Lets the pending reply settle and its state reach the screen before a test looks at it.
  await act(async () => undefined);
  return fetched;
}

beforeEach(() => {
  // Fixes today at NOW. queueMicrotask stays real because a faked one would hold its callbacks
  // until the test advanced the timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('family calendar', () => {
  it("opens on today in the centre's time zone and asks for that week's window", async () => {
    const { calls } = await show();
    // Guards the test itself: the device must still be on the 4th, or the 5 March heading below
    // would not show that the centre's zone was used.
    expect(new Date(NOW).getDate()).toBe(4);
    expect(screen.getByRole('header', { name: 'Thursday, 5 March' })).toBeTruthy();
    // The week runs from Monday 2 to Sunday 8 March. The window adds a day at each end in UTC, so
    // it covers the centre's week, which starts at 16:00 UTC on 1 March. Comparing the whole list
    // also proves there was only one request.
    expect(calls.map((c) => c.url)).toEqual([
      'https://service.test/api/v1/family/events?from=2026-03-01T00:00:00.000Z&to=2026-03-10T00:00:00.000Z',
    ]);
    expect(screen.getByText('Maths')).toBeTruthy();
    // Piano is on the same day but belongs to s2, while s1 is selected.
    expect(screen.queryByText('Piano')).toBeNull();
    expect(screen.getByText('March 2026')).toBeTruthy();
  });

  it('keeps every word of the day, week and month views at twice the text size', async () => {
    await show();
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
    for (const mode of [/^Week$/, /^Month$/]) {
      await fireEvent.press(screen.getByRole('tab', { name: mode }));
      expect(textsCutAt(2, screen.toJSON())).toEqual([]);
    }
  });

  it('lists the other child without a new request', async () => {
    const { calls } = await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sara Hakim' }));
    expect(screen.getByText('Piano')).toBeTruthy();
    expect(screen.queryByText('Maths')).toBeNull();
    // The first reply already holds both children's events, so switching only filters them.
    expect(calls).toHaveLength(1);
  });

  it('marks a recorded absence and shows where an online lesson is', async () => {
    await show();
    await fireEvent.press(screen.getByRole('radio', { name: 'Friday, 6 March' }));
    expect(screen.getByText('Absence has been recorded for this lesson.')).toBeTruthy();
    // The event still has Room 1 as its location; its online link takes precedence.
    expect(screen.getByText('Aisyah · Online')).toBeTruthy();
  });

  it('shows a closed day without the empty text, in day and week views', async () => {
    await show();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    // In day view the arrow moves seven days, from the 5th to the 12th, and the strip then offers
    // the days of 9 to 15 March.
    expect(screen.getByRole('header', { name: 'Thursday, 12 March' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('radio', { name: 'Tuesday, 10 March' }));
    // The holiday has an empty studentId, yet it must show whichever child is selected.
    expect(screen.getByText('Public holiday · Centre closed')).toBeTruthy();
    expect(screen.queryByText('No lessons this day')).toBeNull();
    await fireEvent.press(screen.getByRole('radio', { name: 'Wednesday, 11 March' }));
    expect(screen.getByText('No lessons this day')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(screen.getByText('9 Mar – 15 Mar')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tuesday, 10 Mar' })).toBeTruthy();
    expect(screen.getByText('Public holiday · Centre closed')).toBeTruthy();
  });

  it('says so for a week without entries', async () => {
    await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    // Two steps back from 2 March reach the week of 16 February. The reply still lists March
    // events, so they must be left out here.
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    expect(screen.getByText('No lessons this week')).toBeTruthy();
  });

  it('moves by month from the grid, and a tapped day opens day and then week view around it', async () => {
    const { calls } = await show();
    await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    // March 2026 begins on a Sunday, so its Monday-first grid runs six weeks, from 23 February to
    // 5 April. With the extra day at each end that gives 22 February to 7 April.
    expect(calls[calls.length - 1].url).toBe(
      'https://service.test/api/v1/family/events?from=2026-02-22T00:00:00.000Z&to=2026-04-07T00:00:00.000Z',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('April 2026')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Thursday, 19 March' }));
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
    expect(screen.getByText('Science')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Week' }));
    expect(screen.getByText('16 Mar – 22 Mar')).toBeTruthy();
  });

  it('lists the other lessons around one with an unreadable start or a duration no calendar holds', async () => {
    // "soon" parses to NaN, and 1e300 minutes ends far beyond the range of a Date. Formatting
    // either one unchecked would throw and take the valid lessons down with it.
    scriptFetch(
      json(200, {
        events: [...EVENTS, event('Broken', 'soon'), event('Art', '2026-03-05T10:00:00.000Z', { durationMin: 1e300 })],
      }),
    );
    await renderWithProviders(<FamilyHarness initial={familyValue()} />);
    await act(async () => undefined);
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.getByText('Art')).toBeTruthy();
  });

  it('waits for the family record before asking', async () => {
    const { calls } = await show(familyValue({ me: null, studentId: null }));
    // Replies are ready, so an empty list means the screen held back by itself.
    expect(calls).toEqual([]);
  });
});

describe('before the family record', () => {
  // The record arrives only after the screen is up.
  const late: { arrive: (me: FamilyMe) => void } = { arrive: () => undefined };
  function LateFamily() {
    const [me, setMe] = useState<FamilyMe | null>(null);
    useEffect(() => {
      // Hands the setter to the test, which calls it inside act once the screen is up. Until this
      // effect runs, arrive does nothing.
      late.arrive = setMe;
    }, []);
    return (
      <FamilyTestProvider value={familyValue({ me, studentId: me ? 's1' : null })}>
        <Calendar />
      </FamilyTestProvider>
    );
  }

  it("opens on the centre's today once the record arrives, while UTC is still on the day before", async () => {
    // Wednesday 4 March 20:00 UTC: already Thursday 5 March, 04:00, in Kuala Lumpur.
    jest.setSystemTime(Date.parse('2026-03-04T20:00:00.000Z'));
    const { calls } = scriptFetch(json(200, { events: EVENTS }));
    await renderWithProviders(<LateFamily />);
    await act(async () => late.arrive(familyMe()));
    expect(screen.getByRole('header', { name: 'Thursday, 5 March' })).toBeTruthy();
    expect(screen.getByText('Maths')).toBeTruthy();
    // Both 4 and 5 March fall in this week, so the heading proves the day, while this proves that
    // nothing was asked before the record arrived.
    expect(calls.map((c) => c.url)).toEqual([
      'https://service.test/api/v1/family/events?from=2026-03-01T00:00:00.000Z&to=2026-03-10T00:00:00.000Z',
    ]);
  });

  it('keeps the switch and the arrows when a week fails, so the person can step back or retry', async () => {
    // Replies are used in order: opening week, failed next week, week after stepping back, failed
    // month, retried month. An added or removed request shifts every later one.
    const { calls } = scriptFetch(json(200, { events: EVENTS }), json(500, {}), json(200, { events: EVENTS }), json(500, {}), json(200, { events: [] }));
    await renderWithProviders(<FamilyHarness initial={familyValue()} />);
    await act(async () => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Week' })).toBeTruthy();
    expect(screen.getByText('March 2026')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await act(async () => undefined);
    expect(screen.getByText('Maths')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();

    // A failed month keeps its arrows too, and its retry asks for the same window again.
    await fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Thursday, 19 March' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => undefined);
    // The last reply has no events, so the grid's days must come back without any.
    expect(screen.getByRole('button', { name: 'Thursday, 19 March' })).toBeTruthy();
    expect(calls[4].url).toBe(calls[3].url);
  });

  it('shows a failed family record in words with a retry that asks for it again, instead of waiting', async () => {
    const family = familyValue({ me: null, studentId: null, error: new ApiError(0, 'network', 'errors.network') });
    const { calls } = await show(family);
    expect(screen.getByText("Can't reach the server. Check your connection.")).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry must renew the family record; without it there is no calendar request to repeat,
    // so calls stays empty.
    expect(family.reload).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });
});
