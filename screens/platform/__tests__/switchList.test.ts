/*
 * Checks the functions behind the feature switches and the paged lists directly, without
 * rendering. The lists hold switched-off keys: their order counts when a key is added, but not
 * when two lists are compared.
 */
import { listQuery, sameSwitches, switched } from '@/screens/platform/switchList';

describe('the edited switch list', () => {
  it('adds a key switched off at the end and takes out one switched on', () => {
    const off = switched(['legacy', 'assistant'], 'library', false);
    expect(off).toEqual(['legacy', 'assistant', 'library']);
    expect(switched(off, 'assistant', true)).toEqual(['legacy', 'library']);
    // Switching off a key that is already off must not add it twice.
    expect(switched(off, 'library', false)).toEqual(off);
  });

  it.each<[string, string[], string[], boolean]>([
    ['switched off and back on', switched(switched([], 'library', false), 'library', true), [], true],
    ['the same keys in another order', ['library', 'assistant'], ['assistant', 'library'], true],
    ['differing only in a key the app does not know', ['legacy'], [], true],
    ['one more key switched off', ['library'], [], false],
  ])('%s', (_, edited, saved, same) => {
    expect(sameSwitches(edited, saved)).toBe(same);
  });
});

describe('list queries', () => {
  // An & inside a value must be encoded, or it would start a new parameter.
  it.each<[string, string | null, string]>([
    ['', null, ''],
    ['sol & co', null, 'q=sol%20%26%20co'],
    ['', 'wait-20', 'before=wait-20'],
    ['ilmu', 'a&b', 'q=ilmu&before=a%26b'],
  ])('q %j before %j', (q, before, expected) => {
    expect(listQuery(q, before)).toBe(expected);
  });
});
