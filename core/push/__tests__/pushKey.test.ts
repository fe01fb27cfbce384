/*
 * Checks when pushKey gives a key and when it gives null. A signed-in parent or tutor with nothing
 * left to settle gets an exact string such as 'u1:b1', and the other states in the table get null.
 */
import { pushKey } from '@/core/push/pushKey';
import type { SessionState } from '@/core/session/state';
import { demoMe, signedInAs } from '@/test/render';

describe('pushKey', () => {
  it.each<[string, SessionState, boolean, string | null]>([
    ['a parent fully in', signedInAs(), false, 'u1:b1'],
    ['a tutor fully in', signedInAs({ role: 'tutor' }), false, 'u1:b1'],
    ['while the biometric offer is due', signedInAs(), true, null],
    ['while the chooser is open', signedInAs({}, true), false, null],
    ['before the policies are confirmed', signedInAs({ policiesReadAt: null }), false, null],
    ['for a platform operator', signedInAs({ role: 'platform' }), false, null],
    ['while locked', { status: 'locked' }, false, null],
    ['while signed out', { status: 'signedOut' }, false, null],
  ])('%s → %s', (_, state, offer, key) => {
    expect(pushKey(state, offer)).toBe(key);
  });

  it('changes with the centre', () => {
    // Only the centre's id differs from the demo user's, so the part after the colon must come
    // from it.
    const other = signedInAs({ centre: { ...demoMe.centre, id: 'b2' } });
    expect(pushKey(other, false)).toBe('u1:b2');
  });
});
