/*
 * Drives the students list against scripted server answers: loading, partial drawing of a long
 * list, searching, opening a student and retrying after a failure. The recorded requests matter as
 * much as the screen, since searching must work on the rows already loaded and send nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import type { StudentListItem } from '@/core/api/contract/staffRecords';
import { Students } from '@/screens/tutor/students';
import { json, scriptFetch } from '@/test/fetch';
import { renderAsTutor } from './fixtures';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));

/**
 * Credits default to zero, the case in which no credits text is shown; a test passes a number to
 * make it appear.
 */
const student = (id: string, firstName: string, lastName: string, makeupCredits = 0): StudentListItem => ({
  id, firstName, lastName, grade: 'Year 5', categoryName: 'Mathematics', makeupCredits,
});

// Enough rows that the list must not draw them all at once.
const MANY = Array.from({ length: 2000 }, (_, i) => student(`gen-${i}`, 'Student', `Number ${i}`));

describe('Students', () => {
  it('asks for the active students and draws only the first rows of a long list', async () => {
    const { calls } = scriptFetch(json(200, { students: [student('s1', 'Ann', 'Lee', 2), ...MANY] }));
    await renderAsTutor(<Students />);
    expect(calls[0].url).toMatch(/\/students\?status=active$/);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByText('2 make-up credits')).toBeTruthy();
    // The answer holds 2001 students. The last one must be absent from the tree, which shows that
    // rows far down are not rendered up front.
    expect(screen.queryByText('Student Number 1999')).toBeNull();
  });

  it('filters by name without a request, says when nothing matches, and opens a student', async () => {
    const { calls } = scriptFetch(json(200, { students: [student('s1', 'Ann', 'Lee'), student('s2', 'Lee', 'Ann')] }));
    await renderAsTutor(<Students />);
    expect(screen.queryByText(/make-up credits/)).toBeNull();
    // The query has outer spaces and capitals, so a match needs both trimmed and case ignored. It
    // must also follow the order first name, last name: "Lee Ann" holds the same words but drops
    // out.
    await fireEvent.changeText(screen.getByLabelText('Search students'), ' ANN LEE ');
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.queryByText('Lee Ann')).toBeNull();
    // The pattern is open at the end, so the row's label may carry more than the name.
    await fireEvent.press(screen.getByLabelText(/^Ann Lee/));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/student/[id]', params: { id: 's1' } });
    await fireEvent.changeText(screen.getByLabelText('Search students'), 'zed');
    expect(screen.getByText('No students found')).toBeTruthy();
    // The one call is the first load; both searches were answered from memory.
    expect(calls).toHaveLength(1);
  });

  it('offers a retry when the first load fails', async () => {
    scriptFetch(json(500, { code: 'internal', messageKey: 'errors.internal' }), json(200, { students: [student('s1', 'Ann', 'Lee')] }));
    await renderAsTutor(<Students />);
    await fireEvent.press(screen.getByRole('button', { name: /try again/i }));
    await act(async () => undefined);
    expect(screen.getByText('Ann Lee')).toBeTruthy();
  });
});
