import { current } from './current';

// Back to the seeded data in the middle of a file, for a test that must not
// see what the tests before it changed. Every sign-in ends with it.
export function reseedStandIn(): Promise<void> {
  return current().standIn.reseed();
}
