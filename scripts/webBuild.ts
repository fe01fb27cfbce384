// What the benches share: running the Expo CLI offline and quietly, the two
// production web exports (this app's and the bare app's), and a Chromium
// started the way the benches drive it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { chromium, type Browser } from '@playwright/test';
import { findChromium, INSTALL_HINT } from './chromium';

export const ROOT = path.resolve(__dirname, '..');

export function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`))));
  });
}

// This app's production web export; `serviceRoot` is baked in when given,
// otherwise the export script's own default applies.
export function exportOwnWeb(dir: string, serviceRoot?: string): Promise<void> {
  return run('node', ['scripts/web-export.mjs', '--output-dir', dir], ROOT, serviceRoot ? { EXPO_PUBLIC_SERVICE_ROOT: serviceRoot } : {});
}

// The bare app's web export, built in its own folder with its own packages.
export function exportBareWeb(project: string, dir: string): Promise<void> {
  return run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dir, '--clear'], project);
}

export function launchChromium(): Promise<Browser> {
  const found = findChromium();
  if (!found.path) throw new Error(`${found.missing} ${INSTALL_HINT}`);
  return chromium.launch({ executablePath: found.path, args: ['--disable-gpu', '--disable-background-networking'] });
}
