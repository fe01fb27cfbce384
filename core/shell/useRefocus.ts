// Runs the callback each time the screen gains focus. By default the first
// focus is skipped: the screen's loaders have just started their first load.
// The callback is told whether this is the first focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// A return to the screen is drawn first: the callback of a later focus runs
// after the frame that shows the screen again, so a refresh that it starts
// never holds that frame back.
export function useRefocus(callback: (first: boolean) => void, skipFirst = true): void {
  const seen = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      const first = !seen.current;
      seen.current = true;
      if (first && skipFirst) return;
      if (first) {
        latest.current(true);
        return;
      }
      const later = setTimeout(() => latest.current(false), 0);
      return () => clearTimeout(later);
    }, [skipFirst]),
  );
}
