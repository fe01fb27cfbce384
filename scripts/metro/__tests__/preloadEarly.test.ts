/**
 * Checks `preloadEarly` against a small hand-written build, so no bundler runs. Each test makes a
 * fresh output, passes it in with the entry path and the early route files, and inspects what
 * comes back. Either the early bundles turn synchronous and join the entry's requires, or the same
 * output object is returned.
 */
type Artifact = { filename: string; type: string; metadata: { isAsync?: boolean; requires?: string[]; modulePaths?: string[] } };
type Output = { artifacts: Artifact[] };
const { preloadEarly } = require('../preloadEarly') as {
  preloadEarly: (output: Output, build: { entryPoint: string; early: string[] }) => Output;
};

const bundle = (filename: string, isAsync: boolean, modulePaths: string[], requires: string[] = []): Artifact => ({
  filename,
  type: 'js',
  metadata: { isAsync, modulePaths, requires },
});

// The runtime, the shared bundle and the entry, two layouts, the sign-in
// page and a signed-in page.
const output = (): Output => ({
  artifacts: [
    bundle('runtime.js', false, []),
    bundle('common.js', false, ['/p/core/shell.ts'], ['runtime.js']),
    bundle('entry.js', false, ['/p/entry.js'], ['runtime.js', 'common.js']),
    bundle('layout.js', true, ['/p/app/_layout.tsx'], ['runtime.js']),
    bundle('tabs.js', true, ['/p/app/(family)/_layout.tsx'], ['runtime.js']),
    bundle('sign-in.js', true, ['/p/app/sign-in.tsx', '/p/screens/sign-in.tsx'], ['runtime.js']),
    bundle('home.js', true, ['/p/app/(family)/index.tsx'], ['runtime.js']),
  ],
});
const build = { entryPoint: '/p/entry.js', early: ['/p/app/_layout.tsx', '/p/app/(family)/_layout.tsx', '/p/app/sign-in.tsx'] };
const byName = (out: Output) => new Map(out.artifacts.map((a) => [a.filename, a]));

describe('the first page loads the bundles it cannot paint without at once', () => {
  it('writes the layouts and the sign-in page into the page, before the entry runs', () => {
    const out = byName(preloadEarly(output(), build));
    for (const name of ['layout.js', 'tabs.js', 'sign-in.js']) expect(out.get(name)?.metadata.isAsync).toBe(false);
    // The early bundles follow the entry's own requires, in the order they stand among the
    // artifacts. `toEqual` on an array checks that order too.
    expect(out.get('entry.js')?.metadata.requires).toEqual(['runtime.js', 'common.js', 'layout.js', 'tabs.js', 'sign-in.js']);
  });

  it('leaves every other page to load when it is opened', () => {
    expect(byName(preloadEarly(output(), build)).get('home.js')?.metadata.isAsync).toBe(true);
  });

  it.each([
    ['no bundle runs the entry', { ...build, entryPoint: '/p/other.js' }],
    ['no early file has a bundle of its own', { ...build, early: ['/p/app/missing.tsx'] }],
  ])('leaves the build as it is when %s', (_, given) => {
    const before = output();
    // `toBe` compares identity, so even an equal copy would fail. With `/p/app/missing.tsx` no
    // async bundle matches, and the input object itself must come back.
    expect(preloadEarly(before, given)).toBe(before);
  });
});
