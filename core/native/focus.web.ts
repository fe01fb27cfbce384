// In the browser a sheet that opens takes the focus: its first control gets
// it, so Tab, Enter and Escape work in the sheet at once. The open sheets
// form a stack and only the topmost keeps the focus: Tab past its last
// control comes round to its first, and nothing below it can be reached.
// The modal's own trap only starts once its opening slide has ended; this
// one holds from the first frame. When a sheet closes, the control that
// opened it (in the sheet or screen below) has the focus again.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'button, [href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

const open: HTMLElement[] = [];

function controlsOf(sheet: HTMLElement): HTMLElement[] {
  return [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0 && !el.closest('[inert]'));
}

function keepInTopSheet(event: FocusEvent): void {
  const top = open[open.length - 1];
  if (!top || !(event.target instanceof Node) || top.contains(event.target)) return;
  const controls = controlsOf(top);
  if (controls.length === 0) return;
  // Back past the first control goes to the last; anything else to the first.
  const next = event.relatedTarget === controls[0] ? controls[controls.length - 1] : controls[0];
  next?.focus();
}

function push(sheet: HTMLElement): void {
  open.push(sheet);
  if (open.length === 1) document.addEventListener('focusin', keepInTopSheet, true);
}

function remove(sheet: HTMLElement): void {
  const at = open.indexOf(sheet);
  if (at >= 0) open.splice(at, 1);
  if (open.length === 0) document.removeEventListener('focusin', keepInTopSheet, true);
}

export function useFocusOnOpen(ref: RefObject<View | null>, shown: boolean): void {
  useEffect(() => {
    if (!shown) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    let sheet: HTMLElement | null = null;
    const frame = requestAnimationFrame(() => {
      const node = ref.current as unknown as HTMLElement | null;
      if (!node || typeof node.querySelector !== 'function') return;
      sheet = node;
      push(node);
      if (!node.contains(document.activeElement)) controlsOf(node)[0]?.focus();
    });
    return () => {
      cancelAnimationFrame(frame);
      if (!sheet) return;
      const hadFocus = sheet.contains(document.activeElement) || document.activeElement === document.body;
      remove(sheet);
      if (hadFocus && opener?.isConnected) opener.focus();
    };
  }, [ref, shown]);
}
