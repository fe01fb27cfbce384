// Fetches the code of pages ahead of use, once the page in view is idle: one
// file after another, in the order given, so that fetching ahead never
// competes with what the person is waiting for. A file that fails is left
// for its page to fetch again when it opens.
import { useEffect } from 'react';
import { loadCode } from './routeCode';
import { whenIdle, type Idle } from '@/core/whenIdle';

export function usePreloadCode(files: readonly (string | null)[]): void {
  const list = files.filter((file): file is string => file !== null).join('\n');
  useEffect(() => {
    if (!list) return;
    const queue = list.split('\n');
    let live = true;
    let idle: Idle | null = null;
    const next = (at: number) => {
      if (!live || at >= queue.length) return;
      idle = whenIdle(() => {
        const go = () => next(at + 1);
        loadCode(queue[at]).then(go, go);
      }, 1000);
    };
    next(0);
    return () => {
      live = false;
      idle?.cancel();
    };
  }, [list]);
}
