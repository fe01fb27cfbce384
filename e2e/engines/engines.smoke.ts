// `npm run test:engines`: the smoke journey in Firefox ESR and in WebKitGTK,
// against a production web export and a stand-in of its own for each engine.
// An engine that is not installed is skipped with the reason, except on CI,
// where it fails the run as a missing Chromium does.
import { before, describe, test } from 'node:test';
import { buildApp, startApp, type BuiltApp } from './app';
import type { Engine } from './engine';
import { openFirefox } from './firefox';
import { findFirefox, findWebKit, type Found } from './installed';
import { smokeJourney } from './smoke';
import { openWebKit } from './webkit';

const onCi = process.env.CI === 'true' || process.env.CI === '1';

type Open = (path: string, origin: string, viewport: { width: number; height: number }) => Promise<Engine>;

const ENGINES: { name: string; found: Found; open: Open }[] = [
  { name: 'Firefox ESR', found: findFirefox(), open: openFirefox },
  { name: 'WebKitGTK', found: findWebKit(), open: openWebKit },
];

const VIEWPORT = { width: 390, height: 844 };

// The engines run side by side, each with its own origin and stand-in.
describe('other engines', { concurrency: true }, () => {
  let built: BuiltApp | null = null;

  before(async () => {
    if (ENGINES.some(({ found }) => 'path' in found)) built = await buildApp();
  });

  for (const { name, found, open } of ENGINES) {
    const skip = 'missing' in found && !onCi ? `skipped: ${found.missing}` : false;
    test(`${name}: sign-in, every tab, attendance, a lesson, an invoice and Me in Spanish`, { skip, timeout: 90_000 }, async () => {
      if ('missing' in found) throw new Error(found.missing);
      if (!built) throw new Error('The web export was not built.');
      const app = await startApp(built);
      let engine: Engine | null = null;
      try {
        engine = await open(found.path, app.origin, VIEWPORT);
        await smokeJourney(engine);
      } finally {
        await engine?.close();
        await app.close();
      }
    });
  }
});
