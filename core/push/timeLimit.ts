// Every push step that waits on the platform or the service gives up after
// 15 seconds: a stalled request must never hold a sign-out forever.
export const PUSH_LIMIT_MS = 15_000;

export class PushTimeout extends Error {
  constructor() {
    super('Push registration timed out');
    this.name = 'PushTimeout';
  }
}

// Runs `step` against the limit. When the limit passes first, `step`'s
// signal is aborted (a request stops) and the call fails with PushTimeout.
export function withinLimit<T>(step: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      controller.abort();
      reject(new PushTimeout());
    }, PUSH_LIMIT_MS);
    step(controller.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
