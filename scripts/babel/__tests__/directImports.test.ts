/*
 * Runs the import plugin over short sources against a small package written to a temporary folder,
 * because the plugin reads real declaration files and checks on disk for compiled modules. The
 * folder is filled once before the tests and removed after them. Each source is transformed with
 * this plugin alone and compared as one line of text. The last group leaves the made-up package
 * and asks the project's own Babel setup for which builds it turns the plugin on.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadPartialConfig, transformSync } from '@babel/core';

/**
 * The plugin is a CommonJS export. The last group compares against this same function to recognise
 * it in the project's setup.
 */
const directImports = require('../directImports') as object;

// A compiled package: CommonJS beside its declarations, an entry that
// re-exports everything, a web twin, a folder, a name imported and passed
// on, and a declaration whose compiled module is missing; and one module of
// the app's own.
const FILES: Record<string, string> = {
  'screens/other.ts': 'export const other = 1;',
  'node_modules/navkit/package.json': JSON.stringify({ name: 'navkit', main: 'build/index.js' }),
  'node_modules/navkit/build/index.js': 'module.exports = require("./exports");',
  'node_modules/navkit/build/index.d.ts': "import './global';\nexport * from './exports';\nexport * from './stack';",
  'node_modules/navkit/build/exports.d.ts': [
    "import { Slot } from './views/Navigator';",
    "export { useRouter, type Router } from './hooks';",
    "export { Slot };",
    "export { Ghost } from './ghost';",
    "export * as Splash from './views/Splash';",
    'export declare const own: number;',
  ].join('\n'),
  'node_modules/navkit/build/hooks.d.ts': 'export declare function useRouter(): void;\nexport type Router = object;',
  'node_modules/navkit/build/hooks.js': 'exports.useRouter = () => {};',
  'node_modules/navkit/build/views/Navigator.d.ts': 'export declare function Slot(): null;',
  'node_modules/navkit/build/views/Navigator.js': 'exports.Slot = () => null;',
  'node_modules/navkit/build/ghost.d.ts': 'export declare const Ghost: number;',
  'node_modules/navkit/build/stack/index.d.ts': "export { Stack } from '../layouts/Stack';",
  'node_modules/navkit/build/stack/index.js': 'exports.Stack = require("../layouts/Stack").Stack;',
  'node_modules/navkit/build/layouts/Stack.d.ts': 'export declare function Stack(): null;',
  'node_modules/navkit/build/layouts/Stack.js': 'exports.Stack = () => null;',
  'node_modules/navkit/build/layouts/Stack.web.js': 'exports.Stack = () => null;',
};

/**
 * Set in beforeAll, so it is still empty while the test tables are being built; use it only inside
 * a running test.
 */
let root = '';

beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'direct-imports-'));
  for (const [file, text] of Object.entries(FILES)) {
    // Several files share a folder, and the recursive option both creates missing parents and
    // accepts a folder that exists.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
});

afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Project settings are switched off and TypeScript is only parsed, not stripped, so every change
 * in the result comes from this plugin. "absent-kit" is listed but never written, to reach the
 * case where its manifest cannot be resolved.
 */
function rewrite(source: string): string {
  const out = transformSync(source, {
    filename: path.join(root, 'screens/page.tsx'),
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [[directImports, { root, packages: ['navkit', 'absent-kit'] }]],
  });
  return (out?.code ?? '').replace(/\s+/g, ' ').trim();
}

describe('imports from a package entry', () => {
  // Stack is the longest path: the entry's star export leads to stack/index.d.ts, which names
  // ../layouts/Stack. Stack.js exists there, so the import becomes navkit/build/layouts/Stack.
  it.each([
    ['a star re-export', "import { useRouter } from 'navkit';", 'import { useRouter } from "navkit/build/hooks";'],
    ['a name imported and exported again', "import { Slot } from 'navkit';", 'import { Slot } from "navkit/build/views/Navigator";'],
    // No extension, so that the bundler still picks Stack.web.js on the web.
    ['a re-export through a folder', "import { Stack } from 'navkit';", 'import { Stack } from "navkit/build/layouts/Stack";'],
  ])('go to the compiled module behind the declaration for %s', (_case, source, expected) => {
    expect(rewrite(source)).toBe(expected);
  });

  // Ghost has a declaration but no ghost.js, own has no other file behind it, and a namespace is
  // not a single name to move. The last two sources are turned away before any package is read, as
  // they are not listed.
  it.each([
    ['a declaration without its compiled module', "import { Ghost } from 'navkit';"],
    ['a name the entry declares itself', "import { own } from 'navkit';"],
    ['a namespace re-export', "import { Splash } from 'navkit';"],
    ['a package that is not installed', "import { useRouter } from 'absent-kit';"],
    ['a package that is not listed', "import { Button } from 'otherkit';"],
    ["a module of the app's own", "import { other } from '@/screens/other';"],
  ])('stay as written for %s', (_case, source) => {
    expect(rewrite(source)).toBe(source);
  });

  it('splits an import between what moves and what stays', () => {
    // What stays comes first, then one import for each moved name in written order. The kept
    // import retains its single quotes, while the new ones are printed with double quotes.
    expect(rewrite("import { own, useRouter, Slot } from 'navkit';")).toBe(
      'import { own } from \'navkit\'; import { useRouter } from "navkit/build/hooks"; import { Slot } from "navkit/build/views/Navigator";',
    );
  });
});

describe('the project Babel setup', () => {
  const repo = path.resolve(__dirname, '../../..');
  const usesPlugin = (caller: Record<string, unknown>) => {
    // Only resolves the options, without transforming a file. Fixing cwd and root keeps the result
    // independent of the folder the tests start in, and caller carries the platform and mode that
    // the setup decides by.
    const config = loadPartialConfig({
      filename: path.join(repo, 'screens/page.tsx'),
      cwd: repo,
      root: repo,
      caller: { name: 'metro', ...caller },
    });
    return (config?.options.plugins ?? []).some((p) => typeof p === 'object' && 'value' in p && p.value === directImports);
  };

  // The empty caller shows that a tool which reports no platform is not taken for a web build.
  it.each([
    [{ platform: 'web', isDev: false }, true],
    [{ platform: 'web', isDev: true }, false],
    [{ platform: 'android', isDev: false }, false],
    [{ platform: 'ios', isDev: false }, false],
    [{}, false],
  ])('rewrites imports only for the production web build (%o)', (caller, expected) => {
    expect(usesPlugin(caller)).toBe(expected);
  });
});
