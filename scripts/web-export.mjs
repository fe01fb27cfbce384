// `npm run web:export [-- --output-dir DIR]`: the single-page web build of the
// app. The service root is baked in at build time from EXPO_PUBLIC_SERVICE_ROOT
// (default: the local stand-in service). Metro's cache keeps the inlined value
// of an earlier build, so every export starts from a cleared cache and is
// checked for the root it was asked for.
import { spawn } from 'node:child_process';
import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { checkServiceRoot } = require('../core/serviceRoot.js');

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

async function carriesRoot(folder, wanted) {
  const js = path.join(folder, '_expo', 'static', 'js', 'web');
  const files = (await readdir(js)).filter((f) => f.endsWith('.js'));
  for (const file of files) {
    if ((await readFile(path.join(js, file), 'utf8')).includes(wanted)) return true;
  }
  return false;
}

console.log(`web:export: building into ${dir} for the service at ${check.root}`);
if ((await run('npx', ['tsx', 'scripts/web-catalogs.ts'], process.env)) !== 0) process.exit(1);
const args = ['expo', 'export', '--platform', 'web', '--output-dir', dir, ...rest];
if (!args.includes('--clear') && !args.includes('-c')) args.push('--clear');
// A production build drops the exports that no module imports, and with them
// the code only they reached. Expo needs both switches for it; development
// builds ignore them.
const shaking = args.includes('--dev') ? {} : { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };
const code = await run('npx', args, {
  ...process.env,
  ...shaking,
  EXPO_OFFLINE: '1',
  CI: process.env.CI || '1',
  EXPO_PUBLIC_SERVICE_ROOT: check.root,
});
if (code !== 0) process.exit(code);
if (!(await carriesRoot(dir, check.root))) {
  console.error(`web:export: the bundle in ${dir} does not carry the service root ${check.root}.`);
  process.exit(1);
}
