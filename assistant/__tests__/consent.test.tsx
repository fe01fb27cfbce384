/*
 * Exercises the assistant consent first as a plain store and then through a mounted session. The
 * first group calls the consent functions and looks at the entries of the secure-store fake. The
 * second registers the deletion hook for the whole group, signs a user in from scripted replies,
 * ends the session by sign-out or deletion, and reads the entries that remain.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { SessionProvider } from '@/core/session/SessionProvider';
import { probed, SessionProbe } from '@/test/sessionProbe';
import { secureStoreFake } from '@/test/fakes/secureStore';
import { json, scriptFetch } from '@/test/fetch';
import { demoMeWire } from '@/test/render';
import { clearAssistantConsent, consentKey, forgetConsentOnDeletion, grantAssistantConsent, hasAssistantConsent } from '../consent';

describe('consent store', () => {
  it.each([
    ['u-owner', 'assistant_consent_u-owner'],
    ['a.b_c-D9', 'assistant_consent_a.b_c-D9'],
    ['user@centre/1 é', 'assistant_consent_usercentre1'],
    ['', 'assistant_consent_'],
  ])('keeps %j under %s', (id, key) => {
    expect(consentKey(id)).toBe(key);
  });

  it('writes version "1" and counts only that value', async () => {
    await grantAssistantConsent('u1');
    expect(secureStoreFake.entries.get('assistant_consent_u1')).toBe('1');
    expect(await hasAssistantConsent('u1')).toBe(true);
    // The comparison is exact, so a higher number such as '2' counts as no consent just as '0'
    // does.
    for (const other of ['0', '2', 'true', '']) {
      secureStoreFake.entries.set('assistant_consent_u1', other);
      expect(await hasAssistantConsent('u1')).toBe(false);
    }
  });

  // The ids u/1, u 1 and u1 share the key assistant_consent_u1: a grant under one is found, and
  // cleared, under another.
  it('shares one consent between ids that differ only in dropped characters', async () => {
    await grantAssistantConsent('u/1');
    expect(await hasAssistantConsent('u1')).toBe(true);
    await clearAssistantConsent('u 1');
    expect(await hasAssistantConsent('u/1')).toBe(false);
  });
});


describe('consent and the session', () => {
  let off: () => void;
  beforeAll(() => {
    off = forgetConsentOnDeletion();
  });
  afterAll(() => off());

  // The user's id holds characters the key leaves out.
  async function signedIn() {
    secureStoreFake.entries.set('session_token', 't');
    secureStoreFake.entries.set('assistant_consent_u1', '1');
    // A second account's consent shows that the cleanup goes by the ended session's user id and
    // does not sweep everything with the prefix.
    secureStoreFake.entries.set('assistant_consent_u2', '1');
    scriptFetch(json(200, { ...demoMeWire, user: { ...demoMeWire.user, id: 'u/1' } }), { status: 204 });
    await render(
      <SessionProvider>
        <SessionProbe />
      </SessionProvider>,
    );
    // The session must hold the loaded user before a test ends it, since the hook clears nothing
    // without a user id.
    await waitFor(() => expect(probed.session.state.status).toBe('signedIn'));
  }

  it('keeps the consent on sign-out', async () => {
    await signedIn();
    await act(() => probed.session.signOut());
    expect(secureStoreFake.entries.get('assistant_consent_u1')).toBe('1');
  });

  it("clears the deleted account's consent, and only its own", async () => {
    await signedIn();
    await act(() => probed.session.deleteAccount('pw'));
    expect(probed.session.state.status).toBe('signedOut');
    expect(secureStoreFake.entries.has('assistant_consent_u1')).toBe(false);
    expect(secureStoreFake.entries.get('assistant_consent_u2')).toBe('1');
  });
});
