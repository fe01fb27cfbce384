// Rewrites an import from one of the packages listed into imports from the
// modules that define the names. The web build splits by route and puts every
// module that two route bundles share into one bundle that each page loads
// first; a package's entry re-exports every part of the package, so one
// import of a hook from it brought every navigator and view behind the entry
// into the sign-in page's bundles. (The app's own code has no re-export files:
// lint keeps its imports direct.) A package ships compiled CommonJS, so its
// names are read from its type declarations, which keep the re-exports, and a
// name moves only when the compiled module behind its declaration is there.
//
// Only names re-exported from another file are rewritten (`export { A } from`,
// `export * from`, or a name imported from another file and exported again);
// anything else, and type-only imports, stay as written.
const fs = require('node:fs');
const path = require('node:path');
const { parse } = require('@babel/parser');

// A package's declaration file for a path without its extension, or null.
function declarationOf(base) {
  for (const candidate of [`${base}.d.ts`, `${base}/index.d.ts`]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

// The name each export of a declaration file comes from: { file, imported }
// for a re-export of another file, null for a name the file defines itself.
// `find` turns a relative import into the file it names.
function exportsOf(file, find, seen = new Set()) {
  const out = new Map();
  if (seen.has(file)) return out;
  seen.add(file);
  const ast = parse(fs.readFileSync(file, 'utf8'), { sourceType: 'module', plugins: ['typescript', 'jsx'] });
  const dir = path.dirname(file);
  const relative = (source) => (source.startsWith('.') ? find(path.resolve(dir, source)) : null);
  // Names imported from another file, which an `export { A }` may pass on.
  const imported = new Map();
  for (const node of ast.program.body) {
    if (node.type !== 'ImportDeclaration' || node.importKind === 'type') continue;
    const target = relative(node.source.value);
    if (!target) continue;
    for (const spec of node.specifiers) {
      if (spec.type === 'ImportSpecifier' && spec.importKind !== 'type') {
        imported.set(spec.local.name, { file: target, imported: spec.imported.name ?? spec.imported.value });
      }
    }
  }
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type' && !node.exported) {
      const target = relative(node.source.value);
      if (!target) continue;
      for (const [name, origin] of exportsOf(target, find, seen)) {
        if (name !== 'default' && !out.has(name)) out.set(name, origin ?? { file: target, imported: name });
      }
    } else if (node.type === 'ExportNamedDeclaration' && node.exportKind !== 'type') {
      if (node.source) {
        const target = relative(node.source.value);
        for (const spec of node.specifiers) {
          if (spec.type !== 'ExportSpecifier' || spec.exportKind === 'type') continue;
          const name = spec.exported.name ?? spec.exported.value;
          out.set(name, target ? { file: target, imported: spec.local.name } : null);
        }
      } else {
        for (const spec of node.specifiers) {
          if (spec.exportKind === 'type') continue;
          out.set(spec.exported.name ?? spec.exported.value, imported.get(spec.local.name) ?? null);
        }
        const decl = node.declaration;
        if (decl?.id) out.set(decl.id.name, null);
        for (const d of decl?.declarations ?? []) if (d.id.type === 'Identifier') out.set(d.id.name, null);
      }
    }
  }
  return out;
}

// A package's names by the module that defines them, as import paths inside
// the package (`expo-router/build/hooks`). A declaration whose compiled
// module is missing names nothing.
function packageTable(name, root) {
  let manifest;
  try {
    manifest = require.resolve(`${name}/package.json`, { paths: [root] });
  } catch {
    return new Map();
  }
  const dir = path.dirname(manifest);
  const main = JSON.parse(fs.readFileSync(manifest, 'utf8')).main ?? 'index.js';
  const entry = declarationOf(path.join(dir, main.replace(/\.js$/, '')));
  if (!entry) return new Map();
  const table = new Map();
  for (const [exported, origin] of exportsOf(entry, declarationOf)) {
    if (!origin) continue;
    const base = origin.file.replace(/(\/index)?\.d\.ts$/, '');
    const compiled = [`${base}.js`, `${base}.web.js`, `${base}/index.js`].some((f) => fs.existsSync(f));
    if (!compiled) continue;
    const inside = path.relative(dir, base).split(path.sep).join('/');
    table.set(exported, { specifier: `${name}/${inside}`, imported: origin.imported });
  }
  return table;
}

module.exports = function directImports({ types: t }, { root, packages = [] }) {
  const tables = new Map();
  const tableOf = (source) => {
    if (!tables.has(source)) tables.set(source, packageTable(source, root));
    return tables.get(source);
  };
  return {
    name: 'direct-imports',
    visitor: {
      ImportDeclaration(p) {
        const source = p.node.source.value;
        if (p.node.importKind === 'type' || !packages.includes(source)) return;
        const table = tableOf(source);
        const kept = [];
        const moved = [];
        for (const spec of p.node.specifiers) {
          // A type-only name has no value to import: TypeScript erases it.
          if (spec.importKind === 'type') continue;
          const name = spec.type === 'ImportSpecifier' ? (spec.imported.name ?? spec.imported.value) : null;
          const origin = name ? table.get(name) : null;
          if (origin) moved.push({ spec, origin });
          else kept.push(spec);
        }
        if (!moved.length) return;
        const added = moved.map(({ spec, origin }) =>
          t.importDeclaration(
            [t.importSpecifier(t.identifier(spec.local.name), t.identifier(origin.imported))],
            t.stringLiteral(origin.specifier),
          ),
        );
        if (kept.length) {
          p.node.specifiers = kept;
          p.insertAfter(added);
        } else {
          p.replaceWithMultiple(added);
        }
      },
    },
  };
};
