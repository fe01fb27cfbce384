// On a phone the stack leaves the tabs under a pushed page in place (they
// show while it slides in), so the navigator's own bar serves as it is.
export const keptTabBar = undefined;
