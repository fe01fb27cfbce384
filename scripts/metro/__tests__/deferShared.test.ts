/*
 * Checks deferShared on a made-up export of a small app, then the loader that its kept bundle
 * installs. One import table feeds both the dependency graph and the bundle sources, so the two
 * agree on edges and module ids. The split tests compare which definitions stay in the common
 * bundle and which move to the deferred one. The loader tests run the first line of the kept
 * source in a fresh vm context, assign a fake __loadBundleAsync there and watch which addresses
 * reach it.
 */
import vm from 'node:vm';

import { deferShared, type Artifact, type Build, type Output } from '../deferShared';

// A small app: the root layout and the sign-in page share the shell and a
// button with the signed-in pages; two signed-in pages share the records;
// the policies page uses only the button.
const IMPORTS: Record<string, { plain?: string[]; lazy?: string[] }> = {
  '/p/entry.js': { lazy: ['/p/app/_layout.tsx'] },
  '/p/app/_layout.tsx': { plain: ['/p/core/shell.ts'], lazy: ['/p/app/sign-in.tsx', '/p/app/home.tsx', '/p/app/lesson.tsx'] },
  '/p/app/sign-in.tsx': { plain: ['/p/core/shell.ts', '/p/ui/Button.tsx'] },
  '/p/app/home.tsx': { plain: ['/p/ui/Button.tsx', '/p/core/records.ts'] },
  '/p/app/lesson.tsx': { plain: ['/p/core/records.ts'] },
  '/p/app/policies.tsx': { plain: ['/p/ui/Button.tsx'] },
  '/p/core/shell.ts': {},
  '/p/ui/Button.tsx': {},
  '/p/core/records.ts': { plain: ['/p/core/valid.ts'], lazy: ['/p/app/lesson.tsx'] },
  '/p/core/valid.ts': {},
};
/**
 * A module's id is its position in IMPORTS: entry.js is 0, shell.ts 6, records.ts 8. Reordering
 * the table renumbers the graph and the sources alike. A file that is not listed would get -1.
 */
const FILES = Object.keys(IMPORTS);
const idOf = (file: string) => FILES.indexOf(file);

const graph = {
  dependencies: new Map(
    FILES.map((file) => {
      const { plain = [], lazy = [] } = IMPORTS[file];
      // Only asyncType tells the two kinds of edge apart: null for a static import, 'async' for
      // one loaded on demand. The map is keyed by path, so a file listed as both plain and lazy
      // would keep just the lazy edge.
      const edge = (to: string, asyncType: string | null): [string, object] => [to, { absolutePath: to, data: { data: { asyncType } } }];
      const dependencies = new Map([...plain.map((to) => edge(to, null)), ...lazy.map((to) => edge(to, 'async'))]);
      return [file, { path: file, dependencies }];
    }),
  ),
};

// A module that imports a bundle lazily lists its dependencies as an object
// that also carries the bundle's address.
function define(file: string): string {
  const { plain = [], lazy = [] } = IMPORTS[file];
  // Plain imports come first, then lazy ones, and the position is the key. For records.ts this
  // gives {"0":9,"1":4,"paths":{"4":"/x/4.js"}}; home.tsx, with no lazy import, gets the array
  // [7,8].
  const ids = [...plain, ...lazy].map(idOf);
  const dependencies = lazy.length
    ? JSON.stringify({ ...Object.fromEntries(ids.map((id, n) => [n, id])), paths: Object.fromEntries(lazy.map((to) => [idOf(to), `/x/${idOf(to)}.js`])) })
    : `[${ids.join(',')}]`;
  return `__d(function(g,r,i,a,m,e,d){},${idOf(file)},${dependencies});`;
}
const DIR = '_expo/static/js/web';
const routeBundle = (name: string, file: string): Artifact => ({
  filename: `${DIR}/${name}-abc.js`,
  type: 'js',
  source: define(file),
  metadata: { isAsync: true, modulePaths: [file], paths: {} },
});
const SHARED = ['/p/core/shell.ts', '/p/ui/Button.tsx', '/p/core/records.ts', '/p/core/valid.ts'];

/**
 * Builds new artifact objects at each call, so a test can overwrite a source without touching the
 * others. The common bundle has to stay second, as some tests reach for it as artifacts[1].
 */
