// The session: who is using the app, at which centre, and whether screens may
// be shown. Restores the stored token at start, locks behind the biometric
// flag, and carries every sign-in, switch and sign-out.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { api } from '@/core/api/api';
import { ApiError } from '@/core/api/ApiError';
import { currentToken, saveToken } from '@/core/api/token';
import { onUnauthorized } from '@/core/api/unauthorized';
import { showAlert } from '@/core/native/alert';
import { appName } from '@/core/native/appInfo';
import { forgetPush, unregisterPush } from '@/core/push/registration';
import { pushKey } from '@/core/push/pushKey';
import { usePushLoop, type PushStatus } from '@/core/push/usePushLoop';
import { useI18n } from '@/i18n/I18nProvider';
import { errorKey } from '@/i18n/translate';
import {
  biometricAvailable,
  biometricCheck,
  biometricEnabled,
  setBiometric,
} from './biometric';
import { storedStart } from './storedStart';
import { authEndpoints } from '@/core/api/contract/authEndpoints';
import { switchBody, type Me } from '@/core/api/contract/session';
import type { SessionState } from '@/core/session/state';
import { endRemoteSession } from '@/core/session/endRemoteSession';
import { endOnDevice } from '@/core/session/sessionEnd';

export type Session = {
  state: SessionState;
  signIn: (email: string, password: string) => Promise<void>;
  unlock: (promptMessage: string, cancelLabel: string) => Promise<boolean>;
  biometricOn: boolean;
  updateBiometric: (on: boolean) => Promise<void>;
  offerBiometric: boolean;
  dismissOffer: () => void;
  redeem: (kind: string, token: string, password: string) => Promise<void>;
  switchTo: (centreId: string) => Promise<void>;
  accountChosen: () => void;
  markPoliciesRead: () => Promise<void>;
  openPicker: () => void;
  signOut: () => Promise<void>;
  deleteAccount: (password: string) => Promise<void>;
  pushStatus: PushStatus;
  refreshPush: () => void;
};

// Exported for tests, which provide a session value of their own.
export const SessionContext = createContext<Session | null>(null);

export function useSession(): Session | null {
  return useContext(SessionContext);
}

function signedIn(me: Me, chooseAccount: boolean): SessionState {
  return { status: 'signedIn', me, chooseAccount };
}

type ProviderProps = {
  children: ReactNode;
  // Called once at a start with a stored token and no lock, as the identity
  // check goes out, with the page the last session landed on.
  onRestore?: (landing: string | null) => void;
};

