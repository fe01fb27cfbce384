// The web build fetches a page's code on first use, and the router shows a
// page whose code came late only after an empty frame and a pause of its own
// (React holds revealed content back for a while after an empty fallback).
// So the stack is held back once, until the code of the page it first lands
// on has arrived, and then draws that page in one go. A later landing (after
// a sign-in or a switch) never hides a stack already shown, and a failed
// load lets the stack draw: the page then shows its own load failure.
import { useEffect, useState } from 'react';
import type { LandingPath } from './guards';

export type LoadCode = () => Promise<unknown>;

// The code to fetch for a landing, by the landing's path (see landingPath);
// a landing left out has no code to wait for.
export type LandingCode = Partial<Record<LandingPath, LoadCode>>;

// Each landing's code is asked for once while it loads; one that failed is
// asked for again next time. A load that has settled is remembered, so a
// landing whose code came in during the start (see startLandingCode) is drawn
// on the stack's first render rather than after an effect and a frame.
const loading = new Map<LoadCode, Promise<unknown>>();
const settled = new WeakSet<LoadCode>();

export function startLandingCode(load: LoadCode): Promise<unknown> {
  let asked = loading.get(load);
  if (!asked) {
    asked = load().then(
      (code) => {
        settled.add(load);
        return code;
      },
      (error: unknown) => {
        settled.add(load);
        loading.delete(load);
        throw error;
      },
    );
    loading.set(load, asked);
  }
  return asked;
}

// `load` is null while the landing is not known yet, undefined when the
// landing has no code to wait for.
export function useLandingCode(load: LoadCode | null | undefined): boolean {
  const [shown, setShown] = useState(false);
  // Nothing to wait for: drawn at once, and from then on never held back.
  if (!shown && (load === undefined || (load && settled.has(load)))) setShown(true);
  useEffect(() => {
    if (shown || !load) return;
    let live = true;
    const release = () => {
      if (live) setShown(true);
    };
    startLandingCode(load).then(release, release);
    return () => {
      live = false;
    };
  }, [load, shown]);
  return shown || load === undefined || (load != null && settled.has(load));
}
