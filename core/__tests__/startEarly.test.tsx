/*
 * Starts loading before the first render, then mounts the session and checks that it uses what is
 * already under way. startEarly reads the token, the lock flag and the landing hint from the
 * store, so a test has to seed these first, then script the answers and let the requests settle.
 * The requests are compared as paths, in the order they were sent.
 */
import { render, waitFor } from '@testing-library/react-native';
import { SessionProvider } from '@/core/session/SessionProvider';
import { startEarly } from '@/core/shell/RootLayout';
import { probed, SessionProbe } from '@/test/sessionProbe';
import { demoMeWire } from '@/test/render';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch } from '@/test/fetch';

const paths = (calls: { url: string }[]) => calls.map((c) => new URL(c.url).pathname.replace(/^.*\/v1/, ''));

// Lets the store reads and the requests they start settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a start that begins before anything is drawn', () => {
  it.each([
    ['without a token', { landing_hint: '/' }],
    ['behind the biometric lock', { session_token: 't', biometric_unlock: '1', landing_hint: '/' }],
  ])('asks for nothing %s', async (_, stored) => {
    Object.entries(stored).forEach(([k, v]) => secureStoreFake.entries.set(k, v));
    const { calls } = scriptFetch();
    const home = jest.fn(() => Promise.resolve());
    // The loader is registered under the very path the hint names, so the missing token or the
    // lock must be what holds it back.
    startEarly({ '/': home });
    await settle();
    expect(calls).toHaveLength(0);
    expect(home).not.toHaveBeenCalled();
  });

  it.each([
    // A token of its own each: the reads a start asks for ahead are kept per token.
    ['the service knows the token', 't1', json(200, demoMeWire), 'signedIn', ['landing_hint', 'session_token']],
    ['the service refuses the token', 't2', json(401, { code: 'unauthorized' }), 'signedOut', ['landing_hint']],
    ['there is no connection', 't3', new TypeError('offline'), 'signedOut', ['landing_hint', 'session_token']],
  ])(
    'asks for the identity and the last landing page with its data at once; when %s the session takes that answer over',
    async (_, token, identity, status, kept) => {
      secureStoreFake.entries.set('session_token', token);
      secureStoreFake.entries.set('landing_hint', '/');
      // The identity answer comes first because that request is sent first; the two empty records
      // are for the landing page's data.
      const { calls } = scriptFetch(identity, json(200, {}), json(200, {}));
      const home = jest.fn(() => Promise.resolve());
      startEarly({ '/': home });
      await settle();
      expect(paths(calls)).toEqual(['/auth/me', '/family/me', '/family/home']);
      expect(calls.every((c) => c.headers.Authorization === `Bearer ${token}`)).toBe(true);
      expect(home).toHaveBeenCalledTimes(1);

      // The provider is mounted only now, after the early answers are in.
      await render(
        <SessionProvider>
          <SessionProbe />
        </SessionProvider>,
      );
      await waitFor(() => expect(probed.session.state.status).toBe(status));
      // The same three paths as before rendering: the session has not asked for the identity a
      // second time.
      expect(paths(calls)).toEqual(['/auth/me', '/family/me', '/family/home']);
      // The landing hint outlives even a refused token; the expected keys are listed in sorted
      // order to match.
      expect([...secureStoreFake.entries.keys()].sort()).toEqual(kept);
    },
  );
});
