import { render, waitFor } from '@testing-library/react-native';
import { SessionProvider } from '@/core/session/SessionProvider';
import { startEarly } from '@/core/shell/RootLayout';
import { probed, SessionProbe } from '@/test/sessionProbe';
import { demoMe } from '@/test/render';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch } from '@/test/fetch';

// The shared set-up fakes the font hook only; the head start also asks for the faces.
const mockLoadFonts = jest.fn();
jest.mock('@/core/native/fonts', () => ({ useAppFonts: () => true, loadFontsNow: () => mockLoadFonts() }));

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
    startEarly({ '/': home });
    await settle();
    expect(calls).toHaveLength(0);
    expect(home).not.toHaveBeenCalled();
    expect(mockLoadFonts).not.toHaveBeenCalled();
  });

  it('asks for the identity and the last landing page with its data at once, and the session takes the identity over', async () => {
    secureStoreFake.entries.set('session_token', 't');
    secureStoreFake.entries.set('landing_hint', '/');
    const { calls } = scriptFetch(json(200, demoMe), json(200, {}), json(200, {}));
    const home = jest.fn(() => Promise.resolve());
    startEarly({ '/': home });
    await settle();
    expect(paths(calls)).toEqual(['/auth/me', '/family/me', '/family/home']);
    expect(calls.every((c) => c.headers.Authorization === 'Bearer t')).toBe(true);
    expect(home).toHaveBeenCalledTimes(1);
    expect(mockLoadFonts).toHaveBeenCalled();

    await render(
      <SessionProvider>
        <SessionProbe />
      </SessionProvider>,
    );
    await waitFor(() => expect(probed.session.state.status).toBe('signedIn'));
    expect(paths(calls)).toEqual(['/auth/me', '/family/me', '/family/home']);
  });
});
