// `npm run bench:size [-- --check] [-- --web DIR] [-- --baseline DIR]`:
// exports the web and the Android builds and prints what the sign-in page downloads (JS and font
// bytes, read from a real page load in Chromium), the total JS and fonts of
// the web export and the Hermes bytecode of the Android export. With --check
// it fails when a figure passes its budget in scripts/size-budgets.json; the
// Android export also shows on every run that the phone bundle still builds.
// With --check it also checks, on the production web build (the only one
// split by route), that sign-in fetches no other screen's bundle, that every
// route bundle finds the modules it imports, and that a route whose bundle
// fails to load shows the failure with a retry that works, and that a page
// whose code fails keeps its address and comes back on retry without a reload
// (scripts/codeRecovery.ts).
// With --web DIR it measures that production web export instead of making
// one (`npm test` passes the one the browser tests just ran on).
// With --baseline DIR (a copy of the bare app with its packages installed)
// it exports that app the same way and prints the ratios.
import { mkdtemp, readFile, readdir, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loopbackRootIn } from '@/e2e/support/webExport';
import { failedPageKeepsItsAddress } from './codeRecovery';
import { definitions } from './metro/deferShared';
import { exportBareWeb, exportOwnWeb, launchChromium, ROOT, run } from './webBuild';

const BUDGETS = path.join(__dirname, 'size-budgets.json');

type Figures = { signInJs: number; signInFonts: number; totalJs: number; totalFonts: number; hermes: number };
type Key = keyof Figures;
const KEYS: Key[] = ['signInJs', 'signInFonts', 'totalJs', 'totalFonts', 'hermes'];
const LABEL: Record<Key, string> = {
  signInJs: 'JS loaded for sign-in',
  signInFonts: 'fonts loaded for sign-in',
  totalJs: 'web JS in all',
  totalFonts: 'web fonts in all',
  hermes: 'Android Hermes bytecode',
};

async function files(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await files(full)));
    else out.push(full);
  }
  return out;
}

async function bytes(list: string[]): Promise<number> {
  let sum = 0;
  for (const f of list) sum += (await stat(f)).size;
  return sum;
}

const FONT = /\.(ttf|otf|woff2?)$/;

// Serves the export with the single-page fallback and loads /sign-in, adding
// up the bodies of the scripts and fonts the page fetched.
async function serve(dir: string): Promise<{ origin: string; server: Server }> {
  const server: Server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    const file = path.join(dir, decodeURIComponent(url.pathname));
    const inside = file.startsWith(dir + path.sep);
    const body = await readFile(inside ? file : '').catch(() => readFile(path.join(dir, 'index.html')));
    const type = file.endsWith('.js') ? 'text/javascript' : FONT.test(file) ? 'font/woff2' : 'text/html';
    res.writeHead(200, { 'Content-Type': type }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { origin: `http://127.0.0.1:${port}`, server };
}

const BUNDLES = '/_expo/static/js/web/';

// Route bundles are named after their route file; the entry and the shared
// bundles carry the shell. The deferred shared bundle carries what only
// signed-in screens use.
const routeBundle = (pathname: string) => /\/_expo\/static\/js\/web\/(?!entry-|__)[^/]+\.js$/.test(pathname);
const laterBundle = (pathname: string) =>
  (routeBundle(pathname) && !/\/(sign-in|_layout)-/.test(pathname)) || pathname.includes(`${BUNDLES}__deferred-`);

async function signInLoad(dir: string): Promise<{ js: number; fonts: number; paint: number; others: string[] }> {
  const { origin, server } = await serve(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    let js = 0;
    let fonts = 0;
    const others: string[] = [];
    page.on('response', async (response) => {
      const at = new URL(response.url()).pathname;
      if (laterBundle(at)) others.push(at);
      if (!at.endsWith('.js') && !FONT.test(at)) return;
      const size = (await response.body().catch(() => Buffer.alloc(0))).length;
      if (at.endsWith('.js')) js += size;
      else fonts += size;
    });
    await page.goto(`${origin}/sign-in`, { waitUntil: 'networkidle' });
    await page.waitForFunction(() => document.body.innerText.trim().length > 0);
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
    );
    return { js, fonts, paint, others };
  } finally {
    await browser.close();
    server.close();
  }
}

