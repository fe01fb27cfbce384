// npm run service: the stand-in on 127.0.0.1 at SERVICE_PORT. With
// --no-banner (as `npm start` runs it, printing its own banner once both
// servers answer) it prints nothing at start.
import { API_PREFIX } from './app';
import { startService } from './reseed/server';
import { readSettings } from './settings';
import { DEMO_SIGN_INS } from './signIns';

async function main(): Promise<void> {
  const settings = readSettings();
  const { address, close } = await startService({ settings, logStream: process.stdout });
  const lines = [
    `Morvane EDU demo service at ${address}${API_PREFIX}`,
    `Web app origin(s) allowed: ${settings.webOrigins.join(', ')}`,
    'Demo sign-ins (all share the DEMO_PASSWORD setting):',
    ...DEMO_SIGN_INS.map((s) => `  ${s.email.padEnd(20)} ${s.who}`),
    `Sent messages (invitations, reset links): ${address}${API_PREFIX}/dev/outbox`,
    `Back to the seed: POST ${address}${API_PREFIX}/dev/reseed`,
  ];
  if (!process.argv.includes('--no-banner')) process.stdout.write(lines.join('\n') + '\n');
  const stop = () => {
    close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Failures in reading settings, building the app or binding the port all end here, as one line on
// stderr and exit code 1.
main().catch((err: unknown) => {
  process.stderr.write(`The demo service could not start: ${err instanceof Error ? err.message : String(err)}\n`);
  process.exit(1);
});
