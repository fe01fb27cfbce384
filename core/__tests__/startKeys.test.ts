import { BIOMETRIC_KEY } from '@/core/session/biometric';
import { HINT_KEY } from '@/core/session/landingHint';
import * as pageKeys from '@/core/session/startKeys';

// The web page reads the stored session's keys before any bundle runs; a key
// that drifted from the app's would make every signed-in start wait again.
it.each([
  ['landing hint', HINT_KEY, pageKeys.HINT_KEY],
  ['biometric lock', BIOMETRIC_KEY, pageKeys.BIOMETRIC_KEY],
])('the page reads the %s under the key the app keeps it under', (_, app, page) => {
  expect(page).toBe(app);
});