type Refusal = { name: string; pattern: RegExp };
// The invitation page needs both: it shares its form with the reset page.
const REFUSED: Refusal[] = [
  { name: "the page's own bundle", pattern: /\/accept-invite-[^/]*\.js$/ },
  { name: 'the deferred shared bundle', pattern: /\/__deferred-[^/]*\.js$/ },
];

// Opens the invitation page with one of the bundles it needs refused (its
// own, or the deferred shared one): the failure text and a retry show
// instead of a blank page, and the retry loads the page once the bundle
// comes through. Gives what went wrong, or null.
async function failedBundleRecovers(dir: string, { name, pattern }: Refusal): Promise<string | null> {
  const { origin, server } = await serve(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    const blocked = (url: URL) => pattern.test(url.pathname);
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await page.goto(`${origin}/accept-invite?token=x`);
    const retry = page.getByRole('button', { name: 'Try again', exact: true });
    try {
      await retry.waitFor({ timeout: 15_000 });
    } catch {
      return `with ${name} refused, the invitation page showed no failure text and retry`;
    }
    await page.unroute(blocked);
    await retry.click();
    try {
      await page.locator('input[type="password"]').first().waitFor({ timeout: 15_000 });
    } catch {
      return `the retry did not load the invitation page once ${name} came through`;
    }
    return null;
  } finally {
    await browser.close();
    server.close();
  }
}

// Loads every route bundle the way a route import does, after the sign-in
// page, and runs each of its modules: a module that imports one found in no
// bundle loaded so far fails here, as it would when a person opens the page.
async function bundlesResolve(dir: string): Promise<string[]> {
  const folder = path.join(dir, BUNDLES);
  const bundles: { address: string; ids: number[] }[] = [];
  for (const name of await readdir(folder)) {
    if (!routeBundle(BUNDLES + name)) continue;
    const pieces = definitions(await readFile(path.join(folder, name), 'utf8'));
    const ids = pieces.map(({ id }) => id).filter((id) => id !== null).map(Number);
    bundles.push({ address: BUNDLES + name, ids });
  }
  const { origin, server } = await serve(dir);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(`${origin}/sign-in`, { waitUntil: 'networkidle' });
    return await page.evaluate(async (list) => {
      type Runtime = { __loadBundleAsync: (address: string) => Promise<void>; __r: (id: number) => unknown };
      const runtime = globalThis as unknown as Runtime;
      const faults: string[] = [];
      for (const { address, ids } of list) {
        try {
          await runtime.__loadBundleAsync(address);
        } catch (e) {
          faults.push(`${address} did not load: ${String(e)}`);
          continue;
        }
        for (const id of ids) {
          try {
            runtime.__r(id);
          } catch (e) {
            if (/unknown module/i.test(String(e))) faults.push(`${address}: ${String(e)}`);
          }
        }
      }
      return faults;
    }, bundles);
  } finally {
    await browser.close();
    server.close();
  }
}

// The service root baked into an export: the one this script's own export
// gets when none is set, or, for an export made elsewhere (--web), the
// loopback root written into its bundles.
async function bakedRoot(dir: string, built: boolean): Promise<string> {
  if (built) return loopbackRootIn(dir);
  return process.env.EXPO_PUBLIC_SERVICE_ROOT || `http://127.0.0.1:${process.env.SERVICE_PORT || 4000}/api`;
}

async function pageKeepsItsAddress(dir: string, built: boolean): Promise<string[]> {
  const browser = await launchChromium();
  try {
    const fault = await failedPageKeepsItsAddress(dir, await bakedRoot(dir, built), browser);
    return fault ? [fault] : [];
  } finally {
    await browser.close();
  }
}

type Measured = Figures & { paint: number; others: string[]; recovery: string[]; unresolved: string[] };

// A web export to measure: one made here, or one made before.
type WebSource = { build: (dir: string) => Promise<void> } | { built: string };

// Only the production web build is split by route and defers its shared
// bundle; a development export would measure something else.
async function checkProductionExport(dir: string): Promise<void> {
  const names = await readdir(path.join(dir, BUNDLES)).catch(() => [] as string[]);
  if (!names.some((name) => name.startsWith('__deferred-'))) {
    throw new Error(`${dir} is not a production web export (npm run web:export): it has no deferred shared bundle.`);
  }
}

