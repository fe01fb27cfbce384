/*
 * Runs the whole bookings screen, for families and for staff, against a fetch that answers by
 * method and path. Each test gives its routes to serve, renders through showFamily or showStaff,
 * acts, and then calls settle so that the answers reach the screen. The array returned by serve
 * fills up as requests go out, so tests can check what was sent, or that nothing was. Routes are
 * functions, which lets a test count how often one is loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { BookableCourse, Booking } from '@/core/api/contract/bookings';
import { FamilyTestProvider, type Family } from '@/core/family/FamilyProvider';
import { familyMe } from '@/screens/(family)/__tests__/fixtures';
import { Bookings } from '@/screens/bookings/index';
import { ymdIn } from '@/i18n/days';
import { demoMe, fakeSession, renderWithProviders, signedInAs } from '@/test/render';

// There is no navigator in these tests, so the router is made of stubs and the header renders
// nothing.
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  Stack: { Screen: () => null },
}));

type Sent = { method: string; path: string; body: unknown };

// Answers by path, so the order in which the screen's loaders start does not matter.
function serve(routes: Record<string, () => { status: number; body?: unknown }>) {
  // Returned at once and filled later, so a test must read it after the action it checks.
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Cuts everything up to and including /v1, so that routes can be written as "/bookings"
    // whatever the base address is.
    const path = url.replace(/^.*\/v1/, '');
    const method = init.method ?? 'GET';
    // Recorded before the answer is looked up, so a request without a route is listed as well.
    sent.push({ method, path, body: init.body ? JSON.parse(String(init.body)) : undefined });
    // A path without a route gets a 404 answer. A forgotten or misspelt route thus shows as an
    // error on the screen, not as a test that hangs.
    const answer = routes[`${method} ${path}`]?.() ?? { status: 404, body: { code: 'notFound', messageKey: 'errors.notFound' } };
    // Only status and text are provided. A route without a body, such as the 204 for a decision,
    // yields empty text.
    return { status: answer.status, text: async () => (answer.body === undefined ? '' : JSON.stringify(answer.body)) } as unknown as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * Pending by default, so the card opens with its comments and, for staff, with the decision
 * buttons.
 */
const booking = (over: Partial<Booking> = {}): Booking => ({
  id: 'b1',
  title: 'Mathematics',
  studentName: 'Adam Hakim',
  tutorName: 'Aisyah Rahman',
  status: 'pending',
  startsAt: '2026-03-07T02:00:00.000Z',
  durationMin: 60,
  priceMinor: 6000,
  comments: [{ id: 'c1', author: 'Nurul Huda', createdAt: '2026-03-01T02:00:00.000Z', body: 'Fractions, please.' }],
  ...over,
});

/**
 * The id holds a colon, which has to be encoded in the query of the slots request.
 */
const course = (over: Partial<BookableCourse> = {}): BookableCourse => ({
  id: 'math:t1',
  title: 'Mathematics',
  tutorId: 't1',
  tutorName: 'Aisyah Rahman',
  durationMin: 60,
  priceMinor: 6000,
  location: 'Room 1',
  ...over,
});

