// In the browser a hidden screen gets `inert`: its controls leave the Tab
// order and the accessibility tree until it is shown again.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(ref: RefObject<View | null>, on: boolean): void {
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.toggleAttribute !== 'function') return;
    node.toggleAttribute('inert', on);
  }, [ref, on]);
}
