// On a phone the stack leaves the tabs under a pushed page in place (they
// show while it slides in), so the navigator's own bar serves as it is.
export const keptTabBar = undefined;
// Its buttons' press animation runs on the native driver and costs the JS
// thread nothing, so the stock button serves too.
export const tabButton = undefined;
