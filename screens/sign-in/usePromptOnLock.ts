// Starts the biometric prompt when the page opens locked and each time the
// session becomes locked while the page is shown, once per locking.
import { useEffect, useRef } from 'react';

export function usePromptOnLock(locked: boolean, prompt: () => void) {
  const wasLocked = useRef(false);
  useEffect(() => {
    if (locked && !wasLocked.current) prompt();
    wasLocked.current = locked;
  }, [locked, prompt]);
}
