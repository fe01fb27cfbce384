/*
 * Checks the inline script that startInPage puts into the exported page's head. With a stored
 * token and no biometric lock, it preloads the landing's bundles, sends the identity request and
 * the landing's reads, and leaves them on window.__pageReads with the token. The tests run it in a
 * vm whose storage, document, fetch, timers and Intl are fakes, and compare the whole record of
 * what it did.
 */
import { runInNewContext } from 'node:vm';
import { startInPage, type StartPlan } from '../startInPage';

/**
 * One landing has both code and reads, the other has no reads, so both shapes are covered. Code
 * paths are preloaded as written; identity and reads are appended to apiBase.
 */
const PLAN: StartPlan = {
  tokenKey: 'session_token',
  hintKey: 'landing_hint',
  lockKey: 'biometric_unlock',
  apiBase: 'https://svc.test/api/v1',
  identity: '/auth/me',
  landings: {
    '/': { code: ['/js/__deferred-1.js', '/js/index-2.js'], reads: ['/family/me', '/family/home'] },
    '/tutor': { code: ['/js/index-3.js'], reads: [] },
  },
};
/**
 * The title follows the character set, which leaves a gap between them where the hint and the
 * script are expected.
 */
const EXPORTED =
  '<!DOCTYPE html><html><head>\n    <meta charset="utf-8" />\n    <title>App</title></head>' +
  '<body><script src="/js/entry-a1.js" defer></script></body></html>';

const INLINE = /<script>([^<]*(?:<(?!\/script>)[^<]*)*)<\/script>/g;

type Sent = { url: string; headers: Record<string, string> };
type Ran = {
  preloaded: string[];
  sent: Sent[];
  reads: { token: string; paths: string[] } | undefined;
  // The formatters built in the script itself, then in the tasks it left.
  formatters: { inScript: number; later: number };
};

