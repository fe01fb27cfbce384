// Runs the callback each time the screen gains focus. By default the first
// focus is skipped: the screen's loaders have just started their first load.
// The callback is told whether this is the first focus.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { whenIdle, type Idle } from '@/core/whenIdle';

// A return to the screen is drawn first: the callback of a later focus runs
// once the frame that shows the screen again has been painted and the page
// is idle, so a refresh that it starts, and the render of its busy state,
// never hold that frame back or the tasks that follow it.
const REFRESH_WAIT_MS = 300;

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
      let idle: Idle | undefined;
      const frame = requestAnimationFrame(() => {
        idle = whenIdle(() => latest.current(false), REFRESH_WAIT_MS);
      });
      return () => {
        cancelAnimationFrame(frame);
        idle?.cancel();
      };
    }, [skipFirst]),
  );
}
