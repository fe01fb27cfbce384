// Whether a text is a web address the app may open, and the form of it that
// is opened and shown. Plain code, so the stand-in service checks a saved
// meeting link by the same rule the app uses before it opens one.
//
// What opens is the parsed, normalised address, never the raw text: a
// browser reads a raw text its own way (a backslash as a slash, a tab
// dropped), so the text could show one place and open another. Texts that
// could look like one address and be another are refused outright.

const WEB = /^https?:\/\/[^\s/?#]+/i;
// Plain http is taken only from a loopback host (the demo and the tests run
// without certificates), as for the service root.
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// Control and format characters: tabs and line breaks the parser silently
// drops, zero-width spaces and soft hyphens that hide inside a host, bidi
// overrides that reverse what is shown.
const HIDDEN = /[\p{Cc}\p{Cf}]/u;

// The normalised address when the text is an https address with a host
// (http on a loopback host), with no user part (not even an empty one), no
// backslash and no control or format character; else null.
export function webLink(raw: string | null | undefined): string | null {
  const text = (raw ?? '').trim();
  if (!WEB.test(text) || HIDDEN.test(text) || text.includes('\\')) return null;
  // Whatever stands before an "@" in the authority is a user part, and
  // "https://@host" parses to an empty one that the URL no longer shows.
  const authority = text.slice(text.indexOf('//') + 2).split(/[/?#]/, 1)[0];
  if (authority.includes('@')) return null;
  try {
    const url = new URL(text);
    if (!url.hostname || url.username || url.password) return null;
    const host = asciiHost(url.hostname);
    if (!host) return null;
    // Not every URL parser turns a Unicode host into its ASCII form.
    if (host !== url.hostname) url.hostname = host;
    if (url.protocol === 'https:') return url.href;
    if (url.protocol === 'http:' && LOOPBACK.test(url.hostname)) return url.href;
  } catch {
    return null;
  }
  return null;
}

// The host in ASCII: each label with other letters becomes "xn--" and its
// punycode; null when a label cannot be written so.
function asciiHost(hostname: string): string | null {
  const labels = hostname.split('.').map((label) => {
    if (/^[\x00-\x7f]*$/.test(label)) return label.toLowerCase();
    const encoded = encodePunycode(label.normalize('NFKC').toLowerCase());
    return encoded === null ? null : `xn--${encoded}`;
  });
  return labels.some((label) => label === null) ? null : labels.join('.');
}

// Scripts that may share one host name: a host in one script reads as it
// is; Japanese, Chinese and Korean mix Han with their own scripts and with
// Latin (as in "例え.jp"). Any other mixture, such as Cyrillic letters in a
// ".com" name, could pass for another address, so the host is shown in its
// ASCII (punycode) form instead.
const SCRIPTS = [
  'Latin', 'Greek', 'Cyrillic', 'Armenian', 'Hebrew', 'Arabic', 'Devanagari', 'Bengali', 'Gurmukhi',
  'Gujarati', 'Tamil', 'Telugu', 'Kannada', 'Malayalam', 'Thai', 'Lao', 'Georgian', 'Ethiopic',
  'Khmer', 'Myanmar', 'Sinhala', 'Han', 'Hiragana', 'Katakana', 'Hangul', 'Bopomofo',
].map((name) => ({ name, test: new RegExp(`\\p{Script=${name}}`, 'u') }));
const LETTER = /[\p{L}\p{M}]/u;
const MIXES = [
  ['Latin', 'Han', 'Hiragana', 'Katakana'],
  ['Latin', 'Han', 'Bopomofo'],
  ['Latin', 'Han', 'Hangul'],
];

function scriptOf(char: string): string | null {
  if (!LETTER.test(char)) return null;
  return SCRIPTS.find((s) => s.test.test(char))?.name ?? 'other';
}

function readsAsOne(host: string): boolean {
  const scripts = new Set<string>();
  for (const char of host) {
    const script = scriptOf(char);
    if (script === 'other') return false;
    if (script) scripts.add(script);
  }
  if (scripts.size <= 1) return true;
  return MIXES.some((mix) => [...scripts].every((s) => mix.includes(s)));
}

// The host of a link from `webLink`, as a person should see it: in Unicode
// where its letters come from one script (or a usual mixture), else in the
// ASCII form the browser will actually reach.
export function shownHost(link: string): string {
  const ascii = new URL(link).hostname;
  const labels = ascii.split('.').map((label) => (label.startsWith('xn--') ? decodePunycode(label.slice(4)) : label));
  if (labels.some((label) => label === null)) return ascii;
  const unicode = labels.join('.');
  return readsAsOne(unicode) ? unicode : ascii;
}

// Punycode (RFC 3492) of one label, without its "xn--" prefix; decoding
// gives null for a text that is not valid punycode.
const BASE = 36;
const T_MIN = 1;
const T_MAX = 26;
const SKEW = 38;
const DAMP = 700;
const MAX_CODE_POINT = 0x10ffff;

function adapt(delta: number, points: number, first: boolean): number {
  let d = first ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / points);
  let k = 0;
  while (d > ((BASE - T_MIN) * T_MAX) >> 1) {
    d = Math.floor(d / (BASE - T_MIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - T_MIN + 1) * d) / (d + SKEW));
}

function digitOf(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 22;
  if (code >= 0x41 && code <= 0x5a) return code - 0x41;
  if (code >= 0x61 && code <= 0x7a) return code - 0x61;
  return -1;
}

function digitChar(digit: number): string {
  return String.fromCharCode(digit < 26 ? 0x61 + digit : digit + 22);
}

export function encodePunycode(input: string): string | null {
  const points = Array.from(input, (char) => char.codePointAt(0)!);
  const basic = points.filter((p) => p < 0x80);
  let output = String.fromCharCode(...basic);
  let handled = basic.length;
  if (handled > 0) output += '-';
  let n = 0x80;
  let delta = 0;
  let bias = 72;
  while (handled < points.length) {
    const next = Math.min(...points.filter((p) => p >= n));
    delta += (next - n) * (handled + 1);
    if (delta > Number.MAX_SAFE_INTEGER / 2) return null;
    n = next;
    for (const point of points) {
      if (point < n) delta++;
      if (point !== n) continue;
      let q = delta;
      for (let k = BASE; ; k += BASE) {
        const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
        if (q < t) break;
        output += digitChar(t + ((q - t) % (BASE - t)));
        q = Math.floor((q - t) / (BASE - t));
      }
      output += digitChar(q);
      bias = adapt(delta, handled + 1, handled === basic.length);
      delta = 0;
      handled++;
    }
    delta++;
    n++;
  }
  return output;
}

export function decodePunycode(input: string): string | null {
  const delimiter = input.lastIndexOf('-');
  const output: number[] = [];
  for (let j = 0; j < Math.max(delimiter, 0); j++) {
    const code = input.charCodeAt(j);
    if (code >= 0x80) return null;
    output.push(code);
  }
  let n = 0x80;
  let bias = 72;
  let i = 0;
  for (let at = delimiter > 0 ? delimiter + 1 : 0; at < input.length; ) {
    const before = i;
    let weight = 1;
    for (let k = BASE; ; k += BASE) {
      if (at >= input.length) return null;
      const digit = digitOf(input.charCodeAt(at++));
      if (digit < 0) return null;
      i += digit * weight;
      if (i > MAX_CODE_POINT * (output.length + 1)) return null;
      const t = k <= bias ? T_MIN : k >= bias + T_MAX ? T_MAX : k - bias;
      if (digit < t) break;
      weight *= BASE - t;
    }
    bias = adapt(i - before, output.length + 1, before === 0);
    n += Math.floor(i / (output.length + 1));
    i %= output.length + 1;
    if (n > MAX_CODE_POINT) return null;
    output.splice(i, 0, n);
    i++;
  }
  return String.fromCodePoint(...output);
}
