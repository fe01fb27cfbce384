// `npm run web:export [-- --output-dir DIR]`: the single-page web build of the
// app. The service root is baked in at build time from EXPO_PUBLIC_SERVICE_ROOT
// (default: the local stand-in service). Metro's cache is kept per set of
// inlined settings (metro.config.js), and every export is checked afterwards
// for each EXPO_PUBLIC_ value the app's code reads.
import { spawn } from 'node:child_process';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { checkServiceRoot } = require('../core/serviceRoot.js');
const { TOKEN_KEY } = require('../core/api/tokenKey.js');
const { signInWhenSignedOut } = require('./metro/signInWhenSignedOut.js');
const { startInPage } = require('./metro/startInPage.js');
const { HINT_KEY, BIOMETRIC_KEY } = require('../core/session/startKeys.js');

function outputDir(args) {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--output-dir') return { dir: args[i + 1], rest: [...args.slice(0, i), ...args.slice(i + 2)] };
    if (args[i].startsWith('--output-dir=')) {
      return { dir: args[i].slice('--output-dir='.length), rest: [...args.slice(0, i), ...args.slice(i + 1)] };
    }
  }
  return { dir: 'dist', rest: args };
}

const { dir, rest } = outputDir(process.argv.slice(2));
if (!dir) {
  console.error('web:export: --output-dir needs a folder.');
  process.exit(2);
}

const root = process.env.EXPO_PUBLIC_SERVICE_ROOT || `http://127.0.0.1:${process.env.SERVICE_PORT || 4000}/api`;
const check = checkServiceRoot(root);
if (!check.ok) {
  console.error(`web:export: ${check.reason}`);
  process.exit(2);
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

const SOURCES = ['app', 'assistant', 'core', 'i18n', 'screens', 'ui'];

// The EXPO_PUBLIC_ names the app's own code reads: each is inlined into the
// bundle at build time.
async function inlinedNames() {
  const names = new Set();
  const walk = async (dir) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'node_modules') await walk(full);
      } else if (/\.(ts|tsx|js)$/.test(entry.name)) {
        for (const match of (await readFile(full, 'utf8')).matchAll(/process\.env\.(EXPO_PUBLIC_[A-Z0-9_]+)/g)) {
          names.add(match[1]);
        }
      }
    }
  };
  for (const dir of SOURCES) await walk(dir);
  return [...names].sort();
}

// Every inlined value this build was given must be in the bundle, written as
// the string literal Babel makes of it; a value from another build's cache
// would be missing here.
async function missingValues(folder, env) {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  const files = (await readdir(js)).filter((f) => f.endsWith('.js'));
  const texts = await Promise.all(files.map((file) => readFile(path.join(js, file), 'utf8')));
  const missing = [];
  for (const name of await inlinedNames()) {
    const value = env[name];
    if (value === undefined) continue;
    const literals = [JSON.stringify(value), `'${value.replace(/'/g, "\\'")}'`];
    if (!texts.some((text) => literals.some((literal) => text.includes(literal)))) missing.push(`${name}=${value}`);
  }
  return missing;
}

console.log(`web:export: building into ${dir} for the service at ${check.root}`);
if ((await run('npx', ['tsx', 'scripts/web-catalogs.ts'], process.env)) !== 0) process.exit(1);
const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...rest];
// A production build drops the exports that no module imports, and with them
// the code only they reached. Expo needs both switches for it; development
// builds ignore them.
const shaking = args.includes('--dev') ? {} : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const env = { ...process.env, ...shaking, EXPO_OFFLINE: '1', CI: process.env.CI || '1', EXPO_PUBLIC_SERVICE_ROOT: check.root };
const code = await run('npx', args, env);
if (code !== 0) process.exit(code);
// What a production page starts itself for a start with a stored session:
// the landing page's bundles, as the build listed them beside the entry
// (metro.config.js), and the reads the app makes first (core/shell/landingReads).
async function startPlan(html) {
  const entry = /\/(entry-[0-9a-f]+)\.js"/.exec(html)?.[1];
  if (!entry) throw new Error('web:export: the exported page loads no entry bundle.');
  const bundles = JSON.parse(await readFile(new URL(`../.expo/web-start/${entry}.json`, import.meta.url), 'utf8'));
  const { tsImport } = await import('tsx/esm/api');
  const { LANDING_READS } = await tsImport('../core/shell/landingReads.ts', import.meta.url);
  const { authEndpoints } = await tsImport('../core/api/contract/authEndpoints.ts', import.meta.url);
  // The address the app's requests go to, as the app's settings derive it from this build's root.
  process.env.EXPO_PUBLIC_SERVICE_ROOT = check.root;
  const { BASE_URL } = await tsImport('../core/config.ts', import.meta.url);
  const landings = Object.fromEntries(
    Object.entries(bundles).map(([landing, code]) => [landing, { code, reads: (LANDING_READS[landing] ?? []).map((read) => read.ahead) }]),
  );
  return { tokenKey: TOKEN_KEY, hintKey: HINT_KEY, lockKey: BIOMETRIC_KEY, apiBase: BASE_URL, identity: authEndpoints.me.path, landings };
}

// A production page leaves the sign-in bundle out of a start with a stored
// session (scripts/metro/signInWhenSignedOut), and starts that start's
// requests itself (scripts/metro/startInPage).
if (!args.includes('--dev')) {
  const page = path.join(dir, 'index.html');
  const html = signInWhenSignedOut(await readFile(page, 'utf8'), { tokenKey: TOKEN_KEY });
  await writeFile(page, startInPage(html, await startPlan(html)));
}
const missing = await missingValues(dir, env);
if (missing.length) {
  console.error(`web:export: the bundle in ${dir} does not carry ${missing.join(', ')}.`);
  process.exit(1);
}
