// Runs work that nobody is waiting for once the page has nothing else to do
// (or after `timeout` at the latest), so it never lands in the frame a person
// is waiting for. Where the platform has no idle callback, a short timer
// stands in.
export type Idle = { cancel: () => void };

export function whenIdle(run: () => void, timeout: number): Idle {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout });
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(run, 50);
  return { cancel: () => clearTimeout(handle) };
}
