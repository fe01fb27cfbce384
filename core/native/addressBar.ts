// The browser's address bar. A phone has none: nothing to clean.
export function dropQueryParam(_name: string): void {}
