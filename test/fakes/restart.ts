// Counts the restarts the app asked for.
export const restartFake = {
  restarts: 0,
  reset() {
    this.restarts = 0;
  },
};

export function restartScreens(): void {
  restartFake.restarts += 1;
}
