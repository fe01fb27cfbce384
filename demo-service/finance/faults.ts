// A test-only fault, set through a loopback-only endpoint: the next
// recorded payments are kept but their answer is lost, as when a phone loses
// its connection after the service has acted. The journeys use it to show a
// retried save records one payment.

import type { ServiceContext } from '../http/context';

const lostAnswers = new WeakMap<ServiceContext, number>();

export function loseNextAnswers(ctx: ServiceContext, count: number): void {
  lostAnswers.set(ctx, count);
}

// True when this answer is to be lost; counts it off.
export function answerLost(ctx: ServiceContext): boolean {
  const left = lostAnswers.get(ctx) ?? 0;
  if (left <= 0) return false;
  lostAnswers.set(ctx, left - 1);
  return true;
}