// Runs the page's inline scripts against a tab whose storage holds `stored`
// (or refuses to be read), and reports what they preloaded, sent and left.
function ran(html: string, stored: Record<string, string> | 'refused'): Ran {
  const preloaded: string[] = [];
  const sent: Sent[] = [];
  // __pageReads stays undefined unless the script sets it, which is how a start that did nothing
  // is told from one that sent requests.
  const window: { sessionStorage: object; __pageReads?: { token: string; reads: Record<string, unknown> } } = {
    sessionStorage: {
      getItem(key: string) {
        if (stored === 'refused') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    },
  };
  const document = {
    createElement: () => ({}) as Record<string, string>,
    head: {
      appendChild: (link: Record<string, string>) => {
        if (link.rel === 'preload' && link.as === 'script') preloaded.push(link.href);
      },
    },
  };
  // Records the request, then rejects, so no result here depends on an answer.
  const fetch = (url: string, init: { headers: Record<string, string> }) => {
    sent.push({ url, headers: init.headers });
    return Promise.reject(new Error('offline'));
  };
  // Tasks are held back until the inline scripts have finished. That separates formatters built
  // while the parser waits from those built afterwards.
  const tasks: (() => void)[] = [];
  let built = 0;
  const setTimeout = (task: () => void) => tasks.push(task);
  const format = { format: () => '' };
  // Both constructors only count. As they return an object, calling them with or without new gives
  // the same format.
  const Intl = {
    DateTimeFormat: function DateTimeFormat() {
      built += 1;
      return format;
    },
    NumberFormat: function NumberFormat() {
      built += 1;
      return format;
    },
  };
  for (const [, code] of html.matchAll(INLINE)) runInNewContext(code, { window, document, fetch, Date, Object, setTimeout, Intl });
  const inScript = built;
  // A task queued by another task runs too, as the loop reads the array while it grows.
  for (const task of tasks) task();
  const left = window.__pageReads;
  // Object.keys keeps the order in which the paths were added, so the expected lists also fix that
  // the identity read comes first.
  return {
    preloaded,
    sent,
    reads: left && { token: left.token, paths: Object.keys(left.reads) },
    formatters: { inScript, later: built - inScript },
  };
}

// A signed-in start loads the formatters' locale data in a task of its own,
// never in the script that holds up the parser.
const WARMED = { inScript: 0, later: 2 };

const bearer = (url: string): Sent => ({ url: `https://svc.test/api/v1${url}`, headers: { Authorization: 'Bearer tok' } });

describe('the page starts a signed-in start itself', () => {
  const html = startInPage(EXPORTED, PLAN);

  // '__proto__' and 'hasOwnProperty' are found on any ordinary object through its prototype, so a
  // plain lookup among the landings would return something for them. They have to count as
  // unknown, like '/nowhere': nothing is preloaded and only the identity request goes out.
  const cases: [string, Record<string, string>, Ran][] = [
    [
      'the family landing',
      { session_token: 'tok', landing_hint: '/' },
      {
        preloaded: PLAN.landings['/'].code,
        sent: [bearer('/auth/me'), bearer('/family/me'), bearer('/family/home')],
        reads: { token: 'tok', paths: ['/auth/me', '/family/me', '/family/home'] },
        formatters: WARMED,
      },
    ],
    [
      'the staff landing, which has no reads of its own',
      { session_token: 'tok', landing_hint: '/tutor' },
      {
        preloaded: ['/js/index-3.js'],
        sent: [bearer('/auth/me')],
        reads: { token: 'tok', paths: ['/auth/me'] },
        formatters: WARMED,
      },
    ],
    ...['/nowhere', '__proto__', 'hasOwnProperty'].map((hint): [string, Record<string, string>, Ran] => [
      `a landing hint it does not know (${hint})`,
      { session_token: 'tok', landing_hint: hint },
      { preloaded: [], sent: [bearer('/auth/me')], reads: { token: 'tok', paths: ['/auth/me'] }, formatters: WARMED },
    ]),
    [
      'no landing hint',
      { session_token: 'tok' },
      { preloaded: [], sent: [bearer('/auth/me')], reads: { token: 'tok', paths: ['/auth/me'] }, formatters: WARMED },
    ],
  ];
  it.each(cases)('for %s', (_, stored, expected) => {
    expect(ran(html, stored)).toEqual(expected);
  });

  // A hint without a token is not enough, and the biometric lock wins over both: until it is
  // lifted, no request carries the token and no bundle is preloaded.
  it.each([
    ['no token is stored', { landing_hint: '/' }],
    ['the biometric lock guards the session', { session_token: 'tok', landing_hint: '/', biometric_unlock: '1' }],
    ['the storage cannot be read', 'refused' as const],
  ])('does nothing when %s', (_, stored) => {
    expect(ran(html, stored)).toEqual({ preloaded: [], sent: [], reads: undefined, formatters: { inScript: 0, later: 0 } });
  });

  it('puts the service hint and the script first in the head, after the character set, and keeps the rest of the page', () => {
    const hint = '<link rel="preconnect" href="https://svc.test/api/v1" crossorigin>';
    expect(html.indexOf('<meta charset="utf-8" />')).toBeLessThan(html.indexOf(hint));
    expect(html.indexOf(hint)).toBeLessThan(html.indexOf('<script>'));
    expect(html.indexOf('<script>')).toBeLessThan(html.indexOf('<title>'));
    // Taking both insertions out has to give back the exported page to the character, so no white
    // space may be added around them. The dot matches no line break, so the script also has to
    // stay on one line.
    expect(html.replace(hint, '').replace(/<script>.*?<\/script>/, '')).toBe(EXPORTED);
  });

  it('writes the service address into the hint as a quoted value', () => {
    const odd = startInPage(EXPORTED, { ...PLAN, apiBase: 'https://svc.test/a"b<c&d' });
    // A raw quote would end the attribute early. The ampersand is escaped once only, not again
    // inside the other two escapes.
    expect(odd).toContain('<link rel="preconnect" href="https://svc.test/a&quot;b&lt;c&amp;d" crossorigin>');
  });

  it('writes no value that could end the inline script early', () => {
    const hostile = startInPage(EXPORTED, { ...PLAN, landings: { '/': { code: ['/js/</script><b>x.js'], reads: [] } } });
    // Two closing tags are right: the inline script's and the entry bundle's. A third would come
    // from the path itself. The check below shows that the path still reaches the preload
    // unchanged once the script has run.
    expect([...hostile.matchAll(/<\/script>/g)]).toHaveLength(2);
    expect(ran(hostile, { session_token: 'tok', landing_hint: '/' }).preloaded).toEqual(['/js/</script><b>x.js']);
  });

  it.each([
    ['has no head', '<html><body></body></html>'],
    ['has two', '<html><head></head><head></head></html>'],
  ])('stops the export when the page %s', (_, given) => {
    expect(() => startInPage(given, PLAN)).toThrow(/one <head>/);
  });
});
