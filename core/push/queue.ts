// One chain for the whole app: each push operation starts when the one
// before it has settled, success or failure, so registrations, removals and
// forgetting never interleave.
let tail: Promise<unknown> = Promise.resolve();

export function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const run = tail.then(operation);
  tail = run.catch(() => undefined);
  return run;
}
