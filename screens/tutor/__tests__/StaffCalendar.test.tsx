/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, useFocusEffect } from 'expo-router';
import { StaffCalendar } from '@/screens/tutor/calendar';
import type { StaffEvent } from '@/core/api/contract/staff';
import { json, scriptFetch } from '@/test/fetch';
import { fixed } from '@/ui/theme';
import { renderAsTutor, staffEvent } from './fixtures';
import { textsCutAt } from '@/test/fontScale';

// `useFocusEffect` is a bare mock, so no focus callback runs by itself. A test that needs a return
// to the tab has to take the callback from the mock's calls and run it.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
}));

// Sunday 16 March, 09:00 in Kuala Lumpur; Saturday evening on the device.
const NOW = Date.parse('2025-03-16T01:00:00.000Z');

/**
 * The id doubles as the title through `staffEvent`, which is why the tests below find events on
 * screen by their id. The default attendee is already marked present; `over` replaces whole fields
 * and does not merge into them.
 */
const event = (id: string, startsAt: string, over: Partial<StaffEvent> = {}) =>
  staffEvent(id, startsAt, { attendees: [{ name: 'Adam', attendance: 'present' }], location: { name: 'Room 1' }, ...over });

/**
 * Starts are in UTC, eight hours behind the centre. The closure at 16:00 UTC on the 13th begins at
 * midnight on the 14th in Kuala Lumpur, and its 1440 minutes cover exactly that day. The 15th
 * holds nothing but a cancelled lesson, and the lesson on the 16th is still unmarked.
 */
const EVENTS = [
  event('closure', '2025-03-13T16:00:00.000Z', { kind: 'blocked_date', title: 'Public holiday', attendees: undefined, durationMin: 1440 }),
  event('Short', '2025-03-14T01:00:00.000Z', { durationMin: 15, attendees: [] }),
  event('Staff meeting', '2025-03-14T03:00:00.000Z', { kind: 'meeting', durationMin: 120 }),
  event('Maths', '2025-03-14T08:00:00.000Z'),
  event('Cancelled', '2025-03-15T08:00:00.000Z', { status: 'cancelled' }),
  event('Sunday reading', '2025-03-16T02:00:00.000Z', { attendees: [{ name: 'Adam', attendance: null }] }),
];

/**
 * Scripts the answers before rendering, since the first request leaves during the render. Without
 * arguments there are two: the loaded week, then an empty one for a test that moves on. Passing
 * any answer replaces both defaults.
 */
async function show(...answers: Parameters<typeof scriptFetch>) {
  const fetched = scriptFetch(...(answers.length ? answers : [json(200, { events: EVENTS }), json(200, { events: [] })]));
  await renderAsTutor(<StaffCalendar />);
  return fetched;
}

const select = async (day: string) => {
  await fireEvent.press(screen.getByTestId(`day-${day}`));
};

