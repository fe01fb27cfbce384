// Each Playwright worker gets its own slot: a web origin served by the static
// server and a port for its own stand-in service, so journeys in different
// files never see each other's changes. The global setup picks the ports and
// hands them to the workers through the environment.

export type Slot = {
  webPort: number;
  servicePort: number;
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

export function webOrigin(slot: Slot): string {
  return `http://127.0.0.1:${slot.webPort}`;
}

export function serviceRoot(slot: Slot): string {
  return `http://127.0.0.1:${slot.servicePort}/api`;
}
