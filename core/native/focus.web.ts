// In the browser a sheet that opens takes the focus: its first control gets
// it, so Tab, Enter and Escape work in the sheet at once (the modal keeps the
// focus inside and gives it back on close).
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

export function useFocusOnOpen(ref: RefObject<View | null>, open: boolean): void {
  useEffect(() => {
    if (!open) return;
    const frame = requestAnimationFrame(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node || typeof node.querySelector !== 'function' || node.contains(document.activeElement)) return;
      node.querySelector<HTMLElement>(FOCUSABLE)?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [ref, open]);
}
