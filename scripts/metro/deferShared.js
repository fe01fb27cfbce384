// Splits the web build's shared bundle in two. Expo puts every module that
// two route bundles share into one bundle that the page loads before it
// draws anything, so the sign-in page downloaded the records, lists and
// media tiles that only signed-in screens use. Here the shared modules that
// the shell and the sign-in page do not reach stay out of that bundle, in a
// second one that is fetched, once, before the first route bundle that needs
// it. What is kept up front is closed under plain imports, so no module that
// runs early can ask for one that is not there yet.
//
// Applied to production web exports only (development builds are not split
// by route), and left out when source maps are asked for, since moving lines
// between files would make the maps point at the wrong code.
const crypto = require('node:crypto');
const path = require('node:path');

// A module definition starts a line with `__d(` and ends one with its id and
// its dependencies: a list, or an object when the module also imports a
// bundle lazily (the object then carries the bundles' addresses). Most
// definitions fit on one line; one that keeps a licence comment spans several.
const DEFINITION_START = '__d(';
const DEFINITION_END = /,(\d+),(?:\[[\d,]*\]|\{.*\})\);?$/;

// A bundle's source cut into its module definitions (each with its id) and
// the lines between them (id null), in order; joined with newlines they give
// the source back.
function definitions(source) {
  const out = [];
  let open = null;
  for (const line of source.split('\n')) {
    if (open === null && !line.startsWith(DEFINITION_START)) {
      out.push({ id: null, text: line });
      continue;
    }
    open = open === null ? [line] : [...open, line];
    const end = DEFINITION_END.exec(line);
    if (end) {
      out.push({ id: end[1], text: open.join('\n') });
      open = null;
    }
  }
  if (open !== null) out.push(...open.map((text) => ({ id: null, text })));
  return out;
}

// Dependencies that run as soon as the module runs; lazy imports, prefetches
// and workers load their own bundles.
function staticDeps(module) {
  const out = [];
  for (const dependency of module.dependencies.values()) {
    if (dependency.absolutePath && !dependency.data?.data?.asyncType) out.push(dependency.absolutePath);
  }
  return out;
}

function reached(graph, roots) {
  const seen = new Set();
  const queue = roots.filter((root) => graph.dependencies.has(root));
  while (queue.length) {
    const file = queue.pop();
    if (seen.has(file)) continue;
    seen.add(file);
    const module = graph.dependencies.get(file);
    if (module) queue.push(...staticDeps(module));
  }
  return seen;
}

// Async bundles are fetched by the address the build wrote into the import
// that asks for them: the public root followed by the bundle's file name.
function publicRoot(artifacts) {
  for (const artifact of artifacts) {
    for (const byDependency of Object.values(artifact.metadata?.paths ?? {})) {
      for (const address of Object.values(byDependency ?? {})) {
        if (typeof address !== 'string') continue;
        const target = artifacts.find((a) => address.endsWith(a.filename));
        if (target) return address.slice(0, address.length - target.filename.length);
      }
    }
  }
  return '/';
}

// Runs first in the shared bundle, before Expo installs its bundle loader:
// wraps that loader so a route bundle other than the listed ones also waits
// for the deferred modules. Both are fetched at once (the route bundle through
// a preload hint), but the route bundle runs only once the deferred modules
// are in: a route bundle whose modules were defined without them would be
// run by the next import, fail on the missing modules and keep that failure
// for the page's life, so no retry could bring the page back. Expo's loader
// remembers a fetch that worked and forgets one that failed, so the route's
// retry fetches only what is still missing.
function loaderWrap(deferredAddress, independent) {
  return [
    '(function(g){',
    "var k=(typeof __METRO_GLOBAL_PREFIX__==='string'?__METRO_GLOBAL_PREFIX__:'')+'__loadBundleAsync';",
    `var shared=${JSON.stringify(deferredAddress)},own=new Set(${JSON.stringify(independent)}),load;`,
    "function warm(p){var d=g.document;if(!d)return;var l=d.createElement('link');l.rel='preload';l.as='script';l.href=p;d.head.appendChild(l)}",
    'Object.defineProperty(g,k,{configurable:true,enumerable:true,get:function(){return load},',
    'set:function(f){load=function(p){if(own.has(p)||p===shared)return f(p);warm(p);return f(shared).then(function(){return f(p)})}}});',
    '})(globalThis);',
  ].join('');
}

/**
 * @param {{ artifacts: Array<{ filename: string, type: string, source: string, originFilename?: string, metadata: any }>, assets?: unknown }} output
 * @param {{ graph: any, createModuleId: (file: string) => number, roots: string[] }} build
 * @returns the output with the shared bundle split, or unchanged when there is nothing to move.
 */
function deferShared(output, { graph, createModuleId, roots }) {
  const artifacts = output?.artifacts;
  if (!Array.isArray(artifacts) || artifacts.some((a) => a.type === 'map')) return output;
  const common = artifacts.find(
    (a) => a.type === 'js' && !a.metadata?.isAsync && /(^|\/)__common-[^/]*\.js$/.test(a.filename),
  );
  if (!common) return output;

  const early = reached(graph, roots);
  const moved = new Set(common.metadata.modulePaths.filter((file) => !early.has(file)));
  if (moved.size === 0) return output;
  const movedIds = new Set([...moved].map((file) => String(createModuleId(file))));

  const kept = [];
  const deferred = [];
  for (const { id, text } of definitions(common.source)) {
    if (id !== null && movedIds.has(id)) deferred.push(text);
    else kept.push(text);
  }
  // Every moved module must be found, or a route would ask for one that is
  // in neither bundle.
  if (deferred.length !== movedIds.size) {
    throw new Error(
      `deferShared: found ${deferred.length} of the ${movedIds.size} shared modules to defer in ${common.filename}; the bundle layout has changed.`,
    );
  }

  const source = deferred.join('\n');
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const filename = path.posix.join(path.posix.dirname(common.filename), `__deferred-${hash}.js`);
  const root = publicRoot(artifacts);

  // Route bundles none of whose modules imports a moved module load as before.
  const independent = artifacts
    .filter((a) => a.type === 'js' && a.metadata?.isAsync)
    .filter((a) =>
      (a.metadata.modulePaths ?? []).every((file) => {
        const module = graph.dependencies.get(file);
        return !module || staticDeps(module).every((dep) => !moved.has(dep));
      }),
    )
    .map((a) => root + a.filename);

  const deferredArtifact = {
    filename,
    originFilename: common.originFilename,
    type: 'js',
    metadata: {
      isAsync: true,
      requires: [],
      modulePaths: [...moved],
      paths: {},
      expoDomComponentReferences: [],
      reactClientReferences: [],
      reactServerReferences: [],
      loaderReferences: [],
    },
    source,
  };
  const keptCommon = {
    ...common,
    metadata: { ...common.metadata, modulePaths: common.metadata.modulePaths.filter((file) => !moved.has(file)) },
    source: [loaderWrap(root + filename, independent), ...kept].join('\n'),
  };
  return {
    ...output,
    artifacts: [...artifacts.map((a) => (a === common ? keptCommon : a)), deferredArtifact],
  };
}

module.exports = { deferShared, definitions, publicRoot, staticDeps };
