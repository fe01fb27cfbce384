/*
 * Checks that landingBundles turns each landing's route files into the addresses of the bundles
 * still to be fetched for it. The graph supplies what those files import, and the artifacts'
 * metadata says which bundle holds a module and whether it is async. Bundles that are not async
 * count as loaded and stay off the lists.
 */
import type { Artifact, Output } from '../deferShared';
import { landingBundles } from '../landingBundles';

// The family's landing imports a record the shared bundle left for later;
// the staff's landing imports only what the first bundle keeps; its layout
// is already loaded by the page.
const IMPORTS: Record<string, string[]> = {
  '/p/app/(family)/_layout.tsx': ['/p/core/shell.ts'],
  '/p/app/(family)/index.tsx': ['/p/core/records.ts', '/p/core/shell.ts'],
  '/p/app/tutor/_layout.tsx': ['/p/core/shell.ts'],
  '/p/app/tutor/index.tsx': ['/p/core/shell.ts'],
  '/p/core/shell.ts': [],
  '/p/core/records.ts': [],
};
const graph = {
  dependencies: new Map(
    Object.entries(IMPORTS).map(([file, deps]) => [
      file,
      { dependencies: new Map(deps.map((to) => [to, { absolutePath: to, data: { data: { asyncType: null } } }])) },
    ]),
  ),
};

const js = (filename: string, isAsync: boolean, modulePaths: string[], paths: object = {}): Artifact => ({
  filename,
  type: 'js',
  source: '',
  metadata: { isAsync, modulePaths, paths },
});

/**
 * Both layouts sit in a bundle that is not async, so neither landing lists it. records.ts is in
 * the deferred bundle, which only the family's index needs. The address in the entry's paths
 * begins with /app, which the filenames lack; the expected addresses carry it too.
 */
const OUTPUT: Output = {
  artifacts: [
    js('_expo/static/js/web/entry-1.js', false, ['/p/entry.js'], { 9: { 3: '/app/_expo/static/js/web/index-f.js' } }),
    js('_expo/static/js/web/__common-2.js', false, ['/p/core/shell.ts']),
    js('_expo/static/js/web/_layout-3.js', false, ['/p/app/(family)/_layout.tsx', '/p/app/tutor/_layout.tsx']),
    js('_expo/static/js/web/index-f.js', true, ['/p/app/(family)/index.tsx']),
    js('_expo/static/js/web/index-t.js', true, ['/p/app/tutor/index.tsx']),
    js('_expo/static/js/web/__deferred-4.js', true, ['/p/core/records.ts']),
  ],
};

const landings = {
  '/': ['/p/app/(family)/_layout.tsx', '/p/app/(family)/index.tsx'],
  '/tutor': ['/p/app/tutor/_layout.tsx', '/p/app/tutor/index.tsx'],
};

describe("each landing's bundles", () => {
  it('lists the route bundles the page does not load yet, after the deferred one where they need it, under the public root', () => {
    expect(landingBundles(OUTPUT, { graph, landings })).toEqual({
      '/': ['/app/_expo/static/js/web/__deferred-4.js', '/app/_expo/static/js/web/index-f.js'],
      '/tutor': ['/app/_expo/static/js/web/index-t.js'],
    });
  });

  it('stops the export when no bundle holds a landing file', () => {
    // The error names the file, so a route that was moved or renamed is found at export time.
    expect(() => landingBundles(OUTPUT, { graph, landings: { '/': ['/p/app/(family)/gone.tsx'] } })).toThrow(
      /no bundle holds \/p\/app\/\(family\)\/gone\.tsx/,
    );
  });
});
