// Each Playwright worker gets its own slot: a web origin served by the static
// server and a port for its own stand-in service, so journeys in different
// files never see each other's changes. The global setup picks the ports and
// hands them to the workers through the environment.

// Which web export a test runs on: the production build, or the
// development build that reports React's warnings.
export type Build = 'production' | 'development';

export type Slot = {
  webPort: number;
  servicePort: number;
  // Where the development build is served, when the run has one.
  devWebPort?: number;
};

export function publishSlots(slots: Slot[]): void {
  process.env.MORVANE_E2E_SLOTS = JSON.stringify(slots);
}

export function readSlots(): Slot[] {
  const raw = process.env.MORVANE_E2E_SLOTS;
  if (!raw) throw new Error('The browser tests were started without their global setup (playwright.config.ts).');
  return JSON.parse(raw) as Slot[];
}

export function slotAt(parallelIndex: number): Slot {
  const slot = readSlots()[parallelIndex];
  if (!slot) throw new Error(`No test slot for worker ${parallelIndex}; run with at most as many workers as the config sets.`);
  return slot;
}

export function webOrigin(slot: Slot, build: Build = 'production'): string {
  const port = build === 'development' ? slot.devWebPort : slot.webPort;
  if (port === undefined) throw new Error('This run serves no development build.');
  return `http://127.0.0.1:${port}`;
}

// Every origin a slot's pages are served from, the production one first.
export function webOrigins(slot: Slot): string[] {
  return slot.devWebPort === undefined ? [webOrigin(slot)] : [webOrigin(slot), webOrigin(slot, 'development')];
}

export function serviceRoot(slot: Slot): string {
  return `http://127.0.0.1:${slot.servicePort}/api`;
}
