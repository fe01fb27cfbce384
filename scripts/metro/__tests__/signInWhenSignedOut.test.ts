/*
 * Checks that signInWhenSignedOut replaces the page's sign-in script tag with an inline script
 * that writes the tag only when the tab holds no session token. The tests run that inline script
 * in a vm with a fake storage and document and collect what it writes.
 */
import { runInNewContext } from 'node:vm';
import { TOKEN_KEY } from '../../../core/api/tokenKey';
import { signInWhenSignedOut } from '../signInWhenSignedOut';

const BUNDLES = '/_expo/static/js/web';
const tag = (name: string) => `<script src="${BUNDLES}/${name}.js" defer></script>`;
const SIGN_IN = tag('sign-in-f97f7fbee4320a5dbfc2cfbec7694b74');
const page = (tags: string[]) =>
  `<html><head></head><body><div id="root"></div>\n  ${tags.join('')}\n</body></html>`;
/**
 * A layout bundle stands on either side of sign-in, so a tag put back in the wrong place shows in
 * the order test.
 */
const exported = page([tag('__expo-metro-runtime-ed4c'), tag('_layout-098d'), SIGN_IN, tag('_layout-3215'), tag('entry-a1c5')]);

/**
 * Matches only script tags without attributes, so bundles with a src are never run as code. The
 * inner group allows a less-than sign that does not begin the closing tag.
 */
const INLINE = /<script>([^<]*(?:<(?!\/script>)[^<]*)*)<\/script>/g;

// Runs the page's inline scripts against a tab whose storage holds
// `stored` (or refuses to be read) and returns what they wrote into the page.
function written(html: string, stored: Record<string, string> | 'refused'): string[] {
  const out: string[] = [];
  const sessionStorage = {
    getItem(key: string) {
      if (stored === 'refused') throw new Error('SecurityError');
      // Like a browser's storage, gives null for a missing key.
      return stored[key] ?? null;
    },
  };
  for (const [, code] of html.matchAll(INLINE)) {
    runInNewContext(code, { window: { sessionStorage }, document: { write: (markup: string) => out.push(markup) } });
  }
  return out;
}

describe('the page loads the sign-in bundle only for a visit without a session', () => {
  const html = signInWhenSignedOut(exported, { tokenKey: TOKEN_KEY });

  // A storage that throws counts as signed out, so such a visitor still gets the sign-in page's
  // code.
  it.each([
    ['no token is stored', {}, [SIGN_IN]],
    ['only other entries are stored', { landing_hint: '/' }, [SIGN_IN]],
    ['the storage cannot be read', 'refused' as const, [SIGN_IN]],
    ['a session token is stored', { [TOKEN_KEY]: 'tok' }, []],
  ])('when %s', (_, stored, expected) => {
    expect(written(html, stored)).toEqual(expected);
  });

  it('keeps the sign-in bundle in its place among the deferred bundles, after the runtime and before the entry', () => {
    const order = (text: string) => [...text.matchAll(/(?:__expo-metro-runtime|_layout|sign-in|entry)-[0-9a-f]+|<script>/g)].map(([m]) => m);
    expect(order(html)).toEqual([
      '__expo-metro-runtime-ed4c',
      '_layout-098d',
      '<script>',
      'sign-in-f97f7fbee4320a5dbfc2cfbec7694b74',
      '_layout-3215',
      'entry-a1c5',
    ]);
    // The bundle's name is still in the inline script, but not as the literal tag, which would
    // load it for everyone.
    expect(html).not.toContain(SIGN_IN);
  });

  it.each([
    ['has no sign-in bundle', page([tag('entry-a1c5')])],
    ['has two', page([SIGN_IN, SIGN_IN, tag('entry-a1c5')])],
  ])('stops the export when the page %s', (_, given) => {
    expect(() => signInWhenSignedOut(given, { tokenKey: TOKEN_KEY })).toThrow(/one sign-in bundle/);
  });
});
