/*
 * Renders the note screen against a scripted API answer and checks the address requested and what
 * appears on the page. The route parameters are mocked and the family comes from a test provider,
 * so a test varies only the notes and files it passes through detail to open. The route names
 * student s2 while the provider has s1 selected, which lets the tests tell the two apart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NoteDetailResponse } from '@/core/api/contract/records';
import { FamilyTestProvider } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { NoteDetail } from '@/screens/note/[eventId]/[studentId]';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';

// Jest hoists this call above the imports, so the screen is loaded with the mocked router.
jest.mock('expo-router', () => ({
  Stack: { Screen: () => null },
  // The space in the event id is deliberate: it must arrive in the path as %20.
  useLocalSearchParams: () => ({ eventId: 'les 1', studentId: 's2' }),
}));

const detail = (notes: NoteDetailResponse['notes'], files: NoteDetailResponse['files'] = []): NoteDetailResponse => ({
  lesson: { title: 'Lesson', category: 'English', startsAt: '2026-03-04T09:00:00.000Z', tutor: 'Daniel Lim', attendance: 'present_use_makeup_credit' },
  notes,
  files,
});

async function open(d: NoteDetailResponse) {
  const fetched = scriptFetch(json(200, d));
  await renderWithProviders(
    <FamilyTestProvider value={{ me: familyMe(), studentId: 's1', select: jest.fn(), reload: jest.fn(async () => undefined), error: null }}>
      <NoteDetail />
    </FamilyTestProvider>,
  );
  // Lets pending promises and state updates settle, so that a test can query the loaded page at
  // once.
  await act(async () => undefined);
  return fetched;
}

describe('NoteDetail', () => {
  it("loads the route's lesson and student, and shows a lone class note without a switch", async () => {
    const { calls } = await open(detail([{ audience: 'group', body: 'We read a play aloud.' }]));
    expect(calls[0].url).toMatch(/\/family\/notes\/les%201\/s2$/);
    expect(screen.getByText('We read a play aloud.')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByText('Present')).toBeTruthy();
  });

  it("names the route's student in the switch and shows each audience's own files", async () => {
    await open(
      detail(
        [
          { audience: 'student', body: 'Try the next chapter.' },
          { audience: 'parent', body: 'Sara read fluently.' },
        ],
        [
          { id: 'f1', name: 'Reading list.pdf', size: 2.5 * 1_048_576, audience: 'student' },
          { id: 'f2', name: 'Class photo.png', size: 100, audience: 'group' },
        ],
      ),
    );
    // The notes are given student first, yet the parent tab leads, because the tabs follow a fixed
    // order.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['For parents', 'For Sara']);
    expect(screen.getByText('Sara read fluently.')).toBeTruthy();
    expect(screen.queryByText('Reading list.pdf')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'For Sara' }));
    expect(screen.getByText('Try the next chapter.')).toBeTruthy();
    // 2.5 × 1,048,576 is 2,621,440 bytes, which reads as 2.5 MB.
    expect(screen.getByText('2.5 MB')).toBeTruthy();
    // No note is addressed to the group, so there is no tab under which its file could appear.
    expect(screen.queryByText('Class photo.png')).toBeNull();
  });
});