async function measure(project: string, source: WebSource, ownApp: boolean): Promise<Measured> {
  const work = await mkdtemp(path.join(tmpdir(), 'bench-size-'));
  let phoneDone: Promise<unknown> = Promise.resolve(null);
  try {
    const web = 'built' in source ? source.built : path.join(work, 'web');
    const android = path.join(work, 'android');
    // The Android export runs beside the web steps. This app's Metro cache is
    // kept per set of inlined settings, so it is reused; the bare app's sits
    // in the shared temp folder and is cleared.
    // The app's configuration wants a service root; the build is not run here.
    const phone = run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', android, ...(ownApp ? [] : ['--clear'])], project, {
      EXPO_PUBLIC_SERVICE_ROOT: 'http://127.0.0.1:4000/api',
    });
    // Settled here, so a failure of the web steps leaves no rejection unheard.
    phoneDone = phone.then(
      () => null,
      (e: unknown) => e,
    );
    if ('build' in source) await source.build(web);
    else await checkProductionExport(web);
    const webFiles = await files(web);
    const load = await signInLoad(web);
    const phoneFailure = await phoneDone;
    if (phoneFailure) throw phoneFailure;
    const hbc = (await files(android)).filter((f) => f.endsWith('.hbc'));
    if (hbc.length === 0) throw new Error('The Android export carries no Hermes bytecode.');
    return {
      signInJs: load.js,
      signInFonts: load.fonts,
      totalJs: await bytes(webFiles.filter((f) => f.endsWith('.js'))),
      totalFonts: await bytes(webFiles.filter((f) => FONT.test(f))),
      hermes: await bytes(hbc),
      paint: load.paint,
      others: load.others,
      recovery: ownApp
        ? [
            ...(await Promise.all(REFUSED.map((refused) => failedBundleRecovers(web, refused)))).filter((f) => f !== null),
            ...(await pageKeepsItsAddress(web, 'built' in source)),
          ]
        : [],
      unresolved: ownApp ? await bundlesResolve(web) : [],
    };
  } finally {
    await phoneDone;
    await rm(work, { recursive: true, force: true });
  }
}

const kib = (n: number) => `${(n / 1024).toFixed(0)} KiB`;

async function main() {
  const args = process.argv.slice(2);
  const check = args.includes('--check');
  const baselineAt = args.indexOf('--baseline');
  const webAt = args.indexOf('--web');
  if (webAt >= 0 && !args[webAt + 1]) throw new Error('--web needs the folder of a web export.');
  const ours = await measure(ROOT, webAt >= 0 ? { built: path.resolve(args[webAt + 1]) } : { build: (dir) => exportOwnWeb(dir) }, true);
  const budgets = JSON.parse(await readFile(BUDGETS, 'utf8')) as Figures;
  const base =
    baselineAt >= 0
      ? await measure(path.resolve(args[baselineAt + 1]), { build: (dir) => exportBareWeb(path.resolve(args[baselineAt + 1]), dir) }, false)
      : null;
  let over = 0;
  for (const key of KEYS) {
    const ratio = base && base[key] ? `  ${(ours[key] / base[key]).toFixed(2)}× the bare app (${kib(base[key])})` : '';
    const passed = ours[key] > budgets[key];
    if (passed) over += 1;
    console.log(`${passed ? '✗' : '✓'} ${LABEL[key]}: ${ours[key]} bytes (${kib(ours[key])}), budget ${budgets[key]}${ratio}`);
  }
  // First paint is noisy on a shared machine: printed for comparison, never a budget.
  const paintRatio = base && base.paint ? ` (${(ours.paint / base.paint).toFixed(2)}× the bare app's ${base.paint.toFixed(0)} ms)` : '';
  console.log(`  first contentful paint of sign-in: ${ours.paint.toFixed(0)} ms${paintRatio}`);
  const faults = [
    ...(ours.others.length ? [`sign-in fetched other screens' bundles: ${ours.others.join(', ')}`] : []),
    ...ours.recovery,
    ...ours.unresolved,
  ];
  for (const fault of faults) console.log(`✗ ${fault}`);
  if (!faults.length) {
    console.log('✓ sign-in fetches only its own bundles; every route bundle finds its modules; a refused bundle shows the failure and recovers on retry, in place and at its address');
  }
  if (check && (over || faults.length)) {
    console.error(`bench:size: ${over} figure(s) over budget (scripts/size-budgets.json), ${faults.length} loading fault(s).`);
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(`bench:size: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
