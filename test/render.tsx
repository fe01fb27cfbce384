// One render helper for element and screen tests: wraps the app's providers
// (language, session, safe area) around the element under test.
import './loadNative';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SessionContext, type Session } from '@/core/session/SessionProvider';
import { Me, type MeWire } from '@/core/api/contract/session';
import * as v from '@/core/api/contract/schema';
import type { SessionState } from '@/core/session/state';
import { I18nProvider } from '@/i18n/I18nProvider';
import type { LocaleCode } from '@/i18n/locales';

// The session record as the service sends it, for tests that answer the
// session's requests, and as the app holds it.
export const demoMeWire: MeWire = {
  user: { id: 'u1', name: 'Aisha Rahman', email: 'parent@demo.test', locale: null, platformAdmin: false },
  business: {
    id: 'b1',
    name: 'Centre A',
    logoUrl: null,
    timezone: 'Asia/Kuala_Lumpur',
    currency: 'MYR',
    disabledFeatures: [],
  },
  role: 'parent',
  permissions: [],
  accounts: [{ businessId: 'b1', businessName: 'Centre A', logoUrl: null, role: 'parent' }],
  policiesReadAt: '2026-01-01T00:00:00.000Z',
};

const read = v.safeParse(Me, demoMeWire);
if (!read.success) throw new Error('The demo session record does not match the contract.');
export const demoMe: Me = read.output;

export function signedInAs(me: Partial<Me> = {}, chooseAccount = false): SessionState {
  // The merge is shallow: `signedInAs({ role: 'staff' })` keeps the demo user and business, but
  // passing `user` or `business` replaces that whole object, so it must be given complete.
  return { status: 'signedIn', me: { ...demoMe, ...me }, chooseAccount };
}

// A session value whose operations are jest mocks; override what a test needs.
export function fakeSession(overrides: Partial<Session> = {}): Session {
  // The mocks are made afresh on each call, so call counts do not carry over between sessions.
  // Overrides are spread last and win even when a key is explicitly undefined. By default `unlock`
  // resolves to false, the other async operations to undefined.
  return {
    state: signedInAs(),
    signIn: jest.fn(async () => undefined),
    unlock: jest.fn(async () => false),
    biometricOn: false,
    updateBiometric: jest.fn(async () => undefined),
    offerBiometric: false,
    dismissOffer: jest.fn(),
    redeem: jest.fn(async () => undefined),
    switchTo: jest.fn(async () => undefined),
    accountChosen: jest.fn(),
    markPoliciesRead: jest.fn(async () => undefined),
    openPicker: jest.fn(),
    signOut: jest.fn(async () => undefined),
    deleteAccount: jest.fn(async () => undefined),
    pushStatus: 'checking',
    refreshPush: jest.fn(),
    ...overrides,
  };
}

type Options = { locale?: LocaleCode; session?: Session | null };

/**
 * The default session applies only when `session` is left out; an explicit null reaches the
 * context as null, which is how a test renders without a session.
 */
export function renderWithProviders(ui: ReactElement, { locale = 'en', session = fakeSession() }: Options = {}) {
  // Fixed metrics let the safe area provider draw its children at once instead of waiting for a
  // native measurement. With all insets at 0, padding built on them is predictable: the bottom
  // padding of ActionBar is 0 + 12 = 12.
  return render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <I18nProvider initial={locale}>
        <SessionContext.Provider value={session}>{ui}</SessionContext.Provider>
      </I18nProvider>
    </SafeAreaProvider>,
  );
}
