// In the browser a hidden screen gets `inert`: its controls leave the Tab
// order and the accessibility tree until it is shown again. Setting or
// clearing `inert` restyles every element of the screen, so a screen being
// shown loses it at once, while a screen leaving view gets it after the frame
// that shows the next one: that frame restyles one screen, not two. Until
// then the leaving screen is hidden from assistive technology (aria-hidden)
// and drawn behind the next one, and a key pressed meanwhile makes it inert
// before the key moves the focus.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const leaving = new Set<HTMLElement>();

function settle(): void {
  for (const node of leaving) node.setAttribute('inert', '');
  leaving.clear();
}

let listening = false;

export function useInert(ref: RefObject<View | null>, on: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.setAttribute !== 'function') return;
    if (!on) {
      node.removeAttribute('inert');
      return;
    }
    if (!listening) {
      listening = true;
      document.addEventListener('keydown', settle, true);
    }
    leaving.add(node);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(settle, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
      leaving.delete(node);
    };
  }, [ref, on]);
}
