// Wire records of the session endpoints (/auth/*, /policies/read). The app and
// the stand-in service both import these, so the two cannot drift apart.

export type Role = 'parent' | 'student' | 'tutor' | 'admin' | 'owner' | 'platform';

export type Permission = 'finance.view' | 'finance.record_payment' | 'homework.review';

export type Account = {
  businessId: string;
  businessName: string;
  logoUrl: string | null;
  role: string;
};

export type Me = {
  token?: string;
  user: {
    id: string;
    name: string;
    email: string;
    locale: string | null;
    /**
     * Separate from role: guardFlags opens the console on this flag, even for someone whose role
     * also opens the staff or family screens.
     */
    platformAdmin: boolean;
  };
  business: {
    id: string;
    name: string;
    logoUrl: string | null;
    timezone: string;
    currency: string;
    disabledFeatures?: string[];
  };
  role: string;
  permissions: string[];
  accounts: Account[];
  /**
   * While null, guardFlags reports policiesDue for every role but 'platform', which keeps the
   * staff and family screens closed.
   */
  policiesReadAt: string | null;
};

export type LoginBody = { email: string; password: string; client: 'app' };
export type SwitchBody = { businessId: string; client: 'app' };
export type RedeemBody = { token: string; password: string; client: 'app' };
export type PoliciesReadResponse = { policiesReadAt: string };
export type DeleteAccountBody = { password: string };

/**
 * Only signedIn carries a record, so status must be checked before me is read. guardFlags gives
 * the other three states the same all-false flags; Routes tells loading apart and draws nothing
 * for it.
 */
export type SessionState =
  | { status: 'loading' }
  | { status: 'signedOut' }
  | { status: 'locked' }
  | { status: 'signedIn'; me: Me; chooseAccount: boolean };
