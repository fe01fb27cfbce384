/**
 * @jest-environment jsdom
 */
import { preferredLanguages } from '@/core/native/deviceLanguages.web';

afterEach(() => jest.restoreAllMocks());

describe('the browser languages the app starts from', () => {
  // Each tag is cut at its first hyphen, so zh-Hant-TW becomes zh. The single language counts only
  // when the list is empty, and an empty one gives an empty list, not a list holding an empty
  // string.
  it.each([
    ['regions and scripts are dropped', ['en-GB', 'zh-Hant-TW', 'ms'], 'en-GB', ['en', 'zh', 'ms']],
    ['codes come lower-case', ['ES-mx'], 'ES-mx', ['es']],
    ['a browser that lists none gives its one language', [], 'ms-MY', ['ms']],
    ['a browser that knows none gives none', [], '', []],
  ])('%s', (_, languages, language, expected) => {
    jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
    jest.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    expect(preferredLanguages()).toEqual(expected);
  });
});
