// The session as the app holds it (not a wire record).
import type { Me } from '@/core/api/contract/session';

export type SessionState =
  | { status: 'loading' }
  // `notice` says why the session ended, when the person should be told.
  | { status: 'signedOut'; notice?: 'accountDeleted' }
  | { status: 'locked' }
  | { status: 'signedIn'; me: Me; chooseAccount: boolean };
