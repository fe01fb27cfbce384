// Where a page leads when nothing is behind it (a reload, a shared link, a
// notification opened later): to its natural parent where it has one, else to
// the person's home tab. Pages that are a person's first page lead nowhere.
import { router, type Href } from 'expo-router';
import { landingPath, type GuardFlags } from './guards';

const FAMILY_PARENTS: Readonly<Record<string, string>> = {
  'invoice/[id]': '/payments',
  'paid/[id]': '/payments',
  'note/[eventId]/[studentId]': '/notes',
  'lesson/[id]': '/calendar',
  'homework/[id]': '/homework',
  'homework/new': '/homework',
  'attendance/[studentId]': '/me',
  'edit-phone': '/me',
};

const STAFF_PARENTS: Readonly<Record<string, string>> = {
  'student/[id]': '/tutor/students',
  'review/[id]': '/tutor/homework',
  'homework-log/index': '/tutor/homework',
  'lesson-new/index': '/tutor/calendar',
  'work/index': '/tutor/me',
  'finance/[familyId]': '/finance',
  'platform/index': '/tutor/me',
};

// Pages opened from the Me tab.
const ME_PAGES = new Set(['policies', 'delete-account']);

// The tab bars and the pages a person lands on before any other.
const FIRST_PAGES = new Set(['(family)', 'tutor', 'sign-in', 'choose-account', '+not-found', 'accept-invite', 'reset-password']);

function mePath(flags: GuardFlags): string {
  if (flags.staff) return '/tutor/me';
  if (flags.family) return '/me';
  return landingPath(flags);
}

// `route` is the root stack's route name, such as `invoice/[id]`.
export function parentPath(route: string, flags: GuardFlags): string | null {
  if (!flags.signedIn || flags.choosing || FIRST_PAGES.has(route)) return null;
  if (route === 'policies' && flags.policiesDue) return null;
  const home = landingPath(flags);
  const parent =
    (flags.family ? FAMILY_PARENTS[route] : undefined) ??
    (flags.staff ? STAFF_PARENTS[route] : undefined) ??
    (ME_PAGES.has(route) ? mePath(flags) : home);
  // The console is an operator's home: nothing lies above it.
  return parent === `/${route.replace(/\/index$/, '')}` ? null : parent;
}

// A page's own way out (its cancel, its done after a save): back when
// something is behind it, else on to `href`. Without `href` a page with
// nothing behind it stays where it is.
export function goBackOr(href?: Href): void {
  if (router.canGoBack()) router.back();
  else if (href !== undefined) router.replace(href);
}
