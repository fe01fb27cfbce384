// The route guards, derived from the session state alone.
import { isFamily } from '@/core/session/roles';
import type { SessionState } from '@/core/session/state';

export type GuardFlags = {
  signedIn: boolean;
  choosing: boolean;
  platformRole: boolean;
  policiesDue: boolean;
  family: boolean;
  staff: boolean;
  console: boolean;
};

export function guardFlags(state: SessionState): GuardFlags {
  if (state.status !== 'signedIn') {
    return {
      signedIn: false,
      choosing: false,
      platformRole: false,
      policiesDue: false,
      family: false,
      staff: false,
      console: false,
    };
  }
  const { me, chooseAccount: choosing } = state;
  const platformRole = me.role === 'platform';
  const policiesDue = !platformRole && !me.policiesReadAt;
  const settled = !choosing && !policiesDue;
  return {
    signedIn: true,
    choosing,
    platformRole,
    policiesDue,
    family: settled && isFamily(me.role),
    staff: settled && !platformRole && !isFamily(me.role),
    console: !choosing && me.user.platformAdmin === true,
  };
}

// Every page a person can land on; the web build's table of landing code is
// keyed by these, so a landing that moves or goes fails the type check there.
const LANDING_PATHS = ['/sign-in', '/choose-account', '/tutor', '/', '/platform', '/policies'] as const;
export type LandingPath = (typeof LANDING_PATHS)[number];

// A landing kept from an earlier start is only a hint read back from storage.
export function isLandingPath(path: string): path is LandingPath {
  return (LANDING_PATHS as readonly string[]).includes(path);
}

// The first page the guards allow, in the root stack's order: where a person
// lands from an address the app does not know.
export function landingPath(flags: GuardFlags): LandingPath {
  if (!flags.signedIn) return '/sign-in';
  if (flags.choosing) return '/choose-account';
  if (flags.staff) return '/tutor';
  if (flags.family) return '/';
  if (flags.console) return '/platform';
  return '/policies';
}
