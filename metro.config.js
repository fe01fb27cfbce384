// Expo's Metro setup, with five changes: its cache stays in the project (see
// cacheKey below), the web build's modules load where they are first used
// (inline requires, at the end), and these three. The valibot functions the
// wire records are written with reach every bundle as a bundle of just those
// functions: valibot ships as one file that Metro cannot shake, and nearly
// all of its 100 kB would otherwise load before the sign-in page shows and
// sit in the phone's bytecode. And no bundle carries the worklets runtime,
// which nothing in the app uses. And the web build's shared bundle keeps
// only what the shell and the sign-in page need (scripts/metro/deferShared),
// while the page loads those first bundles at once (scripts/metro/preloadEarly)
// and runs the root layout before the router starts (scripts/metro/runFirst).
const path = require('node:path');
const fs = require('node:fs');
const { buildSync } = require('esbuild');
const crypto = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');
const { deferShared } = require('./scripts/metro/deferShared');
const { preloadEarly } = require('./scripts/metro/preloadEarly');
const { runFirst } = require('./scripts/metro/runFirst');
const { landingBundles } = require('./scripts/metro/landingBundles');
const { installedVersions, versionMismatch } = require('./scripts/metro/versions');

const config = getDefaultConfig(__dirname);

// Metro's own cache lives in the system temp folder, shared by every build on
// the machine, and its keys do not cover the values Babel inlines from the
// environment: a build running beside another one could take the other's
// EXPO_PUBLIC_ values. This project keeps its cache in .expo/, one folder per
// set of inlined settings and build switches, so builds with different
// settings never read each other's output, even at the same time.
function cacheKey() {
  const env = Object.keys(process.env)
    .filter((name) => /^(EXPO_PUBLIC_|EXPO_UNSTABLE_)/.test(name) || ['NODE_ENV', 'BABEL_ENV'].includes(name))
    .sort()
    .map((name) => `${name}=${process.env[name]}`);
  const babelSteps = path.join(__dirname, 'scripts/babel');
  const files = ['babel.config.js', ...fs.readdirSync(babelSteps).filter((f) => f.endsWith('.js')).map((f) => `scripts/babel/${f}`)];
  const hash = crypto.createHash('sha256');
  hash.update(env.join('\n'));
  for (const file of files) hash.update(`\n${file}\n`).update(fs.readFileSync(path.join(__dirname, file)));
  return hash.digest('hex').slice(0, 16);
}
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.expo/metro-cache', cacheKey()) })];

const KIT = path.join(__dirname, 'core/api/contract/schema.ts');
const SUBSET = path.join(__dirname, '.expo/valibot-records.mjs');

// Rebuilt whenever Metro starts, so it always follows the kit's list. The
// file is replaced in one step and only when it changes, so that a second
// Metro never reads half of it and a running one sees no change for nothing.
const built = buildSync({ entryPoints: [KIT], bundle: true, format: 'esm', target: 'es2020', write: false, logLevel: 'error' });
const text = built.outputFiles[0].text;
if (!fs.existsSync(SUBSET) || fs.readFileSync(SUBSET, 'utf8') !== text) {
  fs.mkdirSync(path.dirname(SUBSET), { recursive: true });
  const temporary = `${SUBSET}.${process.pid}`;
  fs.writeFileSync(temporary, text);
  fs.renameSync(temporary, SUBSET);
}

// Installed only to satisfy peer ranges. The router's UI kit probes for the
// worklets runtime with a guarded require; left resolvable, the whole runtime
// lands in every bundle. Failing the resolution leaves that probe unmet, as
// in an app without the package; an unguarded import of it would fail the
// build here instead.
const UNBUNDLED = new Set(['react-native-worklets']);

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (UNBUNDLED.has(moduleName)) throw new Error(`${moduleName} is not bundled: nothing in the app uses it.`);
  if (moduleName === 'valibot' && context.originModulePath === KIT) {
    return { type: 'sourceFile', filePath: SUBSET };
  }
  return resolveRequest ? resolveRequest(context, moduleName, platform) : context.resolveRequest(context, moduleName, platform);
};

