// Every symbol the code names must have an outline for the web build, which
// draws symbols from the generated table instead of the symbol font.
import path from 'node:path';
import { SYMBOL_PATHS } from '@/ui/symbolPaths.generated';

const { usedSymbolNames } = require('../../scripts/symbolNames.js') as { usedSymbolNames: (root: string) => string[] };

it('has an outline for every symbol the code uses (run `npm run symbols` after adding one)', () => {
  const missing = usedSymbolNames(path.join(__dirname, '../..')).filter((n) => !SYMBOL_PATHS[n]);
  expect(missing).toEqual([]);
});
