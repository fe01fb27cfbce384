/*
 * Drives the route guards at two levels: guardFlags as a plain function from session state to
 * flags, and the real Routes component inside an in-memory expo-router tree. The tree is built
 * from a session state, with each page replaced by a screen that prints its own route name, so a
 * case is judged by the text shown and the pathname the router settles on. The session states are
 * constants shared by the tables. The last group gives Routes a code loader held by the test, to
 * see when the stack waits for it.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Redirect, Tabs } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { guardFlags, landingPath } from '@/core/shell/guards';
import { Routes } from '@/core/shell/Routes';
import type { LandingCode } from '@/core/shell/useLandingCode';
import { SessionContext } from '@/core/session/SessionProvider';
import type { Me } from '@/core/api/contract/session';
import type { SessionState } from '@/core/session/state';
import { I18nProvider } from '@/i18n/I18nProvider';
import { demoMe, fakeSession, signedInAs } from '@/test/render';

/**
 * Top-level routes by expo-router file name. A name in brackets is a parameter, so '/lesson/7'
 * matches 'lesson/[id]' and the text shown is 'screen:lesson/[id]', not the number.
 */
const STACK = [
  'sign-in', 'choose-account',
  'take/[id]', 'student/[id]', 'review/[id]', 'homework-log/index', 'work/index', 'lesson-new/index', 'finance/index', 'finance/[familyId]',
  'lesson/[id]', 'note/[eventId]/[studentId]', 'invoice/[id]', 'paid/[id]', 'resources/index', 'library/index', 'attendance/[studentId]', 'homework/new', 'edit-phone', 'homework/[id]',
  'bookings/index', 'platform/index', 'policies', 'delete-account', 'accept-invite', 'reset-password',
];
const STAFF_TABS = ['index', 'calendar', 'students', 'homework', 'assistant', 'me'];
/**
 * The family tabs live in the (family) group, whose name expo-router leaves out of the address:
 * its index is at '/' and its calendar at '/calendar', while the staff tabs keep their 'tutor'
 * segment.
 */
const FAMILY_TABS = ['index', 'calendar', 'notes', 'homework', 'payments', 'me'];

function named(name: string) {
  const Screen = () => <Text>{`screen:${name}`}</Text>;
  return Screen;
}

function tabs(names: string[]) {
  const Layout = () => (
    <Tabs>
      {names.map((n) => (
        <Tabs.Screen key={n} name={n} />
      ))}
    </Tabs>
  );
  return Layout;
}

// What the app's not-found screen does: off to the landing of the guards.
function notFound(state: SessionState) {
  // The flags come from the state passed in, not from the session context, so tree must hand the
  // same state to both.
  const Screen = () => <Redirect href={landingPath(guardFlags(state))} />;
  return Screen;
}

/**
 * Builds the route map that renderRouter takes, file names as keys and components as values. Root
 * wraps the real Routes in a fake session, so redirects come from the guards under test. The
 * landing loaders stay undefined except in the cases about page code.
 */
function tree(state: SessionState, landing?: LandingCode) {
  const Root = () => (
    <I18nProvider initial="en">
      <SessionContext.Provider value={fakeSession({ state })}>
        <Routes look={{}} Offer={() => null} CodeFailure={() => null} landing={landing} />
      </SessionContext.Provider>
    </I18nProvider>
  );
  return {
    _layout: Root,
    '+not-found': notFound(state),
    ...Object.fromEntries(STACK.map((r) => [r, named(r)])),
    'tutor/_layout': tabs(STAFF_TABS),
    ...Object.fromEntries(STAFF_TABS.map((t) => [`tutor/${t}`, named(`tutor/${t}`)])),
    '(family)/_layout': tabs(FAMILY_TABS),
    ...Object.fromEntries(FAMILY_TABS.map((t) => [`(family)/${t}`, named(`(family)/${t}`)])),
  };
}

/**
 * The user is merged on its own because a shallow spread would replace the whole demo user. It is
 * also applied last, so a user given inside the first argument is overridden.
 */
const me = (over: Partial<Me>, user: Partial<Me['user']> = {}): SessionState =>
  signedInAs({ ...over, user: { ...demoMe.user, ...user } });

const signedOut: SessionState = { status: 'signedOut' };
const locked: SessionState = { status: 'locked' };
const parent = me({ role: 'parent' });
const student = me({ role: 'student' });
const tutor = me({ role: 'tutor' });
const tutorAdmin = me({ role: 'tutor' }, { platformAdmin: true });
/**
 * Differs from the parent above only in the null read date, which is enough to turn policiesDue on
 * and family off.
 */
const duePolicies = me({ role: 'parent', policiesReadAt: null });
/**
 * The second argument opens the account chooser. Although the role is parent, the flags then hold
 * choosing and not family, so even a link to '/policies' ends at the chooser.
 */
const choosing = signedInAs({ role: 'parent' }, true);
/**
 * Policies are unread here too, yet the platform role is expected to have no policiesDue flag and
 * to land on the console.
 */
const platform = me({ role: 'platform', policiesReadAt: null }, { platformAdmin: true });
/**
 * Combines unread policies with the console flag: from '/' this owner is expected at '/platform',
 * not at '/policies'.
 */
const dueAdmin = me({ role: 'owner', policiesReadAt: null }, { platformAdmin: true });

