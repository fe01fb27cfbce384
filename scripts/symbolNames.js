// The Material Symbols names the app's code draws: every quoted name after
// `android:` in a symbol pair, in the app's own folders.
const { readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

const FOLDERS = ['app', 'assistant', 'core', 'screens', 'ui'];
const PAIR = /android:\s*([^,}\n]+)/g;
const NAME = /['"]([a-z0-9_]+)['"]/g;

function files(dir) {
  return readdirSync(dir).flatMap((entry) => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) return entry === '__tests__' ? [] : files(full);
    return /\.tsx?$/.test(entry) && !entry.endsWith('.generated.ts') ? [full] : [];
  });
}

function usedSymbolNames(root) {
  const names = new Set();
  for (const folder of FOLDERS) {
    for (const file of files(path.join(root, folder))) {
      for (const [, value] of readFileSync(file, 'utf8').matchAll(PAIR)) {
        for (const [, name] of value.matchAll(NAME)) names.add(name);
      }
    }
  }
  return [...names].sort();
}

module.exports = { usedSymbolNames };