// Lets the answers of the scripted service reach the screen.
const settle = () =>
  act(async () => {
    // A timer of 0 fires only after the promise callbacks already queued, so a chain of resolved
    // answers runs through first. Wrapping it in act applies the state changes that follow.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

const ok = (body: unknown) => () => ({ status: 200, body });
/**
 * The functions are mocks: select records the call but does not change studentId, so the screen
 * stays on s1.
 */
const family = (over: Partial<Family> = {}): Family => ({
  me: familyMe(),
  studentId: 's1',
  select: jest.fn(),
  reload: jest.fn(async () => undefined),
  error: null,
  ...over,
});

async function showFamily(value: Family) {
  await renderWithProviders(
    <FamilyTestProvider value={value}>
      <Bookings />
    </FamilyTestProvider>,
  );
  await settle();
}

/**
 * The role is what separates the two: both get the staff list, but only a tutor gets the button to
 * the open courses.
 */
async function showStaff(role: 'tutor' | 'admin') {
  await renderWithProviders(<Bookings />, { session: fakeSession({ state: signedInAs({ role }) }) });
  await settle();
}

// The week shown first starts today in the centre.
const TODAY = ymdIn(new Date(), 'Asia/Kuala_Lumpur');
/**
 * The path must match exactly, including %3A for the colon in math:t1 and the first day of the
 * week in the centre's zone. Any difference would fall through to the 404.
 */
const SLOTS = `GET /family/bookings/slots?courseId=math%3At1&studentId=s1&date=${TODAY}`;

describe('the family side', () => {
  // No route is served because none should be asked for: the family screen returns its empty state
  // before the request list and the course browser mount.
  it('tells a family without students so, and shows no course browser', async () => {
    const sent = serve({});
    await showFamily(family({ me: familyMe({ students: [] }), studentId: null }));
    expect(screen.getByText('No student is linked to your account.')).toBeTruthy();
    expect(screen.queryByText('Request a lesson')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('shows the closed page and loads nothing while the centre\'s calendar is off', async () => {
    const sent = serve({});
    await renderWithProviders(<Bookings />, {
      session: fakeSession({ state: signedInAs({ centre: { ...demoMe.centre, disabledFeatures: ['calendar'] } }) }),
    });
    expect(screen.getByText('This feature is not enabled for your centre. Contact Morvane EDU for access.')).toBeTruthy();
    // An empty list proves that the check comes before any loader starts, not merely that the page
    // hides the results.
    expect(sent).toEqual([]);
  });

  // Only the request list fails here, while the courses load as an empty list. The error takes the
  // place of the rows and leaves the header, where the switcher is, in place.
  it("keeps the child switcher when one child's requests fail, so another child can be chosen", async () => {
    serve({
      'GET /family/bookings?studentId=s1': () => ({ status: 500, body: { code: 'x', messageKey: 'errors.internal' } }),
      'GET /family/bookings/courses': ok({ items: [] }),
    });
    const value = family();
    await showFamily(value);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sara Hakim' }));
    expect(value.select).toHaveBeenCalledWith('s2');
  });

  // Three courses from two tutors: t1 has two of them, so listing a tutor per course would show
  // that name twice.
  it('offers one tutor for two of their courses, and a new tutor clears the course and the times', async () => {
    serve({
      'GET /family/bookings?studentId=s1': ok({ items: [] }),
      'GET /family/bookings/courses': ok({
        items: [course(), course({ id: 'eng:t1', title: 'English' }), course({ id: 'pia:t2', title: 'Piano', tutorId: 't2', tutorName: 'Daniel Lim' })],
      }),
      [SLOTS]: ok({ slots: [] }),
    });
    await showFamily(family());
    expect(screen.getAllByRole('button', { name: 'Aisyah Rahman' })).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Aisyah Rahman' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mathematics' }));
    await settle();
    // The optional \s accepts a normal space, a non-breaking one or none after RM, as number
    // formatting may differ there.
    expect(screen.getByText(/60 min · RM\s?60\.00 · Room 1/)).toBeTruthy();
    expect(screen.getByText('No available times this week. Choose another date or course.')).toBeTruthy();
    // The comment field waits for a chosen time, and with no slots there is none to choose.
    expect(screen.queryByLabelText('Comment (optional)')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Daniel Lim' }));
    // The facts line depends on the chosen course, so its absence shows that the new tutor cleared
    // it.
    expect(screen.queryByText(/60 min/)).toBeNull();
    expect(screen.queryByText('Available times')).toBeNull();
  });

  // Goes through a whole refusal: choose, type, send, get a 409, then choose again.
  it('after a refused request clears the time, keeps the comment and loads the times again', async () => {
    let slotLoads = 0;
    const sent = serve({
      'GET /family/bookings?studentId=s1': ok({ items: [] }),
      'GET /family/bookings/courses': ok({ items: [course()] }),
      [SLOTS]: () => {
        // Reaches 1 when the course is chosen and 2 after the refusal.
        slotLoads += 1;
        return { status: 200, body: { slots: ['2026-03-07T01:00:00.000Z', '2026-03-07T02:00:00.000Z'] } };
      },
      'POST /family/bookings': () => ({ status: 409, body: { code: 'slotUnavailable', messageKey: 'bookings.errors.slotUnavailable' } }),
    });
    await showFamily(family());
    await fireEvent.press(screen.getByRole('button', { name: 'Aisyah Rahman' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Mathematics' }));
    await settle();
    // The second radio is the slot at 02:00Z, which must come back unchanged as startsAt in the
    // body.
    await fireEvent.press(screen.getAllByRole('radio')[1]);
    await fireEvent.changeText(screen.getByLabelText('Comment (optional)'), '  she has a test on Monday ');
    await fireEvent.press(screen.getByRole('button', { name: 'Send booking request' }));
    await settle();
    // The spaces typed around the comment are gone in the body, while the last check of this test
    // finds them still in the field.
    expect(sent.find((s) => s.method === 'POST')?.body).toEqual({
      courseId: 'math:t1',
      studentId: 's1',
      startsAt: '2026-03-07T02:00:00.000Z',
      comment: 'she has a test on Monday',
    });
    expect(screen.getByText('This time is no longer available. Choose another time, or decline this request.')).toBeTruthy();
    // The field is hidden because the choice was cleared, not because its text was lost.
    expect(screen.queryByLabelText('Comment (optional)')).toBeNull();
    expect(slotLoads).toBe(2);
    // Choosing any time brings the field back, which is the only way to see that the text was
    // kept.
    await fireEvent.press(screen.getAllByRole('radio')[0]);
    expect(screen.getByLabelText('Comment (optional)').props.value).toBe('  she has a test on Monday ');
  });
});

describe('the staff side', () => {
  // The exact body matters: toEqual would fail if a note were sent along with the status.
  it('sends a decision with only its status when nothing was typed, and reloads the list', async () => {
    let loads = 0;
    const sent = serve({
      'GET /bookings': () => {
        loads += 1;
        return { status: 200, body: { items: [booking()] } };
      },
      'POST /bookings/b1/decision': () => ({ status: 204 }),
    });
    await showStaff('admin');
    // An admin is staff but not a tutor, so the button is missing.
    expect(screen.queryByRole('button', { name: 'Courses open for booking' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm lesson' }));
    await settle();
    expect(sent.find((s) => s.method === 'POST')?.body).toEqual({ status: 'confirmed' });
    // One load for the first render and one after the decision went through.
    expect(loads).toBe(2);
  });

  // The counterpart of the test above: with a 409 the text is neither cleared nor sent again.
  it('shows a refused decision in the card and keeps the note', async () => {
    serve({
      'GET /bookings': ok({ items: [booking()] }),
      'POST /bookings/b1/decision': () => ({ status: 409, body: { code: 'alreadyDecided', messageKey: 'bookings.errors.alreadyDecided' } }),
    });
    await showStaff('tutor');
    expect(screen.getByRole('button', { name: 'Courses open for booking' })).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Add a comment'), 'Sorry, I am away.');
    await fireEvent.press(screen.getByRole('button', { name: 'Decline request' }));
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('This request has already been processed. Refresh to see its status.');
    expect(screen.getByLabelText('Add a comment').props.value).toBe('Sorry, I am away.');
  });

  // A declined request differs from the default only in its status, which is what decides both the
  // folded start and the missing buttons.
  it('starts a declined request with its comments hidden and no decision buttons', async () => {
    serve({ 'GET /bookings': ok({ items: [booking({ status: 'declined' })] }) });
    await showStaff('tutor');
    expect(screen.getByText('Declined')).toBeTruthy();
    expect(screen.queryByText('Fractions, please.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Comments (1)' }));
    await settle();
    expect(screen.getByText('Fractions, please.')).toBeTruthy();
    // Checked after opening, since while the comments are folded the buttons would be absent for a
    // pending request too.
    expect(screen.queryByRole('button', { name: 'Confirm lesson' })).toBeNull();
  });
});
