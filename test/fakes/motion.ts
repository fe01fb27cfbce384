// The system's reduced-motion setting, as a test sets it.
export const motionFake = {
  reduced: false,
  reset() {
    this.reduced = false;
  },
};

export function useReducedMotion(): boolean {
  return motionFake.reduced;
}
