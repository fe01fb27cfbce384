// The session: who is using the app, at which centre, and whether screens may
// be shown. Restores the stored token at start, locks behind the biometric
// flag, and carries every sign-in, switch and sign-out.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { currentToken, loadToken, saveToken } from '@/core/api/token';
import { onUnauthorized } from '@/core/api/unauthorized';
import {
  biometricAvailable,
  biometricCheck,
  biometricEnabled,
  setBiometric,
} from './biometric';
import { DeleteAccountBody, LoginBody, Me, PoliciesReadResponse, RedeemBody, SwitchBody } from '@/core/api/contract';
import type { SessionState } from '@/core/session/state';

export type Session = {
  state: SessionState;
  signIn: (email: string, password: string) => Promise<void>;
  unlock: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
  biometricOn: boolean;
  updateBiometric: (on: boolean) => Promise<void>;
  offerBiometric: boolean;
  dismissOffer: () => void;
  redeem: (kind: string, token: string, password: string) => Promise<void>;
  switchTo: (businessId: string) => Promise<void>;
  accountChosen: () => void;
  markPoliciesRead: () => Promise<void>;
  openPicker: () => void;
  signOut: () => Promise<void>;
  deleteAccount: (password: string) => Promise<void>;
};

// Exported for tests, which provide a session value of their own.
export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session | null {
  return useContext(SessionContext);
}

function signedIn(me: Me, chooseAccount: boolean): SessionState {
  return { status: 'signedIn', me, chooseAccount };
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<SessionState>({ status: 'loading' });
  const [biometricOn, setBiometricOn] = useState(false);
  const [offerBiometric, setOfferBiometric] = useState(false);
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);

  const identityCheck = useCallback(async () => {
    try {
      const me = await api('/auth/me', { schema: Me });
      setState(signedIn(me, false));
    } catch (e) {
      if (e instanceof ApiError && e.status === 401) {
        await saveToken(null).catch(() => undefined);
        setBiometricOn(false);
      }
      setState({ status: 'signedOut' });
    }
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const token = await loadToken();
        if (!token) {
          if (!cancelled) setState({ status: 'signedOut' });
          return;
        }
        const on = await biometricEnabled();
        if (cancelled) return;
        setBiometricOn(on);
        if (on) setState({ status: 'locked' });
        else await identityCheck();
      } catch {
        // A secure store that cannot be read must not hold the splash screen up.
        if (!cancelled) setState({ status: 'signedOut' });
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [identityCheck]);

  const signIn = useCallback(async (email: string, password: string) => {
    const me = await api('/auth/login', { body: { email, password, client: 'app' } satisfies LoginBody, schema: Me, anonymous: true });
    await saveToken(me.token ?? null);
    const [available, enabled] = await Promise.all([
      biometricAvailable().catch(() => false),
      biometricEnabled().catch(() => false),
    ]);
    setOfferBiometric(available && !enabled);
    setState(signedIn(me, me.accounts.length > 1));
  }, []);

  const unlock = useCallback(
    async (promptMessage: string, cancelLabel: string) => {
      if (!(await biometricCheck(promptMessage, cancelLabel))) return false;
      await identityCheck();
      return true;
    },
    [identityCheck],
  );

  const updateBiometric = useCallback(async (on: boolean) => {
    await setBiometric(on);
    setBiometricOn(on);
  }, []);

  const dismissOffer = useCallback(() => setOfferBiometric(false), []);

  const redeem = useCallback(async (kind: string, token: string, password: string) => {
    const path = kind === 'invite' ? '/auth/accept-invite' : '/auth/reset-password';
    const me = await api(path, { body: { token, password, client: 'app' } satisfies RedeemBody, schema: Me, anonymous: true });
    await saveToken(me.token ?? null);
    setState(signedIn(me, me.accounts.length > 1));
  }, []);

  const switchTo = useCallback(async (businessId: string) => {
    const me = await api('/auth/switch', { body: { businessId, client: 'app' } satisfies SwitchBody, schema: Me });
    await saveToken(me.token ?? null);
    setState(signedIn(me, false));
  }, []);

  const accountChosen = useCallback(() => {
    setState((s) => (s.status === 'signedIn' ? { ...s, chooseAccount: false } : s));
  }, []);

  const openPicker = useCallback(() => {
    setState((s) => (s.status === 'signedIn' ? { ...s, chooseAccount: true } : s));
  }, []);

  const markPoliciesRead = useCallback(async () => {
    const before = stateRef.current;
    if (before.status !== 'signedIn') return;
    const userId = before.me.user.id;
    const businessId = before.me.business.id;
    const { policiesReadAt } = await api('/policies/read', { method: 'POST', schema: PoliciesReadResponse });
    setState((s) =>
      s.status === 'signedIn' && s.me.user.id === userId && s.me.business.id === businessId
        ? { ...s, me: { ...s.me, policiesReadAt } }
        : s,
    );
  }, []);

  const endSession = useCallback(async () => {
    await saveToken(null).catch(() => undefined);
    setBiometricOn(false);
    setOfferBiometric(false);
    setState({ status: 'signedOut' });
  }, []);

  const signOut = useCallback(() => endSession(), [endSession]);

  // A data request refused as unauthorized while signed in: one identity
  // check (never two at once), and a token the service no longer takes ends
  // the session, which sends the person to sign-in. A 401 for a token the
  // session has since replaced is no news.
  const checking = useRef(false);
  useEffect(
    () =>
      onUnauthorized((token) => {
        if (checking.current || stateRef.current.status !== 'signedIn' || token !== currentToken()) return;
        checking.current = true;
        api('/auth/me', { schema: Me })
          .then(
            () => undefined,
            async (e: unknown) => {
              if (e instanceof ApiError && e.status === 401 && token === currentToken()) await endSession();
            },
          )
          .finally(() => {
            checking.current = false;
          });
      }),
    [endSession],
  );

  const deleteAccount = useCallback(
    async (password: string) => {
      await api('/auth/me', { method: 'DELETE', body: { password } satisfies DeleteAccountBody });
      await endSession();
    },
    [endSession],
  );

  const value = useMemo<Session>(
    () => ({
      state,
      signIn,
      unlock,
      biometricOn,
      updateBiometric,
      offerBiometric,
      dismissOffer,
      redeem,
      switchTo,
      accountChosen,
      markPoliciesRead,
      openPicker,
      signOut,
      deleteAccount,
    }),
    [state, signIn, unlock, biometricOn, updateBiometric, offerBiometric, dismissOffer, redeem, switchTo, accountChosen, markPoliciesRead, openPicker, signOut, deleteAccount],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
