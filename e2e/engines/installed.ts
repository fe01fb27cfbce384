// Finds the other engines on this machine: Firefox ESR, and WebKitGTK's
// driver with its MiniBrowser and a virtual display. Nothing is downloaded.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { MINIBROWSER } from './webkit';

/**
 * The two shapes share no key, so callers tell them apart with `'path' in found` or `'missing' in
 * found`.
 */
export type Found = { path: string } | { missing: string };

/**
 * Directories can carry the execute bit too, so a regular file is also required; a path that does
 * not exist throws and counts as false.
 */
function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * The order of `names` outranks the order of PATH: `firefox-esr` in the last directory wins over
 * `firefox` in the first.
 */
function onPath(names: string[], env: NodeJS.ProcessEnv): string | null {
  const dirs = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of names) {
    for (const dir of dirs) if (executable(path.join(dir, name))) return path.join(dir, name);
  }
  return null;
}

export function findFirefox(env = process.env): Found {
  if (env.FIREFOX_PATH) {
    // A wrong FIREFOX_PATH is reported and does not fall back to PATH.
    return executable(env.FIREFOX_PATH) ? { path: env.FIREFOX_PATH } : { missing: `FIREFOX_PATH is set to ${env.FIREFOX_PATH}, which is not an executable file.` };
  }
  const found = onPath(['firefox-esr', 'firefox'], env);
  return found ? { path: found } : { missing: 'Firefox ESR is not installed (apt-get install -y firefox-esr, or set FIREFOX_PATH).' };
}

export function findWebKit(env = process.env): Found {
  if (env.WEBKIT_DRIVER_PATH && !executable(env.WEBKIT_DRIVER_PATH)) {
    return { missing: `WEBKIT_DRIVER_PATH is set to ${env.WEBKIT_DRIVER_PATH}, which is not an executable file.` };
  }
  // A set override has passed the check above; an empty one counts as unset.
  const driver = env.WEBKIT_DRIVER_PATH || onPath(['WebKitWebDriver'], env);
  if (!driver) return { missing: 'WebKitWebDriver is not installed (apt-get install -y webkit2gtk-driver, or set WEBKIT_DRIVER_PATH).' };
  if (!executable(MINIBROWSER)) return { missing: `WebKitGTK's MiniBrowser is not at ${MINIBROWSER} (apt-get install -y webkit2gtk-driver).` };
  if (!onPath(['xvfb-run'], env)) return { missing: 'xvfb-run is not installed; WebKit needs its virtual display (apt-get install -y xvfb).' };
  // Only the driver's path travels on, as openWebKit reaches MiniBrowser and xvfb-run by fixed
  // names.
  return { path: driver };
}
