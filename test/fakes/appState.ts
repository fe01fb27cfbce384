// A controllable foreground state for tests.
type Listener = (active: boolean) => void;
const listeners = new Set<Listener>();

export const appStateFake = {
  active: true,
  set(active: boolean) {
    this.active = active;
    // `active` is already updated here, so a listener that calls `isForeground` reads the new
    // value.
    listeners.forEach((l) => l(active));
  },
  reset() {
    this.active = true;
    // Listeners are dropped without being told that `active` is true again.
    listeners.clear();
  },
};

export function isForeground(): boolean {
  return appStateFake.active;
}

export function onForegroundChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
