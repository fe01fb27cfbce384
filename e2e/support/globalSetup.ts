// Once per run: fresh web exports, the production build in .e2e-build/ and
// the development build in .e2e-build-dev/, made side by side, and the static
// servers that serve each on one origin per worker slot (the export script
// checks that the bundle carries the root the slots rewrite). The stand-in services themselves
// belong to the workers (see fixtures.ts), one per slot, reseeded per file.
import path from 'node:path';
import type { FullConfig } from '@playwright/test';
import { findChromium, INSTALL_HINT } from '@/scripts/chromium';
import { freePort } from './ports';
import { publishSlots, serviceRoot, type Slot } from './slots';
import { serveExport } from './staticServer';
import { exportWeb } from './webExport';

const REPO = path.resolve(__dirname, '../..');
export const BUILD_DIR = path.join(REPO, '.e2e-build');
export const DEV_BUILD_DIR = path.join(REPO, '.e2e-build-dev');

async function pickSlots(count: number): Promise<Slot[]> {
  const taken = new Set<number>();
  const port = async () => {
    for (;;) {
      const p = await freePort();
      if (!taken.has(p)) {
        taken.add(p);
        return p;
      }
    }
  };
  const slots: Slot[] = [];
  for (let i = 0; i < count; i += 1) slots.push({ webPort: await port(), servicePort: await port(), devWebPort: await port() });
  return slots;
}

// The production build is the one people get: split by route, with the
// deferred shared bundle and the early preloads. The development build
// reports React's warnings, which fail the journey that caused them.
export default async function globalSetup(config: FullConfig): Promise<() => Promise<void>> {
  const chromium = findChromium();
  if (!chromium.path) throw new Error(`${chromium.missing} ${INSTALL_HINT}`);
  const slots = await pickSlots(Math.max(1, config.workers));
  const bakedRoot = serviceRoot(slots[0]);
  await Promise.all([exportWeb(BUILD_DIR, bakedRoot), exportWeb(DEV_BUILD_DIR, bakedRoot, true)]);
  const servers = [await serveExport(BUILD_DIR, bakedRoot, slots), await serveExport(DEV_BUILD_DIR, bakedRoot, slots, 'development')];
  publishSlots(slots);
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
  };
}
