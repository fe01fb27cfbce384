// In-memory secure store for tests. `failNext` makes the next call reject.
const entries = new Map<string, string>();
let failing = false;

export const secureStoreFake = {
  entries,
  reset() {
    entries.clear();
    failing = false;
  },
  fail(on = true) {
    // The flag is not used up by a call: getItem, setItem and deleteItem keep rejecting until
    // `fail(false)` or `reset()`.
    failing = on;
  },
};

function check() {
  // The callers await this rejection before they touch the map, so a failed write or delete leaves
  // the entries unchanged.
  if (failing) return Promise.reject(new Error('secure store unavailable'));
  return null;
}

export async function getItem(key: string): Promise<string | null> {
  await (check() ?? Promise.resolve());
  return entries.get(key) ?? null;
}

export async function setItem(key: string, value: string): Promise<void> {
  await (check() ?? Promise.resolve());
  entries.set(key, value);
}

export async function deleteItem(key: string): Promise<void> {
  await (check() ?? Promise.resolve());
  entries.delete(key);
}
