/*
 * Checks that the rule reports each re-export of values once, and lets local exports and type-only
 * re-exports through.
 */
import { RuleTester } from 'eslint';

const rule = require('../noReExport');

/**
 * The rule's selector reads `exportKind`, which this parser sets; `export type` would not parse
 * without it.
 */
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module', parser: require('@typescript-eslint/parser') },
});
const refused = (code: string) => ({ code, errors: [{ messageId: 'direct' as const }] });

tester.run('no-re-export', rule, {
  valid: [
    'export function Button() { return null; }',
    "import { Chip } from './Chip';\nexport const chips = [Chip];",
    "export type { Tone } from './Chip';",
    "export type * from './contract';",
  ],
  invalid: [
    refused("export { Button } from './Button';"),
    refused("export { Chip as Tag } from './Chip';"),
    refused("export * from './theme';"),
    refused("export * as media from './media';"),
  ],
});
