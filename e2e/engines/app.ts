// The app as people get it, for the smoke journeys in the other engines: a
// production web export served the way the Playwright journeys serve theirs,
// beside a stand-in service of its own.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { freePort } from '@/e2e/support/ports';
import { webOrigin, type Slot } from '@/e2e/support/slots';
import { StandIn } from '@/e2e/support/standIn';
import { serveExport } from '@/e2e/support/staticServer';

const REPO = path.resolve(__dirname, '../..');
export const ENGINES_BUILD_DIR = path.join(REPO, '.engines-build');

export type RunningApp = { origin: string; standIn: StandIn; close: () => Promise<void> };

function exportWeb(dir: string, root: string): Promise<void> {
  return new Promise((resolve, reject) => {
    let output = '';
    const child = spawn(process.execPath, ['scripts/web-export.mjs', '--output-dir', dir], {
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
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`The web export failed (exit ${code}):\n${output}`))));
  });
}

// Builds the export once per run; every engine then gets its own origin and
// stand-in, so their journeys start from the seeded data.
export async function buildApp(): Promise<string> {
  const root = 'http://127.0.0.1:4000/api';
  await exportWeb(ENGINES_BUILD_DIR, root);
  if (!existsSync(path.join(ENGINES_BUILD_DIR, 'index.html'))) throw new Error('The web export wrote no index.html.');
  return root;
}

export async function startApp(bakedRoot: string): Promise<RunningApp> {
  const webPort = await freePort();
  let servicePort = await freePort();
  while (servicePort === webPort) servicePort = await freePort();
  const slot: Slot = { webPort, servicePort };
  const standIn = new StandIn(slot);
  await standIn.restart();
  const servers = await serveExport(ENGINES_BUILD_DIR, bakedRoot, [slot]).catch(async (error: unknown) => {
    await standIn.stop();
    throw error;
  });
  return {
    origin: webOrigin(slot),
    standIn,
    close: async () => {
      await servers.close();
      await standIn.stop();
    },
  };
}
