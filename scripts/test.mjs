// `npm test`: every check in order, stopping at the first that fails, with a
// closing line that counts the steps.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const { findChromium, INSTALL_HINT } = require('./chromium.js');

const STEPS = [
  { name: 'Type check', command: ['npx', 'tsc', '--noEmit'] },
  { name: 'Lint', command: ['npx', 'eslint', '.'] },
  { name: 'Unit tests', command: ['npm', 'run', 'test:unit'] },
  { name: 'Service tests', command: ['npm', 'run', 'test:service'] },
  { name: 'Browser tests', command: ['npm', 'run', 'test:e2e'], needsChromium: true },
  // Skips an engine that is not installed (fails it on CI) by itself; runs on
  // the production web export the browser tests just ran on, or makes one
  // when they did not run.
  {
    name: 'Firefox and WebKit',
    command: ['npm', 'run', 'test:engines'],
    env: (passedSteps) => (passedSteps.has('Browser tests') ? { ENGINES_WEB_EXPORT: '.e2e-build' } : {}),
  },
  // Measures the production web export the browser tests ran on.
  { name: 'Size budgets', command: ['npm', 'run', 'bench:size', '--', '--check', '--web', '.e2e-build'], needsChromium: true },
];

const onCi = process.env.CI === 'true' || process.env.CI === '1';

function run([command, ...args], env = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', () => resolve(127));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

let passed = 0;
const passedSteps = new Set();
let failed = 0;
let skipped = 0;

for (const [index, step] of STEPS.entries()) {
  if (failed) {
    skipped += STEPS.length - index;
    console.log(`Not run after the failure: ${STEPS.slice(index).map((s) => s.name).join(', ')}.`);
    break;
  }
  if (step.needsChromium) {
    const chromium = findChromium();
    if (!chromium.path) {
      if (onCi) {
        console.error(`\n✗ ${step.name} failed: ${chromium.missing} ${INSTALL_HINT}`);
        failed += 1;
      } else {
        console.log(`\n- Skipped the browser tests: ${chromium.missing} ${INSTALL_HINT}`);
        skipped += 1;
      }
      continue;
    }
  }
  console.log(`\n▶ ${step.name}: ${step.command.join(' ')}`);
  const started = Date.now();
  const code = await run(step.command, step.env ? step.env(passedSteps) : {});
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (code === 0) {
    passed += 1;
    passedSteps.add(step.name);
    console.log(`✓ ${step.name} passed (${seconds} s)`);
  } else {
    failed += 1;
    console.error(`✗ ${step.name} failed (exit ${code}, ${seconds} s): \`${step.command.join(' ')}\``);
  }
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed ? 1 : 0);
