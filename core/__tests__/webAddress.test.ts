/*
 * Pins down how web addresses are normalised, refused and shown to people. webLink turns typed
 * text into the address that will be opened, or null, and shownHost takes that result and returns
 * the host to display. The punycode pair is tested by itself, on labels without their xn-- prefix.
 */
import { decodePunycode, encodePunycode, shownHost, webLink } from '@/core/webAddress';

describe('webLink opens what it parsed', () => {
  it.each([
    ['https://Meet.Example.com', 'https://meet.example.com/'],
    ['https://meet.example.com:443/room', 'https://meet.example.com/room'],
    ['https://meet.example.com/a/../b', 'https://meet.example.com/b'],
    ['https://meet.example.com/a b', 'https://meet.example.com/a%20b'],
    ['https://bücher.example/raum', 'https://xn--bcher-kva.example/raum'],
    ['http://localhost:8081/x', 'http://localhost:8081/x'],
  ])('%p opens as %p', (raw, opened) => {
    expect(webLink(raw)).toBe(opened);
  });

  // A URL parser would accept many of these and tidy the evidence away: it drops tabs and line
  // breaks, reads a backslash as a slash and forgets an empty user part. The refusal therefore has
  // to rest on the raw text.
  it.each([
    ['a backslash before the user part', 'https://evil.example\\@good.example'],
    ['a backslash in the path', 'https://good.example\\evil'],
    ['an empty user part', 'https://@good.example'],
    ['an empty password', 'https://:@good.example'],
    ['a user name', 'https://good.example@evil.example'],
    ['a zero-width space in the host', 'https://goo\u200bd.example'],
    ['a soft hyphen in the host', 'https://goo\u00add.example'],
    ['a bidi override in the path', 'https://good.example/\u202etxt.exe'],
    ['a tab inside the host', 'https://goo\td.example'],
    ['a line break inside the host', 'https://goo\nd.example'],
    ['a word joiner', 'https://good\u2060.example'],
    ['a byte-order mark', 'https://\ufeffgood.example'],
    ['an escape character', 'https://good.example/\u001b[2J'],
  ])('refuses %s', (_, raw) => {
    expect(webLink(raw)).toBeNull();
  });
});

describe('shownHost', () => {
  // A label in one script stays readable, but Cyrillic letters before .com, or scripts mixed with
  // Latin, come out in the xn-- form.
  it.each([
    ['plain ASCII', 'https://meet.example.com/x', 'meet.example.com'],
    ['Latin with accents', 'https://bücher.de', 'bücher.de'],
    ['one script throughout', 'https://пример.рф', 'пример.рф'],
    ['Japanese with a Latin ending', 'https://例え.jp', '例え.jp'],
    ['Korean', 'https://한국.kr', '한국.kr'],
    ['Cyrillic posing as Latin before .com', 'https://аррӏе.com', 'xn--80ak6aa92e.com'],
    ['Latin and Cyrillic in one label', 'https://pаypal.com', 'xn--pypal-4ve.com'],
    ['Greek and Latin', 'https://αpple.com', 'xn--pple-zld.com'],
  ])('%s: %p shows as %p', (_, raw, shown) => {
    const link = webLink(raw);
    expect(link).not.toBeNull();
    expect(shownHost(link!)).toBe(shown);
  });
});

describe('punycode', () => {
  // In bcher-kva the plain letters stand before the last hyphen. The digits k, v, a are 10, 21 and
  // 0, giving 10 + 21 × 35 = 745. Divided by six positions that is 124 remainder 1, so character
  // 128 + 124 = 252, ü, goes in at index 1.
  it.each([
    ['bcher-kva', 'bücher'],
    ['e1afmkfd', 'пример'],
    ['r8jz45g', '例え'],
    ['3e0b707e', '한국'],
    ['abc-', 'abc'],
  ])('%p is %p, both ways', (encoded, decoded) => {
    expect(decodePunycode(encoded)).toBe(decoded);
    expect(encodePunycode(decoded)).toBe(encoded);
  });

  // In order: a character that is no digit, a number cut off before its final digit, one that
  // never ends because each 9 counts as 35, and a letter outside ASCII.
  it.each(['bcher-kv!', 'bcher-kv', '99999999999999999999', 'bcher-k\u00e9'])('does not decode %p', (encoded) => {
    expect(decodePunycode(encoded)).toBeNull();
  });
});
