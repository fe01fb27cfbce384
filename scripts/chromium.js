// Finds the Chromium that the browser tests drive. No test tool may download
// a browser of its own here, so the tests use the one installed on the
// machine: CHROMIUM_PATH when set, otherwise the first chromium on PATH.
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
// Debian's /usr/bin/chromium is a shell launcher; the real binary sits here.
const DEBIAN_BINARY = '/usr/lib/chromium/chromium';

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

function isScript(file) {
  try {
    const fd = fs.openSync(file, 'r');
    const head = Buffer.alloc(2);
    fs.readSync(fd, head, 0, 2, 0);
    fs.closeSync(fd);
    return head.toString() === '#!';
  } catch {
    return false;
  }
}

function onPath(env) {
  const dirs = (env.PATH || '').split(path.delimiter).filter(Boolean);
  for (const name of NAMES) {
    for (const dir of dirs) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

// Returns { path } or { missing: reason }.
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) {
    if (isExecutable(env.CHROMIUM_PATH)) return { path: env.CHROMIUM_PATH };
    return { missing: `CHROMIUM_PATH is set to ${env.CHROMIUM_PATH}, which is not an executable file.` };
  }
  const found = onPath(env);
  if (!found) return { missing: 'No chromium was found on PATH and CHROMIUM_PATH is not set.' };
  if (isScript(found) && isExecutable(DEBIAN_BINARY)) return { path: DEBIAN_BINARY };
  return { path: found };
}

const INSTALL_HINT = 'Install it with `apt-get install -y chromium` (Debian/Ubuntu), or set CHROMIUM_PATH.';

module.exports = { findChromium, INSTALL_HINT };
