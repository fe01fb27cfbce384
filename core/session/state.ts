// The session as the app holds it (not a wire record).
import type { Me } from '@/core/api/contract';

export type SessionState =
  | { status: 'loading' }
  | { status: 'signedOut' }
  | { status: 'locked' }
  | { status: 'signedIn'; me: Me; chooseAccount: boolean };
