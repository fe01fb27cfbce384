// A web export for the browser tests, made by the project's export script
// (which checks that the bundle carries the root it was given). Its output is
// kept and shown only when it fails.
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';

const REPO = path.resolve(__dirname, '../..');

export function exportWeb(dir: string, root: string, dev = false): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(process.execPath, ['scripts/web-export.mjs', '--output-dir', dir, ...(dev ? ['--dev'] : [])], {
      cwd: REPO,
      env: { ...process.env, EXPO_PUBLIC_SERVICE_ROOT: root },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The ${dev ? 'development' : 'production'} web export failed (exit ${code}):\n${output}`)),
    );
  });
}

// The loopback service root written into an export made elsewhere, which the
// static server needs in order to point each origin at its own stand-in.
export async function loopbackRootIn(dir: string): Promise<string> {
  const bundles = path.join(dir, '_expo/static/js/web');
  for (const name of await readdir(bundles)) {
    const found = /["'](http:\/\/127\.0\.0\.1:\d+\/api)["']/.exec(await readFile(path.join(bundles, name), 'utf8'));
    if (found) return found[1];
  }
  throw new Error(`${dir} carries no loopback service root to serve it with.`);
}