function output(extra: Artifact[] = []): Output {
  const layout = routeBundle('_layout', '/p/app/_layout.tsx');
  // Keyed by the importing module's id, then by the id of the module it loads: here 1 (the layout)
  // leads to 3 (home) and its bundle's address.
  layout.metadata.paths = { [idOf('/p/app/_layout.tsx')]: { [idOf('/p/app/home.tsx')]: `/${DIR}/home-abc.js` } };
  return {
    assets: [],
    artifacts: [
      { filename: `${DIR}/entry-1.js`, type: 'js', source: define('/p/entry.js'), metadata: { isAsync: false, requires: [`${DIR}/__common-1.js`], modulePaths: ['/p/entry.js'] } },
      { filename: `${DIR}/__common-1.js`, type: 'js', source: SHARED.map(define).join('\n'), metadata: { isAsync: false, requires: [], modulePaths: SHARED } },
      layout,
      routeBundle('sign-in', '/p/app/sign-in.tsx'),
      routeBundle('home', '/p/app/home.tsx'),
      routeBundle('lesson', '/p/app/lesson.tsx'),
      routeBundle('policies', '/p/app/policies.tsx'),
      ...extra,
    ],
  };
}

/**
 * From these roots, plain imports reach shell.ts and Button.tsx. records.ts stays out of reach
 * because the layout imports home and lesson only lazily, and that is what makes it movable.
 */
const build: Build = { graph, createModuleId: idOf, roots: ['/p/entry.js', '/p/app/_layout.tsx', '/p/app/sign-in.tsx'] };

function split(out: Output) {
  const common = out.artifacts.find((a) => a.filename.includes('__common-'))!;
  const deferred = out.artifacts.find((a) => a.filename.includes('__deferred-'));
  return { common, deferred };
}

describe('the web build keeps signed-in modules out of the bundle that sign-in loads', () => {
  it('moves the shared modules that sign-in does not reach, and only those', () => {
    const { common, deferred } = split(deferShared(output(), build));
    expect(common.metadata.modulePaths).toEqual(['/p/core/shell.ts', '/p/ui/Button.tsx']);
    expect(common.source).toContain(define('/p/core/shell.ts'));
    expect(common.source).toContain(define('/p/ui/Button.tsx'));
    expect(common.source).not.toContain(define('/p/core/records.ts'));
    // Sorted on both sides, since only the set of moved definitions counts. valid.ts has to move
    // along: no page imports it, but records.ts does.
    expect(deferred?.source.split('\n').sort()).toEqual([define('/p/core/records.ts'), define('/p/core/valid.ts')].sort());
    // Fetched on demand, never written into the page.
    expect(deferred?.metadata).toMatchObject({ isAsync: true, requires: [] });
  });

  // In the last case home.tsx becomes a root; it reaches records.ts and through it valid.ts, so
  // nothing is left to move.
  it.each([
    ['source maps are asked for', output([{ filename: `${DIR}/__common-1.js.map`, type: 'map', source: '{}', metadata: {} }]), build.roots],
    ['there is no shared bundle', { assets: [], artifacts: output().artifacts.filter((a) => !a.filename.includes('__common-')) }, build.roots],
    ['the first page reaches every shared module', output(), [...build.roots, '/p/app/home.tsx']],
  ])('leaves the build as it is when %s', (_, given, roots) => {
    // toBe compares identity: the very object passed in has to come back, not an equal copy.
    expect(deferShared(given, { ...build, roots })).toBe(given);
  });

  it('moves a definition that keeps a licence comment over several lines whole', () => {
    const given = output();
    // The only '{}' in this definition is its empty body, so the split falls there. The rebuilt
    // text runs over four lines, from the opening __d call to the dependency list.
    const [head, ...rest] = define('/p/core/valid.ts').split('{}');
    const spread = `${head}{/*!\n * kept licence\n */\n'use strict';}${rest.join('{}')}`;
    // The long definition stands between two others, so taking too few lines would cut it short
    // and taking too many would carry Button.tsx off with it.
    given.artifacts[1].source = [define('/p/core/shell.ts'), spread, define('/p/ui/Button.tsx'), define('/p/core/records.ts')].join('\n');
    const { common, deferred } = split(deferShared(given, build));
    expect(deferred?.source.split('\n')).toContain(' * kept licence');
    expect(deferred?.source).toContain(spread);
    expect(common.source).not.toContain('kept licence');
    expect(common.source).toContain(define('/p/ui/Button.tsx'));
  });

  it('refuses a shared bundle whose modules it cannot find one by one', () => {
    const given = output();
    // Joined without line breaks, the definitions no longer begin on lines of their own. The split
    // has to throw here, since a module lost or left in the wrong bundle would only show when a
    // page runs.
    given.artifacts[1].source = SHARED.map(define).join('');
    expect(() => deferShared(given, build)).toThrow(/bundle layout has changed/);
  });
});

