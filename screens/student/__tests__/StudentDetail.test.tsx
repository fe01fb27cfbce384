/*
 * Renders the student screen against one scripted reply and checks what a tutor reads and can
 * press there. A test passes a record, or a changed copy of it, to `show`, which queues the reply
 * before it renders, because the screen asks for its data as soon as it mounts. What leaves the
 * screen is caught at two points: opened links land in `openerFake.urls`, and navigation lands in
 * the mocked `router.push`. The clock stands still at `NOW`, which decides the lessons that count
 * as started.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { StudentRecord } from '@/core/api/contract/staffRecords';
import { StudentDetail } from '@/screens/student/[id]';
import { renderAsTutor } from '@/screens/tutor/__tests__/fixtures';
import { openerFake } from '@/test/fakes/opener';
import { json, scriptFetch } from '@/test/fetch';

jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useLocalSearchParams: () => ({ id: 'stu-1' }),
}));

/**
 * Half an hour after "Started" begins and a week before "Future", so the two fall on either side
 * of the cut.
 */
const NOW = Date.parse('2025-03-12T06:30:00.000Z');

/**
 * The title repeats the event id, so one word finds the row on screen and also checks the id
 * handed to the router.
 */
const lesson = (eventId: string, startsAt: string, over: Partial<StudentRecord['lessons'][number]> = {}) => ({
  eventId, title: eventId, startsAt, status: 'scheduled' as const, attendance: null, ...over,
});

/**
 * Twelve lessons, eleven of them started. The limit of eight leaves Started, Cancelled, Late one
 * and Old 0 to Old 4, in the order received. The three contacts cover a phone, an e-mail alone,
 * and neither.
 */
const RECORD: StudentRecord = {
  student: { firstName: 'Adam', lastName: 'Hakim', grade: 'Year 5', school: null },
  stats: { attendanceRate: 0.856, makeupCredits: 0 },
  family: {
    contacts: [
      { id: 'c1', firstName: 'Nurul', lastName: 'Huda', relation: 'Mother', phone: '+60 12-345 6789', email: 'nurul@demo.test' },
      { id: 'c2', firstName: 'Hakim', lastName: '', relation: null, phone: null, email: 'hakim@demo.test' },
      { id: 'c3', firstName: 'Tok', lastName: 'Wan', relation: 'Grandfather', phone: null, email: null },
    ],
  },
  lessonSettings: { tutorName: 'Aisyah Rahman', categoryName: 'Mathematics', locationName: 'Room 1' },
  lessons: [
    lesson('Future', '2025-03-19T08:00:00.000Z'),
    lesson('Started', '2025-03-12T06:00:00.000Z'),
    lesson('Cancelled', '2025-03-10T08:00:00.000Z', { status: 'cancelled', attendance: 'present' }),
    lesson('Late one', '2025-03-03T08:00:00.000Z', { attendance: 'late' }),
    ...Array.from({ length: 8 }, (_, i) => lesson(`Old ${i}`, `2025-02-0${i + 1}T08:00:00.000Z`, { attendance: 'present' })),
  ],
};

async function show(record: StudentRecord = RECORD) {
  scriptFetch(json(200, record));
  await renderAsTutor(<StudentDetail />);
}

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('StudentDetail', () => {
  it.each([
    [0.856, '86%'],
    [0, '0%'],
    [null, '–'],
  ])('shows an attendance rate of %p as %s', async (rate, text) => {
    // 0.856 becomes 85.6 and rounds to 86. A rate of 0 is a real result and must not fall into the
    // dash kept for null.
    await show({ ...RECORD, stats: { attendanceRate: rate, makeupCredits: 0 } });
    expect(screen.getByText(text)).toBeTruthy();
    // A string matches the whole text, so "0%" does not satisfy this: the credit count of zero has
    // to be drawn as well.
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('calls a contact with a phone, writes to one with only an e-mail, and leaves the others alone', async () => {
    await show();
    expect(screen.getByText('+60 12-345 6789')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Nurul Huda/));
    await fireEvent.press(screen.getByLabelText(/^Hakim/));
    // Lets the promises started by the two presses finish before the links are read.
    await act(async () => undefined);
    expect(openerFake.urls).toEqual(['tel:+60123456789', 'mailto:hakim@demo.test']);
    expect(screen.queryByRole('button', { name: /^Tok Wan/ })).toBeNull();
  });

  it('lists the eight most recent lessons that have started, with their marks, each opening attendance taking', async () => {
    await show();
    expect(screen.queryByText('Future')).toBeNull();
    const titles = screen.getAllByText(/^(Started|Cancelled|Late one|Old \d)$/).map((n) => n.props.children);
    expect(titles).toEqual(['Started', 'Cancelled', 'Late one', 'Old 0', 'Old 1', 'Old 2', 'Old 3', 'Old 4']);
    expect(screen.getByText('Not marked')).toBeTruthy();
    // This lesson also carries the mark "present"; the cancelled status wins over it.
    expect(screen.getByText('Cancelled by tutor')).toBeTruthy();
    expect(screen.getByText('Late')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText(/^Cancelled,/));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/take/[id]', params: { id: 'Cancelled' } });
  });

  it('shows "–" for missing lesson settings and no lessons section without past lessons', async () => {
    await show({ ...RECORD, lessonSettings: { ...RECORD.lessonSettings, categoryName: null }, lessons: [lesson('Future', '2025-03-19T08:00:00.000Z')] });
    // `getByText` fails on more than one match, so the empty category is the one dash on the
    // screen.
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText('Recent lessons')).toBeNull();
  });
});
