// Writes the bundles of the layouts and the sign-in page into the page
// beside the entry, instead of leaving them to be fetched once the entry
// has run. The router loads every layout at start, and a signed-out visit
// lands on sign-in, so these are needed before anything can paint; fetched
// one after another they held the first paint back by a round of requests.
// A bundle written into the page only defines its modules; the router finds
// them already there and loads nothing more for them.
//
// Applied to production web exports only, like the split it tunes.

/**
 * @param {{ artifacts: Array<{ filename: string, type: string, metadata: any }> }} output
 * @param {{ entryPoint: string, early: string[] }} build the entry file and the route files to preload
 * @returns the output with those route bundles loaded by the page, or unchanged when there is no entry bundle.
 */
function preloadEarly(output, { entryPoint, early }) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const js = artifacts.filter((a) => a.type === 'js');
  const entry = js.find((a) => !a.metadata?.isAsync && (a.metadata?.modulePaths ?? []).includes(entryPoint));
  if (!entry) return output;
  const wanted = new Set(early);
  const preloaded = new Set(
    js.filter((a) => a.metadata?.isAsync && (a.metadata.modulePaths ?? []).some((file) => wanted.has(file))),
  );
  if (preloaded.size === 0) return output;
  // The entry runs its modules as soon as it has loaded, so it names the
  // preloaded bundles among those it needs: the page lists them before it.
  const requires = [...(entry.metadata.requires ?? []), ...[...preloaded].map((a) => a.filename)];
  return {
    ...output,
    artifacts: artifacts.map((a) => {
      if (a === entry) return { ...a, metadata: { ...a.metadata, requires } };
      if (preloaded.has(a)) return { ...a, metadata: { ...a.metadata, isAsync: false } };
      return a;
    }),
  };
}

module.exports = { preloadEarly };
