// Runs the callback each time the screen gains focus. By default the first
// focus is skipped: the screen's loaders have just started their first load.
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

export function useRefocus(callback: () => void, skipFirst = true): void {
  const seen = useRef(false);
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useFocusEffect(
    useCallback(() => {
      if (seen.current || !skipFirst) latest.current();
      seen.current = true;
    }, [skipFirst]),
  );
}