// The modules the first page runs: the app's entry, the sign-in page (where a
// signed-out visit lands) and every layout, which the router loads at start
// to learn how the routes nest.
function layouts(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return layouts(full);
    return /^_layout\.[jt]sx?$/.test(entry.name) ? [full] : [];
  });
}
const EARLY = [path.join(__dirname, 'app/sign-in.tsx'), ...layouts(path.join(__dirname, 'app'))];
// Run before the router starts, so that a signed-in start's requests go out
// at once (scripts/metro/runFirst).
const ROOT_LAYOUT = path.join(__dirname, 'app/_layout.tsx');
// The route files of each landing page (and the symbol table its tab bar
// draws), as the root layout fetches them for a start with a stored session
// (LANDING_CODE in app/_layout.tsx: the two lists name the same files). The
// page fetches their bundles itself (scripts/metro/startInPage), from a list
// the export reads back from .expo/web-start/, named after its entry bundle.
const LANDING_FILES = {
  '/': ['app/(family)/_layout.tsx', 'app/(family)/index.tsx', 'ui/symbolPaths.generated.ts'],
  '/tutor': ['app/tutor/_layout.tsx', 'app/tutor/index.tsx', 'ui/symbolPaths.generated.ts'],
};
const WEB_START = path.join(__dirname, '.expo/web-start');

function keepLandingBundles(output, graph, entryPoint) {
  const entry = output.artifacts.find((a) => a.type === 'js' && (a.metadata?.modulePaths ?? []).includes(entryPoint));
  if (!entry) return;
  const landings = Object.fromEntries(
    Object.entries(LANDING_FILES).map(([landing, files]) => [landing, files.map((file) => path.join(__dirname, file))]),
  );
  const bundles = landingBundles(output, { graph, landings });
  fs.mkdirSync(WEB_START, { recursive: true });
  const file = path.join(WEB_START, `${path.basename(entry.filename, '.js')}.json`);
  const temporary = `${file}.${process.pid}`;
  fs.writeFileSync(temporary, JSON.stringify(bundles));
  fs.renameSync(temporary, file);
}

// The split and the preload rewrite Expo's output: after an Expo or Metro
// upgrade they stop the web export rather than guess at a new layout.
const mismatch = versionMismatch(installedVersions(__dirname));

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(async (entryPoint, preModules, graph, options) => {
  if (options.dev || graph.transformOptions?.platform !== 'web') return expoSerializer(entryPoint, preModules, graph, options);
  const output = await expoSerializer(entryPoint, preModules, withNotInlined(graph), options);
  if (mismatch) throw new Error(mismatch);
  const { createModuleId } = options;
  const split = (bundles) => {
    const out = runFirst(
      preloadEarly(deferShared(bundles, { graph, createModuleId, roots: [entryPoint, ...EARLY] }), {
        entryPoint,
        early: EARLY,
      }),
      { entryPoint, first: ROOT_LAYOUT, createModuleId },
    );
    if (Array.isArray(out?.artifacts)) keepLandingBundles(out, graph, entryPoint);
    return out;
  };
  if (typeof output === 'string') return output.startsWith('{') ? JSON.stringify(split(JSON.parse(output))) : output;
  return split(output);
}, expoSerializer);

// A production web build evaluates each imported module where its import is
// first used rather than when the importing module loads (Metro's inline
// requires; modules with side effects still load at once). The router loads
// every layout at start, so without this the sign-in page evaluated the tab
// bars and headers of signed-in layouts it never draws, and the wire records
// it needs only once the form is sent: a sixth of the code (200 kB) that ran
// before its first paint. The phone build keeps Expo's setting, and
// development keeps modules in import order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web' || options.dev) return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// Modules that every page runs at once and that code uses all over stay plain
// imports: React and its JSX calls, the DOM renderer and its scheduler, the
// theme, the text element and the translations. Inlined, every use would look
// the module up again (in React's own work loop, among others), and the
// repeated look-ups made the build 20 kB larger. Expo's serializer does the
// inlining as it shakes the build, from the graph's transform options, which
// do not carry Metro's list of modules to leave alone: the serializer gets a
// view of the graph that does.
const NOT_INLINED = [
  'React',
  'react',
  'react/jsx-runtime',
  'react/jsx-dev-runtime',
  'react-compiler-runtime',
  'react-native',
  'react-dom',
  'react-dom/client',
  'scheduler',
  '@/i18n/I18nProvider',
  '@/ui/theme',
  '@/ui/Text',
];
const withNotInlined = (graph) =>
  Object.create(graph, { transformOptions: { value: { ...graph.transformOptions, nonInlinedRequires: NOT_INLINED } } });

module.exports = config;
