// The session's push loop: while the push key holds a value the device is
// registered at once, on each return to the foreground and on each new
// device token. `leaving` holds registrations off during a sign-out or an
// account deletion.
import { useCallback, useEffect, useRef, useState } from 'react';
import { onForegroundChange } from '@/core/native/appState';
import { onDeviceTokenChange, type DeviceToken } from '@/core/native/notifications';
import { registerPush } from './registration';

export type PushStatus = 'checking' | 'enabled' | 'denied' | 'unavailable' | 'tokenError' | 'error';

export type PushLoop = {
  pushStatus: PushStatus;
  refreshPush: () => void;
  setLeaving: (on: boolean) => void;
};

type Sync = (token?: DeviceToken) => void;

export function usePushLoop(key: string | null): PushLoop {
  const [pushStatus, setPushStatus] = useState<PushStatus>('checking');
  const leaving = useRef(false);
  const currentSync = useRef<Sync | null>(null);

  useEffect(() => {
    if (key == null) return;
    leaving.current = false;
    let alive = true;
    let inFlight = 0;
    const isCurrent = () => alive && !leaving.current;

    const sync: Sync = (token) => {
      if (!isCurrent()) return;
      // Foreground changes never pile up; a new device token always goes through.
      if (inFlight > 0 && !token) return;
      inFlight += 1;
      setPushStatus('checking');
      registerPush(isCurrent, token)
        .then(
          (result) => {
            if (isCurrent()) setPushStatus(result);
          },
          () => {
            if (isCurrent()) setPushStatus('error');
          },
        )
        .finally(() => {
          inFlight -= 1;
        });
    };

    currentSync.current = sync;
    sync();
    const offForeground = onForegroundChange((active) => {
      if (active) sync();
    });
    const offToken = onDeviceTokenChange((token) => sync(token));
    return () => {
      alive = false;
      if (currentSync.current === sync) currentSync.current = null;
      offForeground();
      offToken();
    };
  }, [key]);

  const refreshPush = useCallback(() => currentSync.current?.(), []);
  const setLeaving = useCallback((on: boolean) => {
    leaving.current = on;
  }, []);

  return { pushStatus, refreshPush, setLeaving };
}