// The clock has to be set before the screen renders, because the calendar reads `Date.now()` for
// its first state. `queueMicrotask` stays real so that work queued through it still runs while the
// timers stand still.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(router.push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('tutor calendar', () => {
  it("shows the centre's week, Monday to Sunday, with today selected, and asks for it with a margin", async () => {
    const { calls } = await show();
    // The week is 10 to 16 March. One day of margin on each side makes it 9 to 17, and the end is
    // written as the midnight after the last day, hence the 18th.
    expect(calls[0].url).toMatch(/from=2025-03-09T00:00:00\.000Z&to=2025-03-18T00:00:00\.000Z$/);
    expect(screen.getByTestId('day-2025-03-10')).toBeTruthy();
    // On the device it is still Saturday the 15th at this instant, so a day taken from the
    // device's zone would check the wrong cell.
    expect(screen.getByTestId('day-2025-03-16')).toBeChecked();
    expect(screen.getByText('March 2025')).toBeTruthy();
    expect(screen.getByText(/^Sunday,? 16 March$/)).toBeTruthy();
    expect(screen.getByText('Sunday reading')).toBeTruthy();
  });

  it('keeps every word of the week strip and the day at twice the text size', async () => {
    await show();
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
  });

  it('shades the closed day, dots the days with lessons and leaves out cancelled ones', async () => {
    await show();
    // The style may be one object or a nested array. Wrapping it and flattening two levels gives a
    // plain list either way, so one entry can be matched on its own.
    const style = (day: string) => [screen.getByTestId(`day-${day}`).props.style].flat(2);
    expect(style('2025-03-14')).toContainEqual(expect.objectContaining({ backgroundColor: fixed.greyChip }));
    expect(screen.getByTestId('dot-2025-03-14')).toBeTruthy();
    expect(screen.queryByTestId('dot-2025-03-15')).toBeNull();
    await select('2025-03-15');
    expect(screen.getByText('No lessons this day')).toBeTruthy();
  });

  it('lists a day in received order: the closure box, then events as cards, only lessons opening', async () => {
    await show();
    await select('2025-03-14');
    expect(screen.getByText('Public holiday · Centre closed')).toBeTruthy();
    // The anchored pattern matches whole titles only and returns them in tree order, so the
    // comparison checks the order of the cards as well as their presence.
    expect(screen.getAllByText(/^(Short|Staff meeting|Maths)$/).map((n) => n.props.children)).toEqual(['Short', 'Staff meeting', 'Maths']);
    // The meeting is pressed before the lesson so that the mock must still be untouched; after the
    // Maths press that check could no longer be made.
    await fireEvent.press(screen.getByText('Staff meeting'));
    expect(router.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Maths'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/take/[id]', params: { id: 'Maths' } });
  });

  it('marks only a lesson whose students are all marked', async () => {
    await show();
    await select('2025-03-14');
    // Three events on the 14th could be mistaken for marked. Short has no students at all, and the
    // meeting has a present attendee but is not a lesson, which leaves Maths alone.
    expect(screen.getAllByText('Marked')).toHaveLength(1);
  });

  it('moves the week and the selected day together, loading only the part of the new window not yet held', async () => {
    const { calls } = await show();
    // The next week is 17 to 23 March, so its window with the margin runs from the 16th to the
    // 25th. The first load reached the 18th, which leaves 18 to 25 to ask for.
    await fireEvent.press(screen.getByLabelText('Next week'));
    await act(async () => undefined);
    // The week before already covered 16-17 March (the day around each week).
    expect(calls[1].url).toMatch(/from=2025-03-18T00:00:00\.000Z&to=2025-03-25T00:00:00\.000Z$/);
    // The selection keeps its weekday: Sunday the 16th plus seven days is Sunday the 23rd.
    expect(screen.getByTestId('day-2025-03-23')).toBeChecked();
    expect(screen.getByTestId('day-2025-03-17')).not.toBeChecked();
    // The new lesson takes the selected day and not today, which is still the 16th here.
    await fireEvent.press(screen.getByLabelText('New lesson'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/lesson-new', params: { date: '2025-03-23' } });
  });

  it('follows the new today when the tab comes back after midnight', async () => {
    const monday = json(200, { events: [event('Monday maths', '2025-03-17T02:00:00.000Z')] });
    await show(json(200, { events: EVENTS }), monday, monday);
    // A return runs its refresh once the frame that shows the screen again
    // has been painted: the frame, then the task after it.
    const focus = () =>
      act(async () => {
        // Takes the callback registered last, because an earlier one may belong to an older render
        // and hold that render's state.
        jest.mocked(useFocusEffect).mock.calls.at(-1)?.[0]();
        // `runOnlyPendingTimers` leaves alone the timers that are set while it runs. The frame
        // sets the next task, so a second pass is needed to reach it.
        jest.runOnlyPendingTimers();
        jest.runOnlyPendingTimers();
      });
    await focus();
    // Monday 17 March, 00:30 in Kuala Lumpur.
    jest.setSystemTime(Date.parse('2025-03-16T16:30:00.000Z'));
    await focus();
    // Monday the 17th lies outside the week shown before, so this passes only if the week moves
    // along with the selection.
    expect(screen.getByTestId('day-2025-03-17')).toBeChecked();
    expect(screen.getByText(/^Monday,? 17 March$/)).toBeTruthy();
    expect(screen.getByText('Monday maths')).toBeTruthy();
  });

  it('lists the day around an event with an unreadable start and one with a duration no calendar holds', async () => {
    // 'soon' parses to no date, and 1e300 minutes lies far beyond what a `Date` can hold.
    // Formatting an invalid date can throw, so the test checks that the day's other lesson is
    // still drawn, and that the overlong event is listed on its start day.
    await show(
      json(200, {
        events: [...EVENTS, event('Broken', 'soon'), event('Open ended', '2025-03-16T05:00:00.000Z', { durationMin: 1e300 })],
      }),
    );
    expect(screen.getByText('Sunday reading')).toBeTruthy();
    expect(screen.getByText('Open ended')).toBeTruthy();
  });

  it('keeps the week arrows when a week fails, and the week before still opens', async () => {
    // The first week loads and the second fails. Stepping back must bring the loaded events again
    // and also clear the error that belonged to the other week.
    await show(json(200, { events: EVENTS }), json(500, {}));
    await fireEvent.press(screen.getByLabelText('Next week'));
    await act(async () => undefined);
    expect(screen.getByText('Try again')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Previous week'));
    await act(async () => undefined);
    expect(screen.getByText('Sunday reading')).toBeTruthy();
    expect(screen.queryByText('Try again')).toBeNull();
  });

  it('shows the failure with a retry under the week when the first load fails', async () => {
    // The failure here comes before any data exists, so the error takes the place of the day's
    // list. The second answer is the one the retry receives.
    await show(json(503, { code: 'down', messageKey: 'errors.network' }), json(200, { events: EVENTS }));
    expect(screen.getByText("Can't reach the server. Check your connection.")).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('Sunday reading')).toBeTruthy();
  });
});
