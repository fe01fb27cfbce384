// `npm start`: the stand-in service and Expo's web dev server, offline, wired
// to each other. Ctrl-C stops both.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

// A port from a setting, or its default; anything but a port number stops here
// with the setting's name rather than failing later inside a child process.
function portSetting(name, fallback) {
  const value = process.env[name] || fallback;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port < 1 || port > 65_535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${value}".`);
    process.exit(1);
  }
  return value;
}

const WEB_PORT = portSetting('WEB_PORT', '8081');
const servicePort = portSetting('SERVICE_PORT', '4000');
const serviceRoot = process.env.EXPO_PUBLIC_SERVICE_ROOT || `http://127.0.0.1:${servicePort}/api`;
const appAddress = `http://localhost:${WEB_PORT}`;
// The first origin is the one the service puts into invitation and reset links.
const webOrigin = process.env.WEB_ORIGIN || `${appAddress},http://127.0.0.1:${WEB_PORT}`;
const signIns = JSON.parse(readFileSync(new URL('../demo-service/signIns.json', import.meta.url), 'utf8'));

const children = new Map();
let stopping = false;

function start(name, args, env) {
  const child = spawn(process.execPath, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.set(name, child);
  child.on('exit', (code, signal) => {
    children.delete(name);
    if (!stopping) {
      console.error(`\n${name} stopped (${signal ?? `exit ${code}`}); stopping the rest.`);
      stop(code || 1);
    } else if (children.size === 0) {
      process.exit(process.exitCode ?? 0);
    }
  });
  return child;
}

function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  if (children.size === 0) process.exit(code);
  for (const child of children.values()) child.kill('SIGTERM');
  setTimeout(() => {
    for (const child of children.values()) child.kill('SIGKILL');
  }, 5_000).unref();
}

async function answers(url, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (!stopping && Date.now() < deadline) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(2_000) });
      return true;
    } catch {
      await new Promise((r) => setTimeout(r, 300));
    }
  }
  return false;
}

function banner() {
  const password = process.env.DEMO_PASSWORD
    ? 'the value of DEMO_PASSWORD'
    : 'morvane-demo (set DEMO_PASSWORD to change it)';
  const width = Math.max(...signIns.map((s) => s.email.length));
  console.log(
    [
      '',
      `Morvane EDU is running at ${appAddress}`,
      `Service: ${serviceRoot}`,
      'Demo sign-ins:',
      ...signIns.map((s) => `  ${s.email.padEnd(width)}  ${s.who}`),
      `Password for all of them: ${password}`,
      `Sent messages (invitations, reset links): http://127.0.0.1:${servicePort}/api/v1/dev/outbox`,
      ...(process.env.SERVICE_LOG_REQUESTS ? [] : ['Set SERVICE_LOG_REQUESTS=1 to log every request to the service.']),
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

// The web app fetches its other languages from public/i18n/.
if (spawnSync(process.execPath, ['--import', 'tsx', 'scripts/web-catalogs.ts'], { stdio: 'inherit' }).status !== 0) {
  console.error('The language files for the web app could not be written.');
  process.exit(1);
}

// The service prints no banner of its own: the one below, once both answer,
// is the only one.
start('The demo service', ['--import', 'tsx', 'demo-service/main.ts', '--no-banner'], {
  SERVICE_PORT: servicePort,
  WEB_ORIGIN: webOrigin,
});
// Without EXPO_NO_TYPESCRIPT_SETUP the dev server rewrites tsconfig.json.
start('Expo', [require.resolve('expo/bin/cli'), 'start', '--web', '--port', WEB_PORT], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  EXPO_PUBLIC_SERVICE_ROOT: serviceRoot,
  WEB_ORIGIN: webOrigin,
});

if ((await answers(`http://127.0.0.1:${servicePort}/api/v1/auth/me`, 60_000)) && (await answers(appAddress, 180_000))) {
  banner();
}
