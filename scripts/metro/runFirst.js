// Runs one module of the web build (the root layout) just before the entry's
// own. The app's first code otherwise runs only once the router has started
// and asked for the root layout, a long task after the scripts were parsed;
// the root layout starts the requests a signed-in start needs (the identity
// check, the landing page's code and data) as its module runs, so running it
// first sends them while the router is still starting. The module must be
// defined by a bundle the page loads before the entry (see preloadEarly),
// and it runs right after the runtime's own set-up, as it would later.
//
// Applied to production web exports only, like the split it follows.

/**
 * @param {{ artifacts: Array<{ filename: string, type: string, source: string, metadata: any }> }} output
 * @param {{ entryPoint: string, first: string, createModuleId: (file: string) => number }} build
 * @returns the output with the entry running `first` before itself, or unchanged when `first` is not loaded before the entry.
 */
function runFirst(output, { entryPoint, first, createModuleId }) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((a) => a.type === 'js' && !a.metadata?.isAsync);
  const entry = js.find((a) => (a.metadata?.modulePaths ?? []).includes(entryPoint));
  const loaded = js.some((a) => a !== entry && (a.metadata?.modulePaths ?? []).includes(first));
  if (!entry || !loaded) return output;
  const lines = entry.source.split('\n');
  const entryId = String(createModuleId(entryPoint));
  const at = lines.findLastIndex((line) => RUN.exec(line)?.[2] === entryId);
  if (at < 0) throw new Error(`runFirst: ${entry.filename} does not end by running its entry module; the bundle layout has changed.`);
  const prefix = RUN.exec(lines[at])[1];
  lines.splice(at, 0, `${prefix}(${createModuleId(first)});`);
  return { ...output, artifacts: artifacts.map((a) => (a === entry ? { ...a, source: lines.join('\n') } : a)) };
}

// The statement that runs a module: the runtime's require (behind the build's
// global prefix) called with the module's id.
const RUN = /^(\S*__r)\((\d+)\);?$/;

module.exports = { runFirst };
