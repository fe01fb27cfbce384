/**
 * Types the Chromium lookup: either a path, or why none was found.
 */
export type ChromiumLookup = { path: string; missing?: undefined } | { path?: undefined; missing: string };

export function findChromium(env?: NodeJS.ProcessEnv): ChromiumLookup;

export const INSTALL_HINT: string;
