// A web page has no splash screen to hold or hide: the page itself is
// what shows while the app's code loads.
export function holdSplash(): void {}

export function hideSplash(): void {}
