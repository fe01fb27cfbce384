/*
 * Checks the two functions that decide how a page is left. In the first block parentPath gets a
 * route pattern and the guard flags of one account, and must return the path above that page, or
 * null where there is none. The second block runs goBackOr against a mocked router and counts what
 * it called. The flags are built once at the top and shared by the rows, which only read them.
 */
import { router } from 'expo-router';
import { guardFlags } from '@/core/shell/guards';
import { goBackOr, parentPath } from '@/core/shell/wayOut';
import { demoMe, signedInAs } from '@/test/render';

// Jest lifts this call above the imports, so the router is already mocked when wayOut loads.
// Everything else in expo-router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { canGoBack: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

const parent = guardFlags(signedInAs());
const tutor = guardFlags(signedInAs({ role: 'tutor' }));
/**
 * This account and the operator below both carry platformAdmin and differ only in role. That is
 * why platform/index leads the owner back to /tutor/me but is a home with no parent for the
 * operator.
 */
const ownerAdmin = guardFlags(signedInAs({ role: 'owner', user: { ...demoMe.user, platformAdmin: true } }));
const operator = guardFlags(signedInAs({ role: 'platform', user: { ...demoMe.user, platformAdmin: true } }));
/**
 * With no reading time recorded, the policies page has no way out, while the same route leads the
 * ordinary parent to /me.
 */
const policiesDue = guardFlags(signedInAs({ policiesReadAt: null }));
const signedOut = guardFlags({ status: 'signedOut' });

describe('where a page opened directly leads', () => {
  it.each([
    ['an invoice, for a parent', 'invoice/[id]', parent, '/payments'],
    ['a payment receipt', 'paid/[id]', parent, '/payments'],
    ['a lesson note', 'note/[eventId]/[studentId]', parent, '/notes'],
    ['a lesson', 'lesson/[id]', parent, '/calendar'],
    ['a student’s attendance', 'attendance/[studentId]', parent, '/me'],
    ['resources, which has no parent of its own', 'resources/index', parent, '/'],
    ['bookings, for a family', 'bookings/index', parent, '/'],
    ['bookings, for staff', 'bookings/index', tutor, '/tutor'],
    ['taking attendance', 'take/[id]', tutor, '/tutor'],
    ['a student, for staff', 'student/[id]', tutor, '/tutor/students'],
    ['a review', 'review/[id]', tutor, '/tutor/homework'],
    ['a family’s payments', 'finance/[familyId]', tutor, '/finance'],
    ['the policies, for a parent', 'policies', parent, '/me'],
    ['the policies, for staff', 'policies', tutor, '/tutor/me'],
    ['account deletion, for staff', 'delete-account', tutor, '/tutor/me'],
    ['the console, for an owner who administers the platform', 'platform/index', ownerAdmin, '/tutor/me'],
    ['the policies, for an operator', 'policies', operator, '/platform'],
  ])('%s', (_, route, flags, path) => {
    expect(parentPath(route, flags)).toBe(path);
  });

  it.each([
    ['a tab bar', '(family)', parent],
    ['the staff tab bar', 'tutor', tutor],
    ['the console, an operator’s home', 'platform/index', operator],
    ['the policies while they must still be read', 'policies', policiesDue],
    ['any page while signed out', 'invoice/[id]', signedOut],
  ])('nowhere from %s', (_, route, flags) => {
    expect(parentPath(route, flags)).toBeNull();
  });
});

describe('a page’s own way out', () => {
  // The mocks live as long as the module. Without this, the back call of the first row would still
  // be counted in the second, which would see 2 instead of 1.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['with a page behind it, goes back there', true, '/payments', { back: 1, replace: undefined }],
    ['with a page behind it and no parent named, goes back there', true, undefined, { back: 1, replace: undefined }],
    ['opened directly, goes on to its parent', false, '/payments', { back: 0, replace: '/payments' }],
    ['opened directly with no parent named, stays', false, undefined, { back: 0, replace: undefined }],
  ])('%s', (_, behind, href, expected) => {
    jest.mocked(router.canGoBack).mockReturnValue(behind);
    goBackOr(href);
    // When replace was never called there is no first call to read, and the optional chaining
    // yields the undefined that the rows expect.
    expect({
      back: jest.mocked(router.back).mock.calls.length,
      replace: jest.mocked(router.replace).mock.calls[0]?.[0],
    }).toEqual(expected);
  });
});
