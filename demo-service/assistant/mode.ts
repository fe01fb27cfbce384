// How the stand-in assistant behaves beyond answering: slow (a delay before
// each answer) or failing (every answer, or the next few, refused with the
// outside service's error). Set at start from the settings; journeys change
// it per test through the loopback-only dev endpoint.

import { ServiceError } from '../http/errors';
import type { AssistantFailure as Failure } from '../settings';

export { ASSISTANT_FAILURES as FAILURES, type AssistantFailure as Failure } from '../settings';

export type Mode = {
  delayMs: number;
  fail: Failure | null;
  // How many answers still fail; null: every one while `fail` is set.
  failTimes: number | null;
};

export function failureError(fail: Failure): ServiceError {
  if (fail === 'timeout') return new ServiceError(504, 'timeout', 'assistant.errors.timeout');
  if (fail === 'unavailable') return new ServiceError(503, 'unavailable', 'assistant.errors.unavailable');
  return new ServiceError(502, 'provider', 'assistant.errors.provider');
}

// The failure this answer meets, if any, counting down a limited run.
export function takeFailure(mode: Mode): Failure | null {
  if (!mode.fail) return null;
  const fail = mode.fail;
  if (mode.failTimes !== null) {
    mode.failTimes -= 1;
    if (mode.failTimes <= 0) {
      mode.fail = null;
      mode.failTimes = null;
    }
  }
  return fail;
}

// Waits `ms`, or less when the caller goes away first.
export function pause(ms: number, gone: AbortSignal): Promise<void> {
  if (ms <= 0 || gone.aborted) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    gone.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    }, { once: true });
  });
}
