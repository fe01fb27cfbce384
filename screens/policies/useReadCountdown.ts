// The seconds left before the policies can be confirmed, ticking every 250 ms
// and at each foreground change while they are due.
import { useEffect, useState } from 'react';
import { isForeground, onForegroundChange } from '@/core/native/appState';
import { READ_MS, policyReadTimer } from '@/screens/policies/policyReadTimer';

const TICK_MS = 250;

export function useReadCountdown(due: boolean): number {
  const [seconds, setSeconds] = useState(READ_MS / 1000);
  useEffect(() => {
    if (!due) return;
    let foreground = isForeground();
    const timer = policyReadTimer(Date.now(), foreground);
    const update = () => setSeconds(timer.tick(Date.now(), foreground));
    const interval = setInterval(update, TICK_MS);
    const stopListening = onForegroundChange((active) => {
      foreground = active;
      update();
    });
    return () => {
      clearInterval(interval);
      stopListening();
    };
  }, [due]);
  return seconds;
}