describe('guard flags', () => {
  it.each([
    ['signed out', signedOut, {}],
    ['locked', locked, {}],
    ['a parent', parent, { signedIn: true, family: true }],
    ['a tutor who is also a platform admin', tutorAdmin, { signedIn: true, staff: true, console: true }],
    ['a parent with policies due', duePolicies, { signedIn: true, policiesDue: true }],
    ['an open chooser', choosing, { signedIn: true, choosing: true }],
    ['the platform role', platform, { signedIn: true, platformRole: true, console: true }],
  ])('%s', (_, state, on) => {
    // Each row lists only the flags that are on. Spreading them over an all-false set makes the
    // comparison fail for a flag that is wrongly on as well as for one that is missing.
    const all = { signedIn: false, choosing: false, platformRole: false, policiesDue: false, family: false, staff: false, console: false };
    expect(guardFlags(state)).toEqual({ ...all, ...on });
  });
});

describe('landing', () => {
  it.each([
    ['signed out, at the start', signedOut, '/', 'screen:sign-in', '/sign-in'],
    ['signed out, deep link to a lesson', signedOut, '/lesson/7', 'screen:sign-in', '/sign-in'],
    ['locked', locked, '/tutor', 'screen:sign-in', '/sign-in'],
    ['signed out, invitation link', signedOut, '/accept-invite?token=abc', 'screen:accept-invite', '/accept-invite'],
    ['signed out, reset link', signedOut, '/reset-password', 'screen:reset-password', '/reset-password'],
    ['chooser open', choosing, '/', 'screen:choose-account', '/choose-account'],
    ['chooser open, deep link to policies', choosing, '/policies', 'screen:choose-account', '/choose-account'],
    ['a parent', parent, '/', 'screen:(family)/index', '/'],
    ['a student on a lesson link', student, '/lesson/7', 'screen:lesson/[id]', '/lesson/7'],
    ['a tutor', tutor, '/', 'screen:tutor/index', '/tutor'],
    ['a tutor on a family link', tutor, '/invoice/3', 'screen:tutor/index', '/tutor'],
    ['a tutor admin reaching the console', tutorAdmin, '/platform', 'screen:platform/index', '/platform'],
    ['a parent with policies due', duePolicies, '/', 'screen:policies', '/policies'],
    ['policies due, deep link to family tabs', duePolicies, '/calendar', 'screen:policies', '/policies'],
    ['policies due with the console flag', dueAdmin, '/', 'screen:platform/index', '/platform'],
    ['the platform role', platform, '/', 'screen:platform/index', '/platform'],
    ['the platform role on the tutor tabs', platform, '/tutor', 'screen:platform/index', '/platform'],
  ])('%s', async (_, state, initialUrl, shown, pathname) => {
    // renderRouter's helpers live on the returned promise itself.
    const app = renderRouter(tree(state), { initialUrl });
    await app;
    // A redirect may follow the first render, so the expected screen is awaited before the
    // pathname is read. Read too early, the pathname could still be the address asked for, such as
    // '/lesson/7' instead of '/sign-in'.
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(app.getPathname()).toBe(pathname);
  });
});

describe('an unknown address', () => {
  it.each([
    ['signed out', signedOut, 'screen:sign-in', '/sign-in'],
    ['chooser open', choosing, 'screen:choose-account', '/choose-account'],
    ['a parent', parent, 'screen:(family)/index', '/'],
    ['a tutor', tutor, 'screen:tutor/index', '/tutor'],
    ['a parent with policies due', duePolicies, 'screen:policies', '/policies'],
    ['the platform role', platform, 'screen:platform/index', '/platform'],
  ])('sends %s to their first page', async (_, state, shown, pathname) => {
    // No route in the tree matches this address, so the not-found screen is drawn and its redirect
    // picks the landing.
    const app = renderRouter(tree(state), { initialUrl: '/no/such/page' });
    await app;
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(app.getPathname()).toBe(pathname);
  });
});

describe('the code of the landing page', () => {
  // The sign-in page's code, held until the test lets it arrive.
  function heldSignIn() {
    // Replaced with the promise's resolver only when load runs. The returned arrive looks the
    // variable up when called, so calling it before a load does nothing.
    let arrive = () => undefined as void;
    const load = jest.fn(() => new Promise<void>((resolve) => (arrive = resolve)));
    return { landing: { '/sign-in': load }, load, arrive: () => act(async () => arrive()) };
  }

  it.each([
    ['the start', '/'],
    ['the landing page itself', '/sign-in'],
  ])('is awaited before the stack draws when the address is %s', async (_, initialUrl) => {
    const code = heldSignIn();
    const app = renderRouter(tree(signedOut, code.landing), { initialUrl });
    await app;
    expect(code.load).toHaveBeenCalledTimes(1);
    // The load has been asked for but not settled, so the sign-in screen must not be drawn yet.
    expect(screen.queryByText('screen:sign-in')).toBeNull();
    await code.arrive();
    await waitFor(() => expect(screen.getByText('screen:sign-in')).toBeTruthy());
  });

  it('is not awaited for a deep link to another page', async () => {
    const code = heldSignIn();
    const app = renderRouter(tree(signedOut, code.landing), { initialUrl: '/accept-invite?token=abc' });
    await app;
    await waitFor(() => expect(screen.getByText('screen:accept-invite')).toBeTruthy());
    // The sign-in code never arrives in this case, so the invitation page showing at all proves
    // the stack did not wait for it.
    expect(code.load).not.toHaveBeenCalled();
  });
});
