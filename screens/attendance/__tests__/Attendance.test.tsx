/*
 * Drives the attendance screen through a good month, a failing one and back, with the clock held
 * in March 2026. The three scripted answers are used in the order of the requests, so the button
 * presses must keep that order too. Both the visible text and the months asked for are checked,
 * which ties each answer to its step.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { Attendance } from '@/screens/attendance/[studentId]';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ studentId: 's1' }),
  Stack: { Screen: () => null },
}));

// 10 March in Kuala Lumpur.
const NOW = Date.parse('2026-03-10T04:00:00.000Z');

/**
 * The id s1 matches the mocked route parameter; without that match the screen would show its
 * not-found state.
 */
const family: Family = { me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null };
const march = {
  lessons: [{ eventId: 'e1', status: 'scheduled', attendance: 'present', title: 'Maths', category: 'Mathematics', startsAt: '2026-03-03T08:00:00.000Z' }],
};

// The fixed date makes the first month 2026-03. queueMicrotask stays real, so work queued through
// it runs without moving the fake clock.
beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('attendance history', () => {
  it('keeps the month steps when a month fails, and the step back shows the month that works', async () => {
    const { calls } = scriptFetch(json(200, march), json(500, {}), json(200, march));
    await renderWithProviders(
      <FamilyTestProvider value={family}>
        <Attendance />
      </FamilyTestProvider>,
    );
    await act(async () => undefined);
    expect(screen.getByText('Mathematics')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await act(async () => undefined);
    expect(screen.getByText('April 2026')).toBeTruthy();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // March's lesson must not stay under April's heading.
    expect(screen.queryByText('Mathematics')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Previous' }));
    await act(async () => undefined);
    expect(screen.getByText('March 2026')).toBeTruthy();
    expect(screen.getByText('Mathematics')).toBeTruthy();
    // The pattern cuts everything up to and including month=, leaving the bare value. The third
    // entry shows that stepping back asks for March again.
    expect(calls.map((c) => c.url.replace(/^.*month=/, ''))).toEqual(['2026-03', '2026-04', '2026-03']);
  });
});
