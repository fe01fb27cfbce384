// Settings of the stand-in service, read once from the environment. Every
// default lives here so main.ts, the tests and the README agree.

export type Settings = {
  port: number;
  // Origins of the web app, first one used for the links in sent messages.
  webOrigins: string[];
  demoPassword: string;
  // Where a browser reaches this service (payment pages live here).
  publicOrigin: string;
  // The stand-in assistant: a delay before each answer, and a failure every
  // answer meets ("provider", "timeout" or "unavailable"), for tests and demos.
  assistantDelayMs?: number;
  assistantFail?: AssistantFailure | null;
  // A session unused for this long ends (and leaves memory).
  sessionIdleDays?: number;
  // Failed sign-ins (and reset requests) one address may meet within the
  // attempt window before 429, and the wider cap for one client address.
  attemptLimit?: number;
  clientAttemptLimit?: number;
  // One log line per answered request; off unless asked for, so a terminal
  // shared with the web dev server stays readable. Failures are logged anyway.
  logRequests?: boolean;
};

export const ASSISTANT_FAILURES = ['provider', 'timeout', 'unavailable'] as const;
export type AssistantFailure = (typeof ASSISTANT_FAILURES)[number];

export const DEFAULT_PORT = 4000;
export const DEFAULT_WEB_ORIGIN = 'http://localhost:8081';
export const DEFAULT_DEMO_PASSWORD = 'morvane-demo';
export const DEFAULT_SESSION_IDLE_DAYS = 30;
export const DEFAULT_ATTEMPT_LIMIT = 10;
export const DEFAULT_CLIENT_ATTEMPT_LIMIT = 100;

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = Number(env.SERVICE_PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SERVICE_PORT must be a port number: ${env.SERVICE_PORT}`);
  }
  const webOrigins = parseOrigins(env.WEB_ORIGIN ?? DEFAULT_WEB_ORIGIN);
  const demoPassword = env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD;
  const publicOrigin = normaliseOrigin(env.SERVICE_PUBLIC_ORIGIN ?? `http://127.0.0.1:${port}`);
  const assistantDelayMs = Number(env.ASSISTANT_DELAY_MS ?? 0);
  if (!Number.isInteger(assistantDelayMs) || assistantDelayMs < 0) {
    throw new Error(`ASSISTANT_DELAY_MS must be a whole number of milliseconds: ${env.ASSISTANT_DELAY_MS}`);
  }
  const fail = env.ASSISTANT_FAIL || null;
  if (fail !== null && !(ASSISTANT_FAILURES as readonly string[]).includes(fail)) {
    throw new Error(`ASSISTANT_FAIL must be one of ${ASSISTANT_FAILURES.join(', ')}: ${fail}`);
  }
  const sessionIdleDays = positiveNumber(env, 'SESSION_IDLE_DAYS', DEFAULT_SESSION_IDLE_DAYS);
  const attemptLimit = positiveNumber(env, 'ATTEMPT_LIMIT', DEFAULT_ATTEMPT_LIMIT);
  const clientAttemptLimit = positiveNumber(env, 'CLIENT_ATTEMPT_LIMIT', DEFAULT_CLIENT_ATTEMPT_LIMIT);
  const logRequests = readSwitch('SERVICE_LOG_REQUESTS', env.SERVICE_LOG_REQUESTS);
  return {
    port,
    webOrigins,
    demoPassword,
    publicOrigin,
    assistantDelayMs,
    assistantFail: fail as AssistantFailure | null,
    sessionIdleDays,
    attemptLimit,
    clientAttemptLimit,
    logRequests,
  };
}

function positiveNumber(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a number above 0: ${raw}`);
  return value;
}

// An on/off setting: unset or empty is off; anything but the usual words stops
// the start, so a typo does not silently leave the log off.
function readSwitch(name: string, raw: string | undefined): boolean {
  const value = (raw ?? '').trim().toLowerCase();
  if (['', '0', 'false', 'no', 'off'].includes(value)) return false;
  if (['1', 'true', 'yes', 'on'].includes(value)) return true;
  throw new Error(`${name} must be 1 or 0 (on or off): ${raw}`);
}

export function parseOrigins(raw: string): string[] {
  const origins = raw
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map(normaliseOrigin);
  if (origins.length === 0) throw new Error('WEB_ORIGIN must name at least one origin.');
  return origins;
}

// An origin is scheme, host and port only; anything else would make the CORS
// comparison and the links in messages wrong.
function normaliseOrigin(raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`Not a valid origin: ${raw}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`Not an http(s) origin: ${raw}`);
  return url.origin;
}
