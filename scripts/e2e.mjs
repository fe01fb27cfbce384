// `npm run test:e2e [-- playwright args]`: the browser journeys in e2e/, in
// the Chromium installed on this machine.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium, INSTALL_HINT } = require('./chromium.js');

const chromium = findChromium();
if (!chromium.path) {
  console.error(`test:e2e: ${chromium.missing} ${INSTALL_HINT}`);
  process.exit(1);
}

const child = spawn('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
