import { current } from './current';

// Back to the seeded data in the middle of a file, for a test that must not
// see what the tests before it changed.
export function restartStandIn(): Promise<void> {
  return current().standIn.restart();
}
