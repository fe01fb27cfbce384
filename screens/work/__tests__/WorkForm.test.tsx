/*
 * Renders the whole work screen for a signed-in tutor and follows each edit through to the body of
 * the request. The first scripted answer is the record the screen loads, and the ones after it
 * answer the save. A test then presses controls by their accessible names, saves, and reads the
 * recorded PATCH calls, the alerts or the router mock. The clock is faked before each test, so the
 * form must be shown after that for its dates to be predictable.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { WorkRecord } from '@/core/api/contract/staffRecords';
import { Work } from '@/screens/work/index';
import { dateTimePickerFake } from '@/test/fakes/dateTimePicker';
import { json, scriptFetch } from '@/test/fetch';
import { fakeSession, renderWithProviders, signedInAs } from '@/test/render';

jest.mock('expo-router', () => ({
  router: { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) },
  Stack: { Screen: () => null },
}));

/**
 * At 06:30 UTC the calendar day is 12 March in zones from UTC-6 to UTC+14, so a window added for
 * today carries 2025-03-12 across that span.
 */
const NOW = Date.parse('2025-03-12T06:30:00.000Z');

/**
 * The one window has a weekday, so a start date without an end date is valid. No course is chosen
 * although one is offered, which is the state the warning needs.
 */
const RECORD: WorkRecord = {
  meetingUrl: 'https://meet.demo.test/aisyah',
  availability: [{ weekday: 1, start: '16:00', end: '20:00', startDate: '2025-03-01' }],
  booking: { categoryIds: [], categories: [{ id: 'course-math', name: 'Mathematics', durationMin: 60 }] },
};

async function show(record: WorkRecord, ...answers: Parameters<typeof scriptFetch>) {
  const fetched = scriptFetch(json(200, record), ...answers);
  await renderWithProviders(<Work />, { session: fakeSession({ state: signedInAs({ role: 'tutor' }) }) });
  // Lets the pending load settle, so the form is on screen before the caller looks for its fields.
  await act(async () => undefined);
  return fetched;
}

const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Takes the first PATCH only. With none recorded, the text parsed is "undefined", which is not
 * JSON, so the test fails here with a parse error.
 */
const sent = (calls: { method: string; body: unknown }[]) => JSON.parse(String(calls.find((c) => c.method === 'PATCH')?.body));
const save = async () => {
  await fireEvent.press(saveButton());
  await act(async () => undefined);
};

beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without a test having to advance the
  // fake clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  // One mock serves every test here, so a call left from an earlier save would break the checks
  // that the page stayed open.
  jest.mocked(router.back).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('WorkForm', () => {
  it('warns about hours without courses but saves them, and a cleared start date is left out', async () => {
    const { calls } = await show(RECORD, { status: 204 });
    expect(screen.getByText(/no courses are selected/)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Remove Start date'));
    await save();
    // The body has been through JSON, so a start date sent as null would still be a key and fail
    // this. The course list is sent though empty, because the record has bookings.
    expect(sent(calls)).toEqual({ meetingUrl: 'https://meet.demo.test/aisyah', availability: [{ weekday: 1, start: '16:00', end: '20:00' }], categoryIds: [] });
    expect(router.back).toHaveBeenCalled();
  });

  it('adds a Monday window and a date window, picks a time, and sends the chosen course', async () => {
    const { calls } = await show({ ...RECORD, availability: [] }, { status: 204 });
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Mathematics' }));
    await fireEvent.press(within(screen.getByTestId('weekday-1')).getByLabelText('Add hours'));
    await fireEvent.press(screen.getByRole('button', { name: 'Add specific dates' }));
    // The new weekly window ends at 20:00 and the new date window at 17:00, so this label can only
    // mean the date window.
    await fireEvent.press(screen.getByLabelText('End time: 17:00'));
    expect(dateTimePickerFake.shown?.mode).toBe('time');
    // Built from local parts and read back with local hours and minutes, so it gives 18:30 in
    // whichever zone the tests run.
    await act(async () => dateTimePickerFake.shown?.onDone(new Date(2025, 2, 12, 18, 30)));
    await save();
    expect(sent(calls)).toEqual({
      meetingUrl: 'https://meet.demo.test/aisyah',
      availability: [
        { weekday: 1, start: '16:00', end: '20:00' },
        { start: '09:00', end: '18:30', startDate: '2025-03-12', endDate: '2025-03-12' },
      ],
      categoryIds: ['course-math'],
    });
  });

  it('keeps saving off while a window is invalid', async () => {
    await show({ ...RECORD, availability: [{ start: '09:00', end: '10:00', startDate: '2025-03-12', endDate: '2025-03-12' }] });
    // Without a weekday, a window needs both its dates, so removing one makes it invalid.
    await fireEvent.press(screen.getByLabelText('Remove End date'));
    expect(screen.getByText(/Specific dates require both dates/)).toBeTruthy();
    expect(saveButton()).toBeDisabled();
  });

  it('stops adding at 50 windows and adds again after one is removed', async () => {
    const full = Array.from({ length: 50 }, () => ({ weekday: 2, start: '10:00', end: '11:00' }));
    await show({ ...RECORD, availability: full });
    expect(screen.getByRole('button', { name: 'Add specific dates' })).toBeDisabled();
    expect(within(screen.getByTestId('weekday-1')).getByLabelText('Add hours')).toBeDisabled();
    // A string label must match in full, so buttons such as "Remove Start date" are not picked up.
    // The list drops to 49, which pins the limit at exactly 50.
    await fireEvent.press(screen.getAllByLabelText('Remove')[0]);
    expect(screen.getByRole('button', { name: 'Add specific dates' })).not.toBeDisabled();
  });

  it('refuses a link that is not a web address at the field, sending nothing and keeping the text', async () => {
    const { calls } = await show(RECORD);
    await fireEvent.changeText(screen.getByLabelText('Meeting link'), 'meet.demo.test/room');
    await save();
    expect(within(screen.getByTestId('meeting-part')).getByRole('alert')).toHaveTextContent('Enter a web address that starts with https:// or http://.');
    expect(screen.getByLabelText('Meeting link').props.value).toBe('meet.demo.test/room');
    expect(calls.filter((c) => c.method === 'PATCH')).toEqual([]);
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused link', 'invalidMeetingUrl', 'work.errors.invalidMeetingUrl', 'Enter a web address that starts with https:// or http://.', 'meeting-part'],
    ['an unknown course', 'unknownCourse', 'work.errors.unknownCourse', 'One of the chosen courses is no longer offered. Reload the page and choose again.', 'courses-part'],
    ['any other refusal', 'forbidden', 'errors.forbidden', "You don't have permission to do this.", 'work-foot'],
  ])('shows %s from the service at its own part of the page', async (_, code, messageKey, text, part) => {
    // The place follows from messageKey: two keys have a part of their own, and any other key
    // falls through to the foot.
    await show(RECORD, json(400, { code, messageKey }));
    await save();
    expect(within(screen.getByTestId(part)).getByText(text)).toBeTruthy();
    // The course part is not searched for stray alerts, so the unknown course case checks both
    // other parts and the remaining cases check one each.
    for (const other of ['meeting-part', 'work-foot'].filter((p) => p !== part)) {
      expect(within(screen.getByTestId(other)).queryAllByRole('alert')).toEqual([]);
    }
    expect(screen.getByLabelText('Meeting link').props.value).toBe(RECORD.meetingUrl);
  });

  it('sends an emptied link as empty text, without courses when there are no bookings', async () => {
    const { calls } = await show({ ...RECORD, booking: null }, { status: 204 });
    expect(screen.queryByText('Courses open for booking')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Meeting link'), '   ');
    await save();
    const bodies = calls.filter((c) => c.method === 'PATCH').map((c) => JSON.parse(String(c.body)));
    // Comparing the whole list also proves that one PATCH was sent. The three spaces are trimmed
    // to empty text, and a categoryIds key would fail the match, since a record without bookings
    // must leave it out.
    expect(bodies).toEqual([{ meetingUrl: '', availability: RECORD.availability }]);
    expect(router.back).toHaveBeenCalled();
  });
});
