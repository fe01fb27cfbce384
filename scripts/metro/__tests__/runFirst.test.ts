/*
 * Checks that runFirst adds a call to the entry bundle that runs one chosen module, the layout
 * with id 42, ahead of the entry's own module. The metadata tells which bundle holds a module, and
 * createModuleId gives the number to call. The tests compare the last lines of the entry's source.
 */
import type { Artifact, Output } from '../deferShared';
import { runFirst } from '../runFirst';

// Ids by file, as the build numbers its modules.
const IDS: Record<string, number> = { '/p/entry.js': 0, '/p/runtime-setup.js': 7, '/p/app/_layout.tsx': 42, '/p/app/home.tsx': 51 };
const createModuleId = (file: string) => IDS[file];

const js = (filename: string, isAsync: boolean, modulePaths: string[], source: string): Artifact => ({
  filename,
  type: 'js',
  source,
  metadata: { isAsync, modulePaths },
});

// The entry defines its modules, runs the runtime's set-up, then itself.
const ENTRY = ['__d(function(){},0,[]);', '__d(function(){},7,[]);', '__r(7);', '__r(0);'].join('\n');

/**
 * With layoutAsync set, the layout's definition is not there when the entry runs, so a call to 42
 * would fail.
 */
function output(entry = ENTRY, layoutAsync = false): Output {
  return {
    artifacts: [
      js('entry.js', false, ['/p/entry.js', '/p/runtime-setup.js'], entry),
      js('layout.js', layoutAsync, ['/p/app/_layout.tsx'], '__d(function(){},42,[]);'),
      js('home.js', true, ['/p/app/home.tsx'], '__d(function(){},51,[]);'),
    ],
  };
}

const build = { entryPoint: '/p/entry.js', first: '/p/app/_layout.tsx', createModuleId };
const entryOf = (out: Output) => out.artifacts.find((a) => a.filename === 'entry.js')!.source;

describe('the entry runs the root layout before itself', () => {
  it('after the runtime set-up and just before the entry module', () => {
    expect(entryOf(runFirst(output(), build)).split('\n').slice(-3)).toEqual(['__r(7);', '__r(42);', '__r(0);']);
  });

  it('keeps the global prefix of the build', () => {
    // The inserted call has to copy the prefix found on the existing ones; a bare __r(42) would
    // name a function this bundle does not use.
    const prefixed = ENTRY.replaceAll('__r(', 'app__r(');
    expect(entryOf(runFirst(output(prefixed), build)).split('\n').slice(-2)).toEqual(['app__r(42);', 'app__r(0);']);
  });

  it.each([
    ['the module is in a bundle fetched later', output(ENTRY, true), build],
    ['the module is in no bundle', output(), { ...build, first: '/p/app/missing.tsx' }],
    ['no bundle holds the entry', output(), { ...build, entryPoint: '/p/other.js' }],
  ])('leaves the build as it is when %s', (_, given, options) => {
    // Identity again: the same object comes back, not a copy.
    expect(runFirst(given, options)).toBe(given);
  });

  it('refuses an entry that does not run its own module', () => {
    // Without __r(0); there is no line to put the new call before.
    expect(() => runFirst(output(ENTRY.replace('__r(0);', '')), build)).toThrow(/bundle layout has changed/);
  });
});