describe('the loader the kept bundle installs', () => {
  // Runs the kept bundle's first line, then installs a loader as Expo's
  // entry does, in a fresh global.
  function loader(fail: Set<string> = new Set()) {
    const { common, deferred } = split(deferShared(output(), build));
    const fetched: string[] = [];
    const context = vm.createContext({ __METRO_GLOBAL_PREFIX__: '' });
    // The definitions after the first line are not run: they call __d, which this context does not
    // have.
    vm.runInContext(common.source.split('\n')[0], context);
    // Has to follow the line above, which prepares the global for this assignment. What is read
    // back below is then the wrapping loader, while this fake only notes the addresses passed on
    // to it.
    (context as { __loadBundleAsync: unknown }).__loadBundleAsync = (address: string) => {
      fetched.push(address);
      return fail.has(address) ? Promise.reject(new Error(`no ${address}`)) : Promise.resolve();
    };
    const load = (context as { __loadBundleAsync: (address: string) => Promise<void> }).__loadBundleAsync;
    return { load, fetched, deferredAddress: `/${deferred!.filename}` };
  }

  it.each([
    ['a page that uses the moved modules fetches them too', 'home', true],
    ['another such page', 'lesson', true],
    ['the sign-in page fetches only its own bundle', 'sign-in', false],
    ['a page that uses only kept modules fetches only its own bundle', 'policies', false],
  ])('%s', async (_, page, first) => {
    const { load, fetched, deferredAddress } = loader();
    await load(`/${DIR}/${page}-abc.js`);
    // The order counts as well: the moved modules are asked for before the page that uses them.
    expect(fetched).toEqual(first ? [deferredAddress, `/${DIR}/${page}-abc.js`] : [`/${DIR}/${page}-abc.js`]);
  });

  // A page bundle run without the moved modules would fail for good: it is
  // not run at all until they have come, so the retry can still bring it.
  it('fails the page when the moved modules do not come, without running its bundle, and asks for them again on retry', async () => {
    // This first loader serves only to learn the deferred bundle's address, which the failing one
    // needs in its set from the start.
    const { deferredAddress } = loader();
    const failing = loader(new Set([deferredAddress]));
    const home = `/${DIR}/home-abc.js`;
    await expect(failing.load(home)).rejects.toThrow('no');
    await expect(failing.load(home)).rejects.toThrow('no');
    // Two requests, both for the moved modules: home's own address is missing, and the second try
    // did not reuse the first rejected promise.
    expect(failing.fetched).toEqual([deferredAddress, deferredAddress]);
  });

  it('fetches the page bundle beside the moved modules, and runs it and settles only after them', async () => {
    const { deferredAddress } = loader();
    // Each request stays pending until its stored resolver is called, so the test decides in which
    // order the bundles arrive.
    const arrivals = new Map<string, () => void>();
    const hinted: { rel: string; as: string; href: string }[] = [];
    const document = {
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: { appendChild: (link: { rel: string; as: string; href: string }) => hinted.push(link) },
    };
    // Unlike the context in loader(), this one has a document, so the preload hint can be seen.
    // The tests above show that loading also works without one.
    const context = vm.createContext({ __METRO_GLOBAL_PREFIX__: '', document });
    vm.runInContext(split(deferShared(output(), build)).common.source.split('\n')[0], context);
    const slot = context as { __loadBundleAsync: unknown };
    slot.__loadBundleAsync = (address: string) => new Promise<void>((resolve) => arrivals.set(address, resolve));
    let settled = false;
    const home = `/${DIR}/home-abc.js`;
    void (slot.__loadBundleAsync as (address: string) => Promise<void>)(home).then(() => {
      settled = true;
    });
    // Nothing has arrived yet: the page bundle is only hinted for download, and the one real load
    // under way is that of the moved modules.
    expect(hinted).toEqual([{ rel: 'preload', as: 'script', href: home }]);
    expect([...arrivals.keys()]).toEqual([deferredAddress]);
    arrivals.get(deferredAddress)!();
    // setImmediate fires after the pending promise callbacks have run, so a load that settled too
    // early would show by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    arrivals.get(home)!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(true);
  });
});
