// Where the stack should stand for a session: the first route its guards
// allow, in the stack's declaration order. The link pages are allowed in
// every state, so they leave by replacing themselves with this route; a
// replace with a route the guards hide would be dropped and leave the page stuck.
import { guardFlags } from '@/core/shell/guards';
import type { SessionState } from '@/core/session';

export function landingPath(state: SessionState): string {
  const flags = guardFlags(state);
  if (!flags.signedIn) return '/sign-in';
  if (flags.choosing) return '/choose-account';
  if (flags.staff) return '/tutor';
  if (flags.family) return '/';
  if (flags.console) return '/platform';
  return '/policies';
}
