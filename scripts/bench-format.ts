// `npm run bench:format`: formats the same amounts and times through the app's
// cached formatters and through fresh toLocaleString calls (which build a new
// formatter on every call), and prints both timings and their ratio.
import { INTL } from '@/i18n/locales';
import { money, time } from '@/i18n/format';

const COUNT = 100_000;
const MIN_RATIO = 5;
const CODE = 'en';
const CURRENCY = 'MYR';
const ZONE = 'Asia/Kuala_Lumpur';
const START = Date.UTC(2026, 0, 1);

const amounts = Array.from({ length: COUNT }, (_, i) => (i * 7919) % 1_000_000 - 50_000);
const instants = Array.from({ length: COUNT }, (_, i) => START + i * 61_000);

function timed(run: () => string): { ms: number; last: string } {
  const started = process.hrtime.bigint();
  const last = run();
  return { ms: Number(process.hrtime.bigint() - started) / 1e6, last };
}

function throughApp(): string {
  let last = '';
  for (let i = 0; i < COUNT; i += 1) {
    last = money(amounts[i], CURRENCY, CODE) + time(instants[i], CODE, ZONE);
  }
  return last;
}

function throughToLocaleString(): string {
  const tag = INTL[CODE];
  let last = '';
  for (let i = 0; i < COUNT; i += 1) {
    last =
      (amounts[i] / 100).toLocaleString(tag, { style: 'currency', currency: CURRENCY }) +
      new Date(instants[i]).toLocaleTimeString(tag, { hour: 'numeric', minute: '2-digit', timeZone: ZONE });
  }
  return last;
}

// One short warm-up each, so neither side pays for loading locale data.
money(1, CURRENCY, CODE);
(0.01).toLocaleString(INTL[CODE], { style: 'currency', currency: CURRENCY });

const cached = timed(throughApp);
const fresh = timed(throughToLocaleString);
if (cached.last !== fresh.last) {
  console.error(`The two ways disagree: "${cached.last}" and "${fresh.last}".`);
  process.exit(1);
}

const ratio = fresh.ms / cached.ms;
console.log(`${COUNT} amounts and times`);
console.log(`  cached formatters:       ${cached.ms.toFixed(1)} ms`);
console.log(`  fresh toLocaleString:    ${fresh.ms.toFixed(1)} ms`);
console.log(`  ratio:                   ${ratio.toFixed(1)}`);
if (ratio < MIN_RATIO) {
  console.error(`The cached formatters should be at least ${MIN_RATIO} times faster.`);
  process.exitCode = 1;
}
