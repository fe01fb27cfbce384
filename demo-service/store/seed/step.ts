// What every seed step receives: the store to fill, the start instant every
// date is laid out from, and the demo password's hasher.

import type { Store } from '../store';

export type SeedOptions = {
  now: Date;
  // Gives a fresh salted hash of the demo password for each login.
  hashDemoPassword: () => Promise<string>;
};

export type Seed = SeedOptions & { store: Store };

// One area's demo records; steps run in order, so a step may rely on the
// records of the steps before it.
export type SeedStep = (seed: Seed) => void | Promise<void>;
