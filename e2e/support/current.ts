// What the running test works against. A worker runs one test at a time, so
// the helpers find their stand-in and the test's secrets here.
import type { StandIn } from './standIn';

export type Current = {
  standIn: StandIn;
  // Every token and password the test handled; none may leak to the page's
  // console or localStorage.
  secrets: Set<string>;
};

let running: Current | null = null;

export function setCurrent(value: Current | null): void {
  running = value;
}

export function current(): Current {
  if (!running) throw new Error('The e2e helpers work only inside a test that uses e2e/support.');
  return running;
}
