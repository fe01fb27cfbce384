// The bundles each landing page needs before it can draw: the route bundles
// that hold its files and, when their modules import one the shared bundle
// left out, the deferred bundle (see deferShared). The page fetches them
// beside the entry for a start with a stored session (startInPage), rather
// than once the app's code has run and asked for them.
//
// Read from the production web build's output, after the split.
const { publicRoot, staticDeps } = require('./deferShared');

const DEFERRED = /(^|\/)__deferred-[0-9a-f]+\.js$/;

/**
 * @param {{ artifacts: Array<{ filename: string, type: string, metadata: any }> }} output
 * @param {{ graph: any, landings: Record<string, string[]> }} build the route files of each landing, by its path
 * @returns {Record<string, string[]>} each landing's bundle addresses, deferred bundle first
 */
function landingBundles(output, { graph, landings }) {
  const artifacts = output?.artifacts ?? [];
  const js = artifacts.filter((a) => a.type === 'js');
  const root = publicRoot(artifacts);
  const deferred = js.find((a) => DEFERRED.test(a.filename));
  const deferredFiles = new Set(deferred?.metadata?.modulePaths ?? []);
  const result = {};
  for (const [landing, files] of Object.entries(landings)) {
    const own = js.filter((a) => a.metadata?.isAsync && (a.metadata.modulePaths ?? []).some((file) => files.includes(file)));
    const missing = files.filter((file) => !js.some((a) => (a.metadata?.modulePaths ?? []).includes(file)));
    if (missing.length) throw new Error(`landingBundles: no bundle holds ${missing.join(', ')} for the landing ${landing}.`);
    const needsDeferred = own.some((a) =>
      a.metadata.modulePaths.some((file) => {
        const module = graph.dependencies.get(file);
        return module !== undefined && staticDeps(module).some((dep) => deferredFiles.has(dep));
      }),
    );
    // The deferred modules go first: a route bundle waits for them (see
    // deferShared's loader), so they are the longer chain.
    result[landing] = [...(needsDeferred ? [deferred] : []), ...own].map((a) => root + a.filename);
  }
  return result;
}

module.exports = { landingBundles };
