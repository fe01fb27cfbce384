// Fetches the code of pages ahead of use, once the page in view is idle: one
// file after another, in the order given, so that fetching ahead never
// competes with what the person is waiting for. A file that fails is left
// for its page to fetch again when it opens.
import { useEffect } from 'react';
import { loadCode } from './routeCode';

type Idle = { cancel: () => void };

function whenIdle(run: () => void): Idle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 1000 });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(run, 50);
  return { cancel: () => clearTimeout(handle) };
}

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
      });
    };
    next(0);
    return () => {
      live = false;
      idle?.cancel();
    };
  }, [list]);
}
