// The page follows a change of palette without a restart.
export function restartScreens(): void {}
