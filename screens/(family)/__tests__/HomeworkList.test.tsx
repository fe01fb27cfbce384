/*
 * Mounts the homework list for a parent or a student against scripted replies and checks what each
 * role sees and can press. Every test goes through `open`, which scripts the two GET routes first,
 * then renders inside a fixed family value and waits for the requests to settle. Submissions and
 * assignments come from separate routes, so a test can fail one and keep the other. `card` then
 * narrows queries to one assignment of one child.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { HomeworkList } from '@/screens/(family)/homework';
import { assignment, ok, refuse, serve, settle, type Routes } from '@/screens/homework/__tests__/serve';
import { renderWithProviders } from '@/test/render';
import { familyMe } from './fixtures';

jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useFocusEffect: jest.fn(),
}));

/**
 * A submission counts as reviewed once `reviewedAt` holds a time; null leaves it on the waiting
 * side.
 */
const summary = (id: string, reviewedAt: string | null, over = {}) => ({
  id,
  title: `Work ${id}`,
  submittedAt: '2025-03-10T08:00:00.000Z',
  timeSpentMin: 75,
  reviewedAt,
  ...over,
});

/**
 * Two waiting and one reviewed, so the two counts differ and can't be mistaken for each other.
 * `w2` has no time spent, which leaves `w1` as the one waiting row with a duration.
 */
const SUBMISSIONS = { items: [summary('w1', null), summary('w2', null, { timeSpentMin: null }), summary('r1', '2025-03-11T08:00:00.000Z')] };

/**
 * The replies must be scripted before rendering, because the list asks for its data as it mounts.
 */
async function open(role: 'parent' | 'student', routes: Routes) {
  serve(routes);
  const family: Family = { me: familyMe({ role }), studentId: 's1', select: jest.fn(), reload: jest.fn(), error: null };
  await renderWithProviders(
    <FamilyTestProvider value={family}>
      <HomeworkList />
    </FamilyTestProvider>,
  );
  await settle();
}

/**
 * The same assignment can appear once per child, so the test id needs both ids to pick out one
 * card.
 */
const card = (id: string, studentId: string) => within(screen.getByTestId(`assignment-${id}-${studentId}`));

describe('HomeworkList', () => {
  it("lists a shared assignment once per child for a parent, each with the child's state", async () => {
    await open('parent', {
      'GET /family/homework': ok(SUBMISSIONS),
      'GET /family/homework/assignments': ok({
        items: [assignment({ studentId: 's1', submissionId: 'w1' }), assignment({ studentId: 's2' })],
      }),
    });
    expect(card('a1', 's1').getByText('Adam Hakim')).toBeTruthy();
    // The first child's assignment points to `w1`, which has no review time, hence the waiting
    // state.
    expect(card('a1', 's1').getByRole('button', { name: 'Waiting review' })).toBeTruthy();
    expect(card('a1', 's2').getByText('Sara Hakim')).toBeTruthy();
    expect(card('a1', 's2').getByText('Not submitted')).toBeTruthy();
    // A parent gets no submit button anywhere, neither on a card nor for the page.
    expect(screen.queryByRole('button', { name: 'Submit homework' })).toBeNull();
  });

  it('counts both sides, shows the waiting side first and switches to the reviewed one', async () => {
    await open('student', {
      'GET /family/homework': ok(SUBMISSIONS),
      'GET /family/homework/assignments': ok({ items: [assignment()] }),
    });
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // 75 minutes reads as 1 h 15 min. `getByText` throws on two matches, so this also shows that
    // `r1`, with the same day and duration, is not listed yet.
    expect(screen.getByText('Submitted Mon, 10 Mar · 1 h 15 min')).toBeTruthy();
    expect(screen.getByText('Work w2')).toBeTruthy();
    expect(screen.queryByText('Work r1')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Reviewed' }));
    expect(screen.getByText('Work r1')).toBeTruthy();
    expect(screen.queryByText('Work w1')).toBeNull();
    // The page has a submit button of its own, so the query stays inside the card; only the card's
    // button carries the assignment id.
    await fireEvent.press(card('a1', 's1').getByRole('button', { name: 'Submit homework' }));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/homework/new', params: { assignmentId: 'a1' } });
  });

  it('keeps the list working when only the assignments fail', async () => {
    await open('student', {
      'GET /family/homework': ok({ items: [] }),
      'GET /family/homework/assignments': refuse(500, 'errors.internal'),
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.getByText('No homework yet')).toBeTruthy();
    // With the assignments refused there are no cards, so the single button left is the page's
    // own.
    expect(screen.getAllByRole('button', { name: 'Submit homework' })).toHaveLength(1);
  });
});
