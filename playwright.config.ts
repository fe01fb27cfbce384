import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium';

// Playwright adds --no-sandbox by itself; these keep Chromium off the network
// it would otherwise try to reach at start.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake camera and microphone, granted without a prompt, for the
  // journeys that record in the page.
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.journey.ts',
  globalSetup: './e2e/support/globalSetup.ts',
  // Files run in parallel, the tests of one file in order against one stand-in.
  // A worker is a browser and a stand-in: half the machine's cores, up to six.
  fullyParallel: false,
  workers: Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))),
  forbidOnly: true,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  outputDir: 'test-results',
  projects: [
    { name: 'production', metadata: { build: 'production' } },
    // React's development warnings, on every screen once: the accessibility
    // pass opens them all.
    { name: 'development', testMatch: 'a11y.journey.ts', metadata: { build: 'development' } },
  ],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium().path, args: CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
