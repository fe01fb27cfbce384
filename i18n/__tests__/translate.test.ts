/*
 * Checks how a text or key is found when the exact one may be absent: translate falls back to
 * English and then to the empty text, and errorKey and codeKey fall back to general keys. Some
 * lookup rows run against a small catalog pair loaded in isolation while the module loads, the
 * others against the real catalogs. The last two groups cover choosing a language from the
 * device's list and naming a language code.
 */
import { codeKey, errorKey, translate } from '@/i18n/translate';
import { deviceLocale, languageLabel } from '@/i18n/locales';

// A two-language fixture shows the fallback chain, which the real catalogs
// (complete in every language) cannot.
type Translate = typeof translate;
/**
 * Holds the real function only until the block below replaces it, which happens before the first
 * test runs. The rows call it from inside functions, so they see the replacement.
 */
let fixture: Translate = translate;
// The separate module registry keeps the small catalogs away from the translate imported above,
// which other rows need with its real texts.
jest.isolateModules(() => {
  // doMock is not hoisted, so it has to come before the require below; a module loaded earlier
  // would already hold the real catalogs.
  jest.doMock('@/i18n/catalogs', () => ({
    en: { 'a.both': 'Both', 'a.only': 'English only', 'a.greet': 'Hello {name}, {name}! {mood}' },
    CATALOG_LOADERS: {},
  }));
  const isolated = require('@/i18n/translate');
  // The Chinese side leaves out a.only on purpose, since that gap is what makes the lookup fall
  // back to English.
  isolated.registerCatalog('zh', { 'a.both': '两者', 'a.greet': '你好 {name}' });
  fixture = isolated.translate;
});

describe('lookup and service message keys', () => {
  // Passing no values leaves the braces in place, but an empty set clears them, so "Continue in
  // {seconds}s" becomes "Continue in s". errorKey tries the exact key, then the general one, then
  // errors.internal: homework.errors.forbidden ends at errors.forbidden, and
  // homework.errors.noSuchThing at errors.internal. The constructor row guards against finding
  // names that every object inherits.
  it.each<[string, () => string, string | ReturnType<typeof expect.stringMatching>]>([
    ["the language's own text", () => fixture('zh', 'a.both'), '两者'],
    ['English when the language lacks the key', () => fixture('zh', 'a.only'), 'English only'],
    ['the empty text when English lacks it too', () => fixture('zh', 'a.missing'), ''],
    ['English for a code outside the four', () => fixture('de', 'a.both'), 'Both'],
    ['every occurrence of a placeholder', () => fixture('en', 'a.greet', { name: 'Ana', mood: ':)' }), 'Hello Ana, Ana! :)'],
    ['nothing for a placeholder without a value', () => fixture('en', 'a.greet', { name: 'Ana' }), 'Hello Ana, Ana! '],
    ['nothing for a null value', () => fixture('en', 'a.greet', { name: null, mood: undefined }), 'Hello , ! '],
    ['the braces when no values are given', () => translate('en', 'account.subtitle'), "You're linked to {count} centres"],
    ['a number in place', () => translate('en', 'policies.countdown', { seconds: 7 }), 'Continue in 7s'],
    ['numbers without grouping', () => translate('en', 'invoice.title', { number: 12345 }), 'Invoice 12345'],
    ['an empty value set empties the placeholders', () => translate('en', 'policies.countdown', {}), 'Continue in s'],
    ['a key built from an unknown service value', () => translate('en', 'role.platform'), ''],
    [
      'the Chinese version line with the version filled in',
      () => translate('zh', 'me.version', { version: '1.0.0' }),
      expect.stringMatching(/^(?!.*\{version\}).*1\.0\.0/),
    ],
    ['a group error the catalogs hold', () => errorKey('calendar.errors.not_attendee'), 'calendar.errors.not_attendee'],
    ['a group error kept even when a general one exists', () => errorKey('bookings.errors.notFound'), 'bookings.errors.notFound'],
    ['a general error', () => errorKey('errors.forbidden'), 'errors.forbidden'],
    ['an unknown group error to the general one', () => errorKey('homework.errors.forbidden'), 'errors.forbidden'],
    ['an upper-case group word', () => errorKey('Homework.errors.forbidden'), 'errors.internal'],
    ['a group word with digits', () => errorKey('home2.errors.forbidden'), 'errors.internal'],
    ['errors deeper than the group word', () => errorKey('homework.files.errors.forbidden'), 'errors.internal'],
    ['a group error with no general twin', () => errorKey('homework.errors.noSuchThing'), 'errors.internal'],
    ['an unknown general error', () => errorKey('errors.noSuchThing'), 'errors.internal'],
    ['a key outside every pattern', () => errorKey('something_failed'), 'errors.internal'],
    ['the empty key', () => errorKey(''), 'errors.internal'],
    ['a service code the catalogs name', () => codeKey('invoice.kind', 'monthly_fee'), 'invoice.kind.monthly_fee'],
    ['an unknown service code to its group’s neutral word', () => codeKey('invoice.kind', 'late_fee'), 'invoice.kind.other'],
    ['a code that is a name on every object', () => codeKey('invoice.kind', 'constructor'), 'invoice.kind.other'],
    ['a code in a group without a word of its own', () => codeKey('nowhere', 'x'), 'common.unknown'],
  ])('%s', (_, run, expected) => {
    // toEqual is needed because the version row expects a matcher, which toBe would compare by
    // identity.
    expect(run()).toEqual(expected);
  });
});

describe('deviceLocale', () => {
  // Only the first preferred language decides: German followed by Chinese gives English. Region,
  // letter case and an underscore make no difference, and an empty list or code also ends at
  // English.
  it.each<[string, string[], string]>([
    ['Spanish', ['es'], 'es'],
    ['Spanish (Mexico)', ['es-MX', 'en'], 'es'],
    ['German', ['de', 'zh'], 'en'],
    ['Chinese (Taiwan)', ['zh-TW'], 'zh'],
    ['Malay with an underscore', ['ms_MY'], 'ms'],
    ['upper-case Chinese', ['ZH-Hans'], 'zh'],
    ['English', ['en-GB'], 'en'],
    ['no preferred locale', [], 'en'],
    ['an empty language code', [''], 'en'],
  ])('%s', (_, preferred, code) => {
    expect(deviceLocale(preferred)).toBe(code);
  });
});

describe('a language code from the service', () => {
  // A label is written in its own language. A code without one gives null, not the code itself, so
  // a caller has to handle that case.
  it.each<[string, string | null]>([
    ['es', 'Español'],
    ['zh', '中文'],
    ['fr', null],
    ['', null],
  ])('%s reads as %s', (code, label) => {
    expect(languageLabel(code)).toBe(label);
  });
});
