import { useEffect, useState } from 'react';

const TICK_MS = 30_000;

// The current time for a screen's time-dependent states (a join button that
// opens before a lesson): taken when the screen opens and renewed every 30 s
// while it stays open.
export function useNow(): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
