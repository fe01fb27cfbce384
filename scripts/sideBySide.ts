// This app and the bare app, each exported for the web (or taken from an
// earlier export) and served on an origin of its own, with the stand-in
// behind ours and one Chromium for both: the set-up the speed benches share.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { freePort } from '@/e2e/support/ports';
import { serviceRoot, webOrigin, type Slot } from '@/e2e/support/slots';
import { StandIn } from '@/e2e/support/standIn';
import { serveExport, type StaticServers } from '@/e2e/support/staticServer';
import { exportBareWeb, exportOwnWeb, launchChromium } from './webBuild';

export type Exports = { baseline: string | null; ours: string | null; oursRoot: string; bare: string | null };

// `apiBase` is the address of the stand-in behind ours.
// Requests still open this long after the last one finished mean a screen is
// still loading; none means it has settled.
const QUIET_MS = 500;
export const SETTLE_TIMEOUT_MS = 20_000;

// What the web export script bakes in when no root is set.
const DEFAULT_BAKED_ROOT = 'http://127.0.0.1:4000/api';

export type BenchOptions = Exports & { runs: number };

// The benches' command line: --runs N, --baseline DIR or --bare EXPORT, and
// --ours EXPORT with --ours-root URL to reuse an export of this app.
export function benchOptions(args: string[]): BenchOptions {
  const value = (flag: string): string | null => {
    const at = args.indexOf(flag);
    if (at < 0) return null;
    const given = args[at + 1];
    if (!given || given.startsWith('--')) throw new Error(`${flag} needs a value.`);
    return given;
  };
  const runs = Number(value('--runs') ?? 5);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number of at least 1.');
  const folder = (flag: string) => {
    const given = value(flag);
    return given === null ? null : path.resolve(given);
  };
  const baseline = folder('--baseline');
  const bare = folder('--bare');
  if (!baseline && !bare) {
    throw new Error(
      'Give the bare app: --baseline DIR (a copy of the bare app with its packages installed) or --bare EXPORT (its web export).',
    );
  }
  return {
    runs,
    baseline,
    ours: folder('--ours'),
    oursRoot: value('--ours-root') ?? process.env.EXPO_PUBLIC_SERVICE_ROOT ?? DEFAULT_BAKED_ROOT,
    bare,
  };
}

export type SideBySide = { browser: Browser; ours: string; bare: string; apiBase: string; close: () => Promise<void> };

async function slot(): Promise<Slot> {
  const webPort = await freePort();
  let servicePort = await freePort();
  while (servicePort === webPort) servicePort = await freePort();
  return { webPort, servicePort };
}

export async function startSideBySide(bench: string, opts: Exports): Promise<SideBySide> {
  const work = await mkdtemp(path.join(tmpdir(), `${bench}-`));
  const oursSlot = await slot();
  const bareSlot = await slot();
  const standIn = new StandIn(oursSlot);
  const servers: StaticServers[] = [];
  let browser: Browser | null = null;
  const close = async () => {
    await browser?.close();
    await standIn.stop();
    await Promise.all(servers.map((s) => s.close()));
    await rm(work, { recursive: true, force: true });
  };
  try {
    let oursDir = opts.ours;
    let bakedRoot = opts.oursRoot;
    if (!oursDir) {
      oursDir = path.join(work, 'ours');
      bakedRoot = serviceRoot(oursSlot);
      console.log(`${bench}: exporting this app for the web…`);
      await exportOwnWeb(oursDir, bakedRoot);
    }
    let bareDir = opts.bare;
    if (!bareDir) {
      bareDir = path.join(work, 'bare');
      console.log(`${bench}: exporting the bare app for the web…`);
      await exportBareWeb(opts.baseline as string, bareDir);
    }
    servers.push(await serveExport(oursDir, bakedRoot, [oursSlot]));
    servers.push(await serveExport(bareDir, serviceRoot(bareSlot), [bareSlot]));
    await standIn.restart();
    browser = await launchChromium();
    return { browser, ours: webOrigin(oursSlot), bare: webOrigin(bareSlot), apiBase: standIn.apiBase, close };
  } catch (e) {
    await close();
    throw e;
  }
}

// Resolves once no request of the page has been open for QUIET_MS.
// Counting starts at the call, so a caller may start it before the action it waits for.
export async function settled(page: Page): Promise<void> {
  let open = 0;
  let last = Date.now();
  const started = () => {
    open += 1;
  };
  const ended = () => {
    open -= 1;
    last = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  try {
    while (!(open <= 0 && Date.now() - last >= QUIET_MS)) {
      if (Date.now() > deadline) throw new Error(`The page was still loading after ${SETTLE_TIMEOUT_MS} ms.`);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
