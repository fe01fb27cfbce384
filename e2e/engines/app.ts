// The app as people get it, for the smoke journeys in the other engines: a
// production web export served the way the Playwright journeys serve theirs,
// beside a stand-in service of its own.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { freePort } from '@/e2e/support/ports';
import { webOrigin, type Slot } from '@/e2e/support/slots';
import { StandIn } from '@/e2e/support/standIn';
import { serveExport } from '@/e2e/support/staticServer';
import { exportWeb, loopbackRootIn } from '@/e2e/support/webExport';

const REPO = path.resolve(__dirname, '../..');
export const ENGINES_BUILD_DIR = path.join(REPO, '.engines-build');

export type RunningApp = { origin: string; standIn: StandIn; close: () => Promise<void> };

// The export to serve and the service root baked into it.
export type BuiltApp = { dir: string; bakedRoot: string };

// Builds the export once per run, or takes the production export named by
// ENGINES_WEB_EXPORT (`npm test` hands over the one its browser journeys just
// ran on, so the same build is not made twice); every engine then gets its
// own origin and stand-in, so their journeys start from the seeded data.
export async function buildApp(): Promise<BuiltApp> {
  const given = process.env.ENGINES_WEB_EXPORT;
  if (given) {
    const dir = path.resolve(REPO, given);
    if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`ENGINES_WEB_EXPORT names no web export: ${dir}`);
    return { dir, bakedRoot: await loopbackRootIn(dir) };
  }
  const root = 'http://127.0.0.1:4000/api';
  await exportWeb(ENGINES_BUILD_DIR, root);
  if (!existsSync(path.join(ENGINES_BUILD_DIR, 'index.html'))) throw new Error('The web export wrote no index.html.');
  return { dir: ENGINES_BUILD_DIR, bakedRoot: root };
}

export async function startApp({ dir, bakedRoot }: BuiltApp): Promise<RunningApp> {
  const webPort = await freePort();
  let servicePort = await freePort();
  while (servicePort === webPort) servicePort = await freePort();
  const slot: Slot = { webPort, servicePort };
  const standIn = new StandIn(slot);
  await standIn.restart();
  const servers = await serveExport(dir, bakedRoot, [slot]).catch(async (error: unknown) => {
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
