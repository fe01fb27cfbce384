// Runs the callback each time the screen gains focus. By default the first
// focus is skipped: the screen's loaders have just started their first load.
// The callback is told whether this is the first focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

// A return to the screen is drawn first: the callback of a later focus runs
// once the frame that shows the screen again has been painted (the task after
// that frame), so a refresh that it starts, and the render of its busy state,
// never hold that frame back. A timer alone would often fire before the frame.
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
      let later: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        later = setTimeout(() => latest.current(false), 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        clearTimeout(later);
      };
    }, [skipFirst]),
  );
}
