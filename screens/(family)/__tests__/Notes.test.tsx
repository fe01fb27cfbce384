/*
 * Renders the lesson notes page with a scripted list of notes and checks its month headings and
 * category filter. The small `Family` component keeps the selected child in real state, so
 * pressing a name in the switcher changes what the page lists. All notes arrive in one answer for
 * both children, and the page narrows them by child and category.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import type { NoteSummary } from '@/core/api/contract/records';
import { FamilyTestProvider } from '@/core/family/FamilyProvider';
import { Notes } from '@/screens/(family)/notes';
import { json, scriptFetch } from '@/test/fetch';
import { renderWithProviders } from '@/test/render';
import { familyMe } from './fixtures';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * The preview is built from the event id, which gives the assertions a distinct text to find for a
 * note.
 */
const note = (eventId: string, studentId: string, startsAt: string, category: string | null, title = 'Lesson'): NoteSummary => ({
  eventId,
  studentId,
  startsAt,
  title,
  category,
  tutor: null,
  preview: `Note ${eventId}`,
  attendance: null,
});

function Family() {
  const [studentId, select] = useState('s1');
  return (
    <FamilyTestProvider value={{ me: familyMe(), studentId, select, reload: jest.fn(async () => undefined), error: null }}>
      <Notes />
    </FamilyTestProvider>
  );
}

async function open(notes: NoteSummary[]) {
  scriptFetch(json(200, { notes }));
  await renderWithProviders(<Family />);
  await act(async () => undefined);
}

describe('Notes', () => {
  it('heads each month once and hides the pills when the student has one category', async () => {
    // The third note has no category but is titled "Maths", and the title stands in for it. That
    // leaves one category, so there is nothing to filter by and no "All" pill.
    await open([
      note('a', 's1', '2026-04-09T08:00:00.000Z', 'Maths'),
      note('b', 's1', '2026-04-02T08:00:00.000Z', 'Maths'),
      note('c', 's1', '2026-03-26T08:00:00.000Z', null, 'Maths'),
    ]);
    // Reads the headings in page order. Two notes fall in April, so a heading repeated for the
    // second one would make this list longer.
    expect(screen.getAllByText(/^(April|March) 2026$/).map((n) => n.props.children)).toEqual(['April 2026', 'March 2026']);
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
  });

  it('keeps the chosen category across a change of child, and the other child can clear it', async () => {
    await open([
      note('a', 's1', '2026-04-09T08:00:00.000Z', 'Maths'),
      note('b', 's1', '2026-04-02T08:00:00.000Z', 'Science'),
      note('c', 's2', '2026-04-03T08:00:00.000Z', 'English'),
      note('d', 's2', '2026-04-01T08:00:00.000Z', 'Piano'),
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Science' }));
    expect(screen.queryByText('Note a')).toBeNull();
    expect(screen.getByText('Note b')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sara Hakim' }));
    // "Science" is still the filter, and Sara has just English and Piano notes, so the list is
    // empty until "All" clears the filter.
    expect(screen.getByText('No lesson notes yet')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(screen.getByText('Note c')).toBeTruthy();
    expect(screen.getByText('Note d')).toBeTruthy();
  });
});
