/**
 * @jest-environment ./test/zonedEnvironment.js
 * @jest-environment-options {"timeZone": "America/Los_Angeles"}
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Today } from '@/screens/tutor/index';
import type { Permission } from '@/core/api/contract/session';
import type { StaffEvent } from '@/core/api/contract/staff';
import { saveToken } from '@/core/api/token';
import { json, scriptFetch } from '@/test/fetch';
import { renderAsTutor, staffEvent } from './fixtures';
import { textsCutAt } from '@/test/fontScale';

// The screen's focus hook is silenced here, so the requests counted below come from the first load
// and from presses alone.
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
}));

// Wednesday 12 March, 14:30 in Kuala Lumpur; still Tuesday evening on the device.
const NOW = Date.parse('2025-03-12T06:30:00.000Z');

/**
 * The attendee is unmarked by default, so a lesson counts as marked only where a test says so.
 */
const lesson = (id: string, startsAt: string, over: Partial<StaffEvent> = {}) =>
  staffEvent(id, startsAt, { attendees: [{ name: 'Adam Hakim', attendance: null }], location: { name: 'Room 1' }, ...over });

/**
 * Seen at 14:30 on the 12th in the centre, Piano is an unmarked lesson from Monday, Science a
 * marked one from yesterday, Morning maths ended at 10:00 today and Afternoon maths starts at
 * 16:00. Only the last has a category, whose name is then shown in place of its title.
 */
const EVENTS = [
  lesson('Piano', '2025-03-10T08:00:00.000Z'),
  lesson('Science', '2025-03-11T07:00:00.000Z', { attendees: [{ name: 'Sara', attendance: 'present' }] }),
  lesson('Morning maths', '2025-03-12T01:00:00.000Z'),
  lesson('Afternoon maths', '2025-03-12T08:00:00.000Z', { category: { name: 'Mathematics', color: '#0E9F8E' } }),
];

/**
 * Permissions come first because most answers are the default single load. A test that scripts its
 * own answers must pass an empty list before them.
 */
async function show(permissions: Permission[] = [], ...answers: Parameters<typeof scriptFetch>) {
  const fetched = scriptFetch(...(answers.length ? answers : [json(200, { events: EVENTS })]));
  await renderAsTutor(<Today />, permissions);
  return fetched;
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] });
  jest.mocked(router.push).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Today', () => {
  it('keeps every word of the day at twice the text size', async () => {
    await show();
    expect(textsCutAt(2, screen.toJSON())).toEqual([]);
  });

  it("asks for the fifteen days before the centre's today and the two after", async () => {
    const { calls } = await show();
    // Today is the 12th in the centre but the 11th on the device. Fifteen days back from the 12th
    // is 25 February; counting from the device's day would give the 24th.
    expect(calls[0].url).toMatch(/\/events\?from=2025-02-25T00:00:00\.000Z&to=2025-03-14T00:00:00\.000Z$/);
  });

  it("shows the centre's date, the next lesson, today's lessons and the unmarked ones newest first", async () => {
    await show();
    expect(screen.getByText('Wed 12')).toBeTruthy();
    // Morning maths is over by now, so the header moves on to the 08:00 UTC lesson, which is 4:00
    // pm in the centre.
    expect(screen.getByTestId('next-lesson')).toHaveTextContent(/4:00.*pm.*Mathematics · Adam Hakim/);
    expect(screen.getByText('Not marked yet')).toBeTruthy();
    const names = screen.getAllByText(/^(Morning maths|Mathematics|Piano|Science)$/).map((n) => n.props.children);
    // Today's two lessons come first, then Piano from the unmarked list; Science is fully marked
    // and is absent. The header's "Mathematics · Adam Hakim" does not match the anchored pattern,
    // so that name is counted once.
    expect(names).toEqual(['Morning maths', 'Mathematics', 'Piano']);
    expect(screen.getByText('Mon 10 · 4:00 pm')).toBeTruthy();
  });

  it("opens attendance taking from a row, asking for that page's reads as it goes", async () => {
    // The token is saved before the screen loads and removed at the end, so the following tests
    // start without one.
    await saveToken('tok');
    // The two failures answer the reads sent by the press. Their outcome does not matter here,
    // only which addresses are asked.
    const { calls } = await show([], json(200, { events: EVENTS }), json(500, {}), json(500, {}));
    await fireEvent.press(screen.getByRole('button', { name: /Piano/ }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/take/[id]', params: { id: 'Piano' } });
    // Drops the first load and cuts each address down to its path after the version, so the host
    // plays no part.
    expect(calls.slice(1).map((c) => c.url.replace(/^.*\/v1/, ''))).toEqual(['/events/Piano', '/settings/note-templates']);
    await saveToken(null);
  });

  it.each<[Permission[], boolean]>([
    [['finance.view'], true],
    [['homework.review'], false],
  ])('with the permissions %j shows the finance card: %s', async (permissions, shown) => {
    await show(permissions);
    expect(screen.queryByText('Families owing ›') !== null).toBe(shown);
    // The unmarked lessons must show with either permission, as the finance card is the only part
    // that depends on it.
    expect(screen.getByText('Not marked yet')).toBeTruthy();
  });

  it('says when there is no lesson today and leaves out the unmarked heading when nothing is left', async () => {
    // Science was yesterday and is fully marked, so it belongs to neither list and cannot be the
    // next lesson.
    await show([], json(200, { events: [EVENTS[1]] }));
    expect(screen.getByText('No lessons today')).toBeTruthy();
    expect(screen.queryByText('Not marked yet')).toBeNull();
    expect(screen.queryByTestId('next-lesson')).toBeNull();
  });

  it('offers a retry after a failed first load', async () => {
    await show([], json(500, { code: 'internal', messageKey: 'errors.internal' }), json(200, { events: EVENTS }));
    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('Not marked yet')).toBeTruthy();
  });
});