export function SessionProvider({ children, onRestore }: ProviderProps) {
  const [state, setState] = useState<SessionState>({ status: 'loading' });
  const [biometricOn, setBiometricOn] = useState(false);
  const [offerBiometric, setOfferBiometric] = useState(false);
  const stateRef = useRef(state);
  const onRestoreRef = useRef(onRestore);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const { t } = useI18n();
  const { pushStatus, refreshPush, setLeaving } = usePushLoop(pushKey(state, offerBiometric));
  // Counts the sessions put in place (sign-in, redeem, switch, sign-out). An
  // identity check applies its answer only while no newer session exists, so
  // a late GET /auth/me neither drops a fresh token nor replaces its session.
  const generation = useRef(0);
  const newGeneration = useCallback(() => ++generation.current, []);

  const identityCheck = useCallback(async () => {
    const mine = generation.current;
    const current = () => generation.current === mine;
    try {
      const me = await api(authEndpoints.me);
      if (current()) setState(signedIn(me, false));
    } catch (e) {
      if (!current()) return;
      if (e instanceof ApiError && e.status === 401) {
        await saveToken(null).catch(() => undefined);
        await endOnDevice({ userId: null, accountDeleted: false });
        if (!current()) return;
        setBiometricOn(false);
      }
      setState({ status: 'signedOut' });
    }
  }, []);

  useEffect(() => {
    let cancelled = false;
    (async () => {
      try {
        const start = await storedStart();
        if (!start) {
          if (!cancelled) setState({ status: 'signedOut' });
          return;
        }
        if (cancelled) return;
        setBiometricOn(start.locked);
        if (start.locked) setState({ status: 'locked' });
        else {
          onRestoreRef.current?.(start.landing);
          await identityCheck();
        }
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
    const me = await api(authEndpoints.signIn, { body: { email, password, client: 'app' }, anonymous: true });
    newGeneration();
    await saveToken(me.token ?? null);
    const [available, enabled] = await Promise.all([
      biometricAvailable().catch(() => false),
      biometricEnabled().catch(() => false),
    ]);
    setOfferBiometric(available && !enabled);
    setState(signedIn(me, me.accounts.length > 1));
  }, [newGeneration]);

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
    const request = { body: { token, password, client: 'app' as const }, anonymous: true };
    const me = await (kind === 'invite' ? api(authEndpoints.acceptInvite, request) : api(authEndpoints.resetPassword, request));
    newGeneration();
    await saveToken(me.token ?? null);
    // Whoever redeemed the link is a new person on this device: an offer made
    // to the one before does not carry over.
    setOfferBiometric(false);
    setState(signedIn(me, me.accounts.length > 1));
  }, [newGeneration]);

  const switchTo = useCallback(async (centreId: string) => {
    const me = await api(authEndpoints.switchCentre, { body: switchBody(centreId) });
    newGeneration();
    await saveToken(me.token ?? null);
    setState(signedIn(me, false));
  }, [newGeneration]);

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
    const centreId = before.me.centre.id;
    const { policiesReadAt } = await api(authEndpoints.readPolicies);
    setState((s) =>
      s.status === 'signedIn' && s.me.user.id === userId && s.me.centre.id === centreId
        ? { ...s, me: { ...s.me, policiesReadAt } }
        : s,
    );
  }, []);

  const endSession = useCallback(async (notice?: 'accountDeleted') => {
    const ending = stateRef.current;
    newGeneration();
    await saveToken(null).catch(() => undefined);
    await endOnDevice({ userId: ending.status === 'signedIn' ? ending.me.user.id : null, accountDeleted: notice === 'accountDeleted' });
    setBiometricOn(false);
    setOfferBiometric(false);
    setState(notice ? { status: 'signedOut', notice } : { status: 'signedOut' });
  }, [newGeneration]);

  // The device's push tokens leave the service first; when they cannot, the
  // person stays signed in and is told why. A 401 is the exception: the
  // service has already ended this session, so no retry could ever succeed;
  // the sign-out goes on and the tokens stay listed for the next
  // registration to remove. Then the device lets go of the token and the
  // service is asked to end the session, without waiting for its answer.
  const signOut = useCallback(async () => {
    setLeaving(true);
    try {
      await unregisterPush();
    } catch (e) {
      if (!(e instanceof ApiError && e.status === 401)) {
        setLeaving(false);
        showAlert(appName(), t(errorKey(e instanceof ApiError ? e.messageKey : 'errors.internal')));
        return;
      }
    }
    const token = currentToken();
    await endSession();
    void endRemoteSession(token);
  }, [endSession, setLeaving, t]);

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
        api(authEndpoints.me)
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
      setLeaving(true);
      try {
        await api(authEndpoints.deleteAccount, { body: { password } });
      } catch (e) {
        setLeaving(false);
        throw e;
      }
      // The login is gone, and its push tokens with it. The session is ended
      // too, in case the service keeps sessions of a deleted login.
      await forgetPush().catch(() => undefined);
      const token = currentToken();
      await endSession('accountDeleted');
      void endRemoteSession(token);
    },
    [endSession, setLeaving],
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
      pushStatus,
      refreshPush,
    }),
    [state, signIn, unlock, biometricOn, updateBiometric, offerBiometric, dismissOffer, redeem, switchTo, accountChosen, markPoliciesRead, openPicker, signOut, deleteAccount, pushStatus, refreshPush],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}
